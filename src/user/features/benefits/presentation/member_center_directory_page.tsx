/*
 * Shows the searchable, sortable list of partner centers and loads it page by page. Typing,
 * sorting and the filter sheet all end in a new CenterFilter, which is stored first and then makes
 * the paged list start again. Scrolling near the end asks the same paged list for more, and its
 * loading, failure and item state decides the count line and the row that closes the list. The
 * current filter is also held in a ref, so requests and delayed handlers read the newest one
 * without waiting for a render. Memoized controls and cards stay untouched while pages are added.
 */
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import { failureText } from '@core/errors/failure_text';
import type { JsonMap } from '@core/network/base_response';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { MemberPageTitleBar } from './member_page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import type { CustomerBenefitCategory } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerCenter } from '@user/features/benefits/domain/customer_center';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { CenterFilterSheet, type LoadCenterPage } from './center_filter_sheet';
import { centerSortChoices, directoryTexts as texts } from './centers_texts';
import { MemberCenterCard } from './member_center_card';
import { memberNumber } from '@user/ui/member_colors';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberSearchField } from './member_search_field';
import { usePagedList } from '@user/ui/use_paged_list';

export interface MemberCenterDirectoryPageProps {
  loadPage: LoadCenterPage;
  getCustomerLocationLookups: GetCustomerLocationLookups;
  categories: readonly CustomerBenefitCategory[];
  onOpenCenter: (center: CustomerCenter) => void;
  /**
   * Read when the page is first shown; the page then keeps its own filter, so a later change of
   * this prop does not replace it.
   */
  initialFilter: CenterFilter;
  /** Opens the filter sheet once the page is first shown. */
  openFilter: boolean;
  loadBenefitTypes: () => Promise<JsonMap[]>;
}

/**
 * Milliseconds without a key press before the search is sent; exported so that the tests can step
 * to its exact edge.
 */
export const searchDebounceMs = 400;

/**
 * Copies the filter with some fields replaced. Preview comes last in the literal, so it is false
 * whatever the old filter or the new fields say.
 */
const withFilter = (filter: CenterFilter, fields: Partial<CenterFilter>) =>
  new CenterFilter({ ...filter, ...fields, preview: false });

// A card is drawn again only when its center changes, not when a page is added.
const DirectoryCard = memo(function DirectoryCard({
  center,
  onOpenCenter,
}: {
  center: CustomerCenter;
  onOpenCenter: (center: CustomerCenter) => void;
}) {
  // The arrow function is new on each draw but is made inside the memo, so it does not defeat it.
  // The callback passed in must keep its identity between renders, or every card is drawn again.
  return <MemberCenterCard center={center} compact onTap={() => onOpenCenter(center)} />;
});

/**
 * The handlers must be stable for the memo below to have an effect; the page makes them once.
 */
interface DirectoryControlsProps {
  search: string;
  sort: string;
  onSearch: (text: string) => void;
  onSort: (sort: string) => void;
  onFilter: () => void;
}

