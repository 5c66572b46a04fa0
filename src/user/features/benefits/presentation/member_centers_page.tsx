/*
 * Draws the centers tab: a header, then the catalog's content with three center strips, offers,
 * recommendations and reviews. The catalog is read first, and the center lists and reviews start
 * once it is done; each of the five reads keeps its own state. A pull, a retry, an expired offer
 * or a new identity replaces all five. The ways into the directory go through openDirectory, which
 * waits for the catalog before it pushes a page, and other tabs reach the same function through
 * the ref. Requests take the token from a ref to the latest props, so a page pushed earlier still
 * sends the current one.
 */
import AutoAwesomeRoundedIcon from '@mui/icons-material/AutoAwesomeRounded';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import ExploreRoundedIcon from '@mui/icons-material/ExploreRounded';
import FavoriteBorderRoundedIcon from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRoundedIcon from '@mui/icons-material/FavoriteRounded';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import NearMeRoundedIcon from '@mui/icons-material/NearMeRounded';
import NewReleasesRoundedIcon from '@mui/icons-material/NewReleasesRounded';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { useMounted } from '@core/ui/use_mounted';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import type { CustomerBenefitCatalog } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { CustomerCenter, CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import { centersTabTexts as texts } from './centers_texts';
import { MemberBanners } from './member_banners';
import { MemberCategories } from './member_categories';
import { MemberCenterCard } from './member_center_card';
import { MemberCenterDirectoryPage } from './member_center_directory_page';
import { memberInk } from '@user/ui/member_colors';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberHeader } from '@user/ui/member_header';
import { MemberPendingArea } from './member_pending_area';
import { MemberReviewsSection } from './member_reviews_section';
import { MemberSearchField } from './member_search_field';
import { MemberSectionTitle } from '@user/ui/member_section_title';
import { MemberSurface } from '@user/ui/member_surface';
import { ServiceStrip, serviceStripHeight } from './service_strip';
import { SpecialOffersPage } from './special_offers_page';
import { SpecialOffersSection } from './special_offers_section';
import { usePendingResult, type PendingResult } from '@user/ui/use_pending_result';
import { useMemberServices } from '@user/app/member_services_context';
import { drawnNearView, titledStripHeight } from '@core/ui/drawn_near_view';

/**
 * Fields left out fall back to no category, no filter sheet, selected off and the 'recommended'
 * sort.
 */
export interface OpenDirectoryOptions {
  categoryId?: string | null;
  /** Opens the filter sheet with the directory. */
  filter?: boolean;
  /**
   * Becomes the selected flag of the directory's first filter.
   */
  selected?: boolean;
  sort?: string;
}

/** What other tabs reach of the live centers tab. */
export interface MemberCentersPageState {
  /** Opens the directory once the catalog has been read (or failed); settles when the directory closes. */
  openDirectory(options?: OpenDirectoryOptions): Promise<void>;
}

export interface MemberCentersPageProps {
  /** Only noticed for a change of plan. */
  planId: string | null;
  /**
   * Its access token goes out with the requests, and a change of its user id or token reloads the
   * tab.
   */
  session: AuthSession;
  onOpenCenter: (center: CustomerCenter) => void;
  onOpenService: (service: CustomerBenefitService) => void;
  onNotifications: () => void;
  /**
   * Goes to the header alone; a change in it sends no request.
   */
  unreadCount: number;
  ref?: Ref<MemberCentersPageState>;
}

/** 290 px at the normal text size, 160 px more per unit of text scale. */
const centerStripHeight = 'calc(130px + 10rem)';
/** Between a strip section's title and its strip. */
const titleGapPx = 8;
/**
 * The gap is used twice, in the grid and in the height handed to drawnNearView. Both take it from
 * titleGapPx, so the two cannot drift apart.
 */
const titledSection = (stripHeight: string) => ({
  display: 'grid',
  gap: `${titleGapPx}px`,
  ...drawnNearView(titledStripHeight(stripHeight, titleGapPx)),
});

/**
 * The base the three strips share: no search text and onlyMyBenefits on. The caller has to state
 * the sort and both flags.
 */
const stripFilter = (fields: { sort: string; selected: boolean; preview: boolean }) =>
  new CenterFilter({ search: '', onlyMyBenefits: true, ...fields });