/** The search field, the sort menu and the filter button. */
const DirectoryControls = memo(function DirectoryControls({
  search,
  sort,
  onSearch,
  onSort,
  onFilter,
}: DirectoryControlsProps) {
  // The select is controlled by the sort it is given: a choice that the page does not accept falls
  // back to the old one. It uses native option elements, and both filter buttons call the same
  // handler.
  return (
    <>
      <MemberSearchField value={search} onChanged={onSearch} onFilter={onFilter} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          select
          variant="standard"
          value={sort}
          onChange={(event) => onSort(event.target.value)}
          slotProps={{
            select: { native: true },
            input: { disableUnderline: true },
            htmlInput: { 'aria-label': texts.sortLabel },
          }}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {centerSortChoices.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </TextField>
        <Button variant="outlined" startIcon={<TuneRoundedIcon />} onClick={onFilter}>
          {texts.filter}
        </Button>
      </Box>
    </>
  );
});

const rowGapPx = 10;
/** A compact card's usual height, in rem so that the guess grows with the text size. */
const rowEstimateRem = 9.5;

/**
 * Reads the root font size as a number: "16px" gives 16, and a row is then guessed at 9.5 × 16 =
 * 152 px. An unreadable value gives NaN, which falls back to 16.
 */
function rootFontPx(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

interface DirectoryListProps {
  scrollRef: RefCallback<HTMLElement>;
  items: readonly CustomerCenter[];
  onOpenCenter: (center: CustomerCenter) => void;
  onRefresh: () => Promise<void>;
  closingRow: ReactNode;
}

/**
 * The loaded centers; only the rows near the view are in the document, so a long list scrolls and
 * starts over as quickly as a short one. Each row says where it stands among all loaded rows.
 */
function DirectoryList({ scrollRef, items, onOpenCenter, onRefresh, closingRow }: DirectoryListProps) {
  // State and not a ref: the element exists only after the first commit, and setting it renders
  // again so that the virtualizer gets to see it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Must keep its identity. React calls a changed ref callback with null and then with the
  // element, and here each of those calls would set state and cause another render.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      // Pagination and the virtualizer have to watch the same scrolling element, so one callback
      // hands it to both.
      scrollRef(element);
      setScroller(element);
    },
    [scrollRef],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    // Only a first guess for rows not drawn yet; measureElement replaces it with the real height.
    estimateSize: () => rowEstimateRem * rootFontPx(),
    // Keys by center id, so a measured height belongs to the center and not to a position. This
    // needs ids to be unique in the list, which the page's paged list takes care of.
    getItemKey: (index) => items[index]!.id,
    gap: rowGapPx,
    overscan: 4,
    useFlushSync: false,
  });
  // Rows are positioned absolutely and add no height, so the list box is given the total size;
  // that makes the scroll range right and places the closing row after the last card. The
  // data-index attribute is how measureElement knows which row it is measuring.
  return (
    <PullToRefresh
      scrollRef={attach}
      onRefresh={onRefresh}
      sx={{ flex: 1, minHeight: 0, px: 2, pt: 1, pb: 'env(safe-area-inset-bottom)' }}
    >
      {/* Positions and the total height change all the time: inline, so that no style rule is made for each. */}
      <Box role="list" sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <DirectoryCard center={items[row.index]!} onOpenCenter={onOpenCenter} />
          </Box>
        ))}
      </Box>
      {closingRow}
    </PullToRefresh>
  );
}