/**
 * These filters depend on no prop, so one instance of each serves all renders and reloads.
 */
const selectedFilter = stripFilter({ sort: 'recommended', selected: true, preview: false });
const popularFilter = stripFilter({ sort: 'popular', selected: false, preview: false });
/**
 * The one strip that asks with preview on. Its see-all button opens the directory with the same
 * sort but with preview off.
 */
const newestFilter = stripFilter({ sort: 'newest', selected: false, preview: true });

/**
 * Turns the state of one read into one of four results: a failure with a retry, a spinner, nothing
 * at all, or a sideways scrolling strip. Each strip decides for itself, so a failed list leaves
 * the others on screen.
 */
function CenterSection({
  title,
  icon,
  page,
  onSeeAll,
  onOpenCenter,
  onRetry,
}: {
  title: string;
  icon: ReactNode;
  page: PendingResult<CustomerCenterPage>;
  onSeeAll: () => void;
  onOpenCenter: (center: CustomerCenter) => void;
  /**
   * The page passes its full refresh here, so retrying one list sends the other four reads again
   * as well.
   */
  onRetry: () => void;
}) {
  const state = page.state;
  if (state.status === 'failed')
    return <MemberFailure message={title + texts.sectionFailedSuffix} onRetry={onRetry} />;
  // Past this check the status can only be 'done', which is what allows state.value to be read
  // below.
  if (state.status !== 'done') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={22} aria-label={title} />
      </Box>
    );
  }
  // Returning null leaves out the title too, and the parent grid then keeps no gap for the
  // section.
  if (state.value.items.length === 0) return null;
  // Cards are 270 px wide and may not shrink, so a long row overflows and scrolls instead of
  // squeezing them. Four cards alone take 1080 px, more than the 720 px the column can have. The
  // row has a fixed height, which the cards fill with their 100%.
  return (
    <Box component="section" sx={titledSection(centerStripHeight)}>
      <MemberSectionTitle title={title} icon={icon} onSeeAll={onSeeAll} />
      <Box
        role="list"
        aria-label={title}
        sx={{
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          height: centerStripHeight,
          scrollbarWidth: 'none',
        }}
      >
        {state.value.items.map((center) => (
          <Box role="listitem" key={center.id} sx={{ flex: '0 0 270px', width: 270, height: '100%' }}>
            <MemberCenterCard center={center} compact={false} onTap={() => onOpenCenter(center)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The centers tab: the catalog around the selected, popular and newest centers, and the way into the directory. */
export function MemberCentersPage(props: MemberCentersPageProps) {
  const { planId, session, onOpenCenter, onOpenService, onNotifications, unreadCount, ref } = props;
  const { getCurrentBenefits, getCustomerLocationLookups, memberWorkspaceApi } = useMemberServices();
  const navigator = useNavigator();
  // Checked by openDirectory after its wait, since the tab can be gone by then.
  const mounted = useMounted();
  // Requests read the page description in force when they start.
  const latest = useRef(props);
  // Without a dependency list this runs after each render. As a layout effect it runs before the
  // identity effect below, so the reloads started there already see the new token; with a plain
  // effect placed later they would send the old one.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The token is read when the call is made, not when this function is created. The directory
  // receives this function as loadPage and may call it long after this render, so it must not hold
  // on to an old token.
  const _load = (filter: CenterFilter, page: number) =>
    getCurrentBenefits.getCenters(latest.current.session.accessToken, filter, page);
  const _loadCatalog = () => getCurrentBenefits.call(latest.current.session.accessToken);
  // The tab itself asks for page 1; the reviews section gets the same function for loading pages
  // by number.
  const _loadReviews = (page: number) =>
    getCurrentBenefits.getCenterReviews(latest.current.session.accessToken, page);

  const catalog = usePendingResult(_loadCatalog);
  // False while the catalog is pending or failed, which holds back the four reads below. A failed
  // catalog therefore costs one request instead of five.
  const hasCatalog = catalog.state.status === 'done';
  const selected = usePendingResult(() => _load(selectedFilter, 1), hasCatalog);
  const popular = usePendingResult(() => _load(popularFilter, 1), hasCatalog);
  const newest = usePendingResult(() => _load(newestFilter, 1), hasCatalog);
  // Shown by the members' reviews strip; loaded with the center lists.
  const reviews = usePendingResult(() => _loadReviews(1), hasCatalog);

  // Starts all five reloads before waiting for any, so they run side by side. The reviews are
  // started but not awaited, so slow reviews do not hold back the promise that PullToRefresh gets.
  const _refresh = async () => {
    const reloads = [
      catalog.replace(),
      reviews.replace(),
      selected.replace(),
      popular.replace(),
      newest.replace(),
    ];
    // The indexes follow the array above, where 1 is the reviews. Moving an entry there changes
    // which reload is left out here.
    await Promise.all([reloads[0], reloads[2], reloads[3], reloads[4]]);
  };

  // A new plan, member or token reloads everything; other rebuilds (an unread count) change nothing.
  const identity = `${planId ?? ''}\n${session.user.id}\n${session.accessToken}`;
  // Starts out as the first identity, so the effect below does nothing on mount. The first load
  // comes from the hooks above, and reloading here as well would send requests twice.
  const shownIdentity = useRef(identity);
  useEffect(() => {
    // The key joins plan, member and token with line breaks. No plan gives an empty first part, so
    // going from null to 'plan-1' counts as a change.
    if (shownIdentity.current === identity) return;
    // Stored before the reloads start, so when the effect runs again because another dependency
    // changed, it finds the same identity and returns.
    shownIdentity.current = identity;
    void catalog.replace();
    void selected.replace();
    void popular.replace();
    void newest.replace();
    void reviews.replace();
  }, [identity, catalog, selected, popular, newest, reviews]);

  // Waits for the catalog, pushes the directory, then waits until that push settles. The first
  // filter has onlyMyBenefits on and preview off whatever the options say.
  const openDirectory = async ({
    categoryId = null,
    filter = false,
    selected: onlySelected = false,
    sort = 'recommended',
  }: OpenDirectoryOptions = {}) => {
    // Gives no catalog when the read failed; the directory then opens with an empty category list
    // rather than not at all.
    const shown = await catalog.settled();
    // If the tab was removed during the wait, the promise resolves without opening a page.
    if (!mounted.current) return;
    // Read after the wait, so props that changed in the meantime count. The token for the benefit
    // types is read later still, at the moment of that call.
    const now = latest.current;
    await navigator.push(
      <MemberCenterDirectoryPage
        loadPage={_load}
        getCustomerLocationLookups={getCustomerLocationLookups}
        categories={shown?.categories ?? []}
        onOpenCenter={now.onOpenCenter}
        initialFilter={
          new CenterFilter({
            search: '',
            categoryId,
            sort,
            onlyMyBenefits: true,
            selected: onlySelected,
            preview: false,
          })
        }
        openFilter={filter}
        loadBenefitTypes={() => memberWorkspaceApi.getList(latest.current.session.accessToken)}
      />,
    );
  };
  // Without a dependency list the handle is renewed on each render, so other tabs call the newest
  // openDirectory.
  useImperativeHandle(ref, () => ({ openDirectory }));

  // Both callbacks look up latest when they are called, because the pushed page can outlive this
  // render. No wait for the catalog is needed: the button that leads here is drawn from a loaded
  // one.
  const openSpecialOffers = () =>
    navigator.push(
      <SpecialOffersPage
        load={(page) => getCurrentBenefits.getSpecialOffers(latest.current.session.accessToken, page)}
        onOpenService={(service) => latest.current.onOpenService(service)}
      />,
    );

  // Handed to MemberPendingArea as a function, so nothing in it runs before there is a catalog to
  // draw.
  const content = (value: CustomerBenefitCatalog) => {
    // The single banner, if there is one, comes first: one single and two multi banners give three
    // in that order.
    const banners = [...(value.singleBanner ? [value.singleBanner] : []), ...value.multiBanners];
    // Binds what the three center strips share, so each call below names just its title, icon,
    // read and see-all target.
    const section = (
      title: string,
      icon: ReactNode,
      page: PendingResult<CustomerCenterPage>,
      onSeeAll: () => void,
    ) => (
      <CenterSection
        title={title}
        icon={icon}
        page={page}
        onSeeAll={onSeeAll}
        onOpenCenter={onOpenCenter}
        onRetry={() => void _refresh()}
      />
    );
    // Each entry is an icon, a label and an action. The label also serves as the chip's React key,
    // so labels have to differ. The near-me entry opens the filter sheet and leaves the sort at
    // 'recommended'.
    const actions: [ReactElement, string, () => void][] = [
      [<GridViewRoundedIcon key="all" />, texts.allCenters, () => void openDirectory()],
      [<NearMeRoundedIcon key="near" />, texts.nearMe, () => void openDirectory({ filter: true })],
      [
        <FavoriteBorderRoundedIcon key="popular" />,
        texts.popular,
        () => void openDirectory({ sort: 'popular' }),
      ],
    ];
    // The search field takes no text here; a tap on it opens the directory. Categories, offers and
    // recommendation sections are left out when empty, and the reviews appear once their request
    // exists. An offer that runs out refreshes everything, because the offers are part of the
    // catalog.
    return (
      <>
        <MemberBanners banners={banners} />
        <MemberSearchField
          readOnly
          onTap={() => void openDirectory()}
          onFilter={() => void openDirectory({ filter: true })}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {actions.map(([icon, label, action]) => (
            <Chip key={label} icon={icon} label={label} clickable onClick={action} variant="outlined" />
          ))}
        </Box>
        {value.categories.length > 0 && (
          <Box component="section" sx={{ display: 'grid', gap: 1 }}>
            <MemberSectionTitle title={texts.categories} icon={<CategoryRoundedIcon />} />
            <MemberCategories
              categories={value.categories}
              maxVisible={8}
              onSelected={(category) => void openDirectory({ categoryId: category.id })}
            />
          </Box>
        )}
        {section(
          texts.selectedCenters,
          <WorkspacePremiumRoundedIcon />,
          selected,
          () => void openDirectory({ selected: true }),
        )}
        {value.specialOffers && value.specialOffers.items.length > 0 && (
          <SpecialOffersSection
            offers={value.specialOffers}
            onOpenService={onOpenService}
            onSeeAll={() => void openSpecialOffers()}
            onExpired={() => void _refresh()}
          />
        )}
        {value.recommendationSections
          .filter((recommendation) => recommendation.items.length > 0)
          .map((recommendation) => (
            <Box component="section" key={recommendation.key} sx={titledSection(serviceStripHeight)}>
              <MemberSectionTitle
                title={recommendation.title}
                icon={<AutoAwesomeRoundedIcon />}
                onSeeAll={() => void openDirectory()}
              />
              <ServiceStrip services={recommendation.items} onOpenService={onOpenService} />
            </Box>
          ))}
        {section(
          texts.popularCenters,
          <FavoriteRoundedIcon />,
          popular,
          () => void openDirectory({ sort: 'popular' }),
        )}
        {section(
          texts.newestCenters,
          <NewReleasesRoundedIcon />,
          newest,
          () => void openDirectory({ sort: 'newest' }),
        )}
        {reviews.request && <MemberReviewsSection reviews={reviews.request} loadPage={_loadReviews} />}
        <MemberSurface>
          <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center' }}>
            <ExploreRoundedIcon aria-hidden sx={{ fontSize: '2.5rem', color: 'primary.main' }} />
            <Typography component="h2" sx={{ fontWeight: 800, color: memberInk }}>
              {texts.exploreTitle}
            </Typography>
            <Typography variant="body2">{texts.exploreText}</Typography>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              endIcon={<ArrowBackRoundedIcon />}
              onClick={() => void openDirectory()}
            >
              {texts.exploreAll}
            </Button>
          </Box>
        </MemberSurface>
      </>
    );
  };

  // The header sits outside MemberPendingArea, so it stays usable while the catalog is pending or
  // has failed. A tap on its location button during loading takes effect once the catalog read
  // settles, since openDirectory waits for it.
  return (
    <PullToRefresh onRefresh={_refresh} sx={{ height: '100%' }}>
      {/* One column as wide as the screen: a strip scrolls inside it rather than widening it. */}
      <Box
        sx={{
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          p: 2,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 2,
        }}
      >
        <MemberHeader
          session={session}
          showProfile={false}
          unreadCount={unreadCount}
          onNotifications={onNotifications}
          onLocation={() => void openDirectory({ filter: true })}
        />
        <MemberPendingArea
          state={catalog.state}
          failureMessage={texts.loadFailed}
          onRetry={() => void _refresh()}
        >
          {content}
        </MemberPendingArea>
      </Box>
    </PullToRefresh>
  );
}