/** Every partner center that matches the filter, twenty at a time, with search, sort and the filter sheet. */
export function MemberCenterDirectoryPage({
  loadPage,
  getCustomerLocationLookups,
  categories,
  onOpenCenter,
  initialFilter,
  openFilter,
  loadBenefitTypes,
}: MemberCenterDirectoryPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Read synchronously: two taps or a reset and a scroll in one frame see the same state.
  const [filter, filterNow, setFilter] = useStateRef(initialFilter);
  // What the field shows, kept apart from the filter: it changes with each key, spaces included,
  // while the filter gets the trimmed text only after the debounce.
  const [search, setSearch] = useState(initialFilter.search);
  const [totalCount, setTotalCount] = useState(0);
  const centers = usePagedList({
    // Reads the ref when the request is made, so a refresh right after a filter change already
    // uses the new filter.
    loadPage: (page: number) => loadPage(filterNow.current, page),
    pageOf: (answer) => answer,
    // Unique by id, the first occurrence kept, also within one page.
    keyOf: (center) => center.id,
    onAnswer: (answer) => setTotalCount(answer.totalCount),
  });
  // The pending search timer, or null when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True while the filter sheet is open, so that a second tap cannot open another.
  const editing = useRef(false);
  const started = useRef(false);

  // The order matters: the filter must be stored before the refresh, because the page loader reads
  // it from the ref.
  const _apply = (next: CenterFilter) => {
    setFilter(next);
    void centers.refresh();
  };

  const _editFilter = async () => {
    if (editing.current) return;
    editing.current = true;
    try {
      // Resolves when the sheet closes. Without a filter as the result nothing is reloaded and the
      // list stays as it was.
      const edited = await navigator.showAppBottomSheet<CenterFilter>((close) => (
        <CenterFilterSheet
          filter={filterNow.current}
          categories={categories}
          getCustomerLocationLookups={getCustomerLocationLookups}
          loadPage={loadPage}
          loadBenefitTypes={loadBenefitTypes}
          close={close}
        />
      ));
      // The page may have been left while the sheet was open, so it is checked before state is
      // set.
      if (edited && mounted.current) _apply(edited);
    } finally {
      // Runs on failure too; otherwise the filter button would stay dead for the rest of the
      // page's life.
      editing.current = false;
    }
  };

  const _sort = (sort: string) => {
    // Sorting by distance needs a position. Without one the sheet opens instead and the filter is
    // left alone, so the menu goes on showing the previous sort.
    if (sort === 'nearest' && filterNow.current.latitude === null) {
      void _editFilter();
      return;
    }
    _apply(withFilter(filterNow.current, { sort }));
  };

  const _searchChanged = (text: string) => {
    setSearch(text);
    // Each key cancels the wait of the one before, so a burst of typing ends in one request.
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // Takes the filter as it is when the timer fires, not when the key was pressed, so a sort
      // chosen within those 400 ms is kept.
      _apply(withFilter(filterNow.current, { search: text.trim() }));
    }, searchDebounceMs);
  };

  // Stable handlers, so that the controls are not drawn again with every page of centers.
  const actions = useRef({ search: _searchChanged, sort: _sort, edit: _editFilter });
  // Runs after every commit, having no dependency list, and before the browser paints, so the
  // stable handlers below reach the newest closures.
  useLayoutEffect(() => {
    actions.current = { search: _searchChanged, sort: _sort, edit: _editFilter };
  });
  // The state initializer runs once, which gives these three functions one identity for the page's
  // life. They look up the ref at call time and so never hold an old closure.
  const [controls] = useState(() => ({
    onSearch: (text: string) => actions.current.search(text),
    onSort: (sort: string) => actions.current.sort(sort),
    onFilter: () => void actions.current.edit(),
  }));

  useEffect(() => {
    // Once per page, however often StrictMode runs the effect.
    if (!started.current) {
      started.current = true;
      // The sheet waits for the next frame. The page could be gone by then, hence the mounted
      // check.
      if (openFilter) requestAnimationFrame(() => mounted.current && void _editFilter());
    }
    // Drops a search still waiting when the page is left, so that no request is sent for it.
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };
    // The first load and the first sheet belong to the page's first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failure = centers.failed ? failureText(centers.error, texts.loadFailed, { ownMessage: false }) : null;
  // Searching is shown only while no page has arrived. A later failure keeps the total: if page 3
  // fails, page is still 2 and the number stays. Only a failure before the first page leaves the
  // count unavailable.
  const countLine =
    centers.loading && centers.page === 0
      ? texts.searching
      : failure === null || centers.page > 0
        ? memberNumber(totalCount) + texts.foundSuffix
        : texts.countUnavailable;

  // The cases are tried in order: failure, loading, some items, none. The text for no match
  // therefore appears only once an answer has come and was empty, never during the first load.
  const closingRow = () => {
    // Retries with loadMore and not with refresh, which asks again for the page that failed and
    // keeps the centers already loaded.
    if (failure !== null) return <MemberFailure message={failure} onRetry={() => void centers.loadMore()} />;
    if (centers.loading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      );
    }
    if (centers.items.length > 0) return <Box sx={{ height: 16 }} />;
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{texts.noMatch}</Typography>;
  };

  // The outer column has minHeight 0 so that it can shrink to the space it is given; the list then
  // scrolls inside it while title and controls stay in place. Pagination hands its scroll ref down
  // through the builder, so it watches the very element that the list scrolls in.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <MemberPageTitleBar title={texts.title} />
      <Box sx={{ px: 2, pt: 1.5, display: 'grid', gap: 1 }}>
        <DirectoryControls search={search} sort={filter.sort} {...controls} />
        <Typography variant="caption" role="status" color="text.secondary">
          {countLine}
        </Typography>
      </Box>
      <ScrollPagination
        canLoadMore={centers.canLoadMore}
        onLoadMore={centers.loadMore}
        builder={(scrollRef) => (
          <DirectoryList
            scrollRef={scrollRef}
            items={centers.items}
            onOpenCenter={onOpenCenter}
            onRefresh={centers.refresh}
            closingRow={closingRow()}
          />
        )}
      />
    </Box>
  );
}
