/*
 * Shows the member's notifications and keeps them in step with the server. A load runs through
 * _load, which replaces the whole MessagesLoad state on its outcome, and _refresh wraps it into a
 * promise that does not reject, for the buttons, the scaffold and the first effect. Opening an
 * unread item and marking all read both send markRead first and then reload, so tiles and counts
 * change from the server's answer and not from a local edit. Filters and counts are worked out at
 * render from the list already held, without a request.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { failureText } from '@core/errors/failure_text';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerNotificationItem } from '@user/features/notifications/data/customer_notification_item';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';
import { showCustomerMessageDialog } from './customer_message_dialog';
import { CustomerMessageTile } from './customer_message_tile';
import { CustomerMessagesHeader } from './customer_messages_header';
import { UsageHistoryStateCard } from '@user/ui/usage_history_state_card';
import { useMemberServices } from '@user/app/member_services_context';
import { notificationsTexts as texts } from './notifications_texts';

export interface CustomerNotificationsPageProps {
  /** Its user carries the plan status's club points. */
  session: AuthSession;
}

type CustomerMessagesFilter = 'all' | 'unread' | 'important';

const filters: readonly CustomerMessagesFilter[] = ['all', 'unread', 'important'];

interface MessagesLoad {
  /** The last list that arrived; null before the first and after a failed load. */
  items: readonly CustomerNotificationItem[] | null;
  /**
   * Stays true from the start of a load to its outcome. Items are kept meanwhile, so a reload does
   * not blank the list.
   */
  running: boolean;
  /** The text of the last load's failure; null while none failed. */
  failure: string | null;
}

function _filteredItems(
  items: readonly CustomerNotificationItem[],
  filter: CustomerMessagesFilter,
): readonly CustomerNotificationItem[] {
  if (filter === 'unread') return items.filter((item) => item.isUnread);
  if (filter === 'important') return items.filter((item) => item.isImportant);
  return items;
}

/** The member's notifications: filters, reading one (which marks it read), read all and reload. */
export function CustomerNotificationsPage({ session }: CustomerNotificationsPageProps) {
  const dataSource = useMemberServices().customerNotificationRemoteDataSource;
  const navigator = useNavigator();
  const mounted = useMounted();
  // Running starts as true because the effect that loads comes after the first render; with false,
  // that render would show the empty card instead of the spinner.
  const [load, setLoad] = useState<MessagesLoad>({ items: null, running: true, failure: null });
  const [_filter, setFilter] = useState<CustomerMessagesFilter>('all');
  const [_markingAll, setMarkingAll] = useState(false);
  // Doubles the state above because a ref changes at once: a second tap before the next render
  // already sees it, while the state would still read false.
  const markingAll = useRef(false);
  // Only the latest load is shown; one it replaced changes nothing.
  const loads = useLoadGuard();

  // Records the outcome in the state and also rejects on failure, so a direct caller must catch;
  // _refresh does that.
  function _load(): Promise<void> {
    const current = loads.start();
    // Keeps the earlier items and failure. On a retry after a failure, items is null and running
    // is true, so the spinner takes the place of the failure card.
    setLoad((previous) => ({ ...previous, running: true }));
    return dataSource.getMessages(session.accessToken).then(
      (items) => {
        if (current()) setLoad({ items, running: false, failure: null });
      },
      (error: unknown) => {
        const failure = failureText(error, texts.loadFailedMessage, { ownMessage: false });
        // A failed reload drops the old list too: the counts fall to 0 and the failure card stands
        // alone.
        if (current()) setLoad({ items: null, running: false, failure });
        throw error;
      },
    );
  }

  async function _refresh(): Promise<void> {
    try {
      await _load();
    } catch {
      // The page shows the failure.
    }
  }

  useEffect(() => {
    void _refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once per mount
  }, []);

  // Marks the item read if needed, then shows it. The dialog gets the item as it was tapped, not
  // the reloaded one.
  async function _openMessage(item: CustomerNotificationItem): Promise<void> {
    // An item without an id cannot be named to the server, so it goes straight to the dialog.
    if (item.isUnread && item.id !== '') {
      try {
        await dataSource.markRead(item.id, session.accessToken);
        // Not awaited, so the dialog opens without waiting for the reload.
        if (mounted.current) void _refresh();
      } catch {
        // A failed mark is only reported; the message still opens below.
        if (mounted.current) showSnackBar(texts.markReadFailed);
      }
    }
    if (mounted.current) await showCustomerMessageDialog(navigator, item);
  }

  async function _markAllRead(list: readonly CustomerNotificationItem[]): Promise<void> {
    // With three unread items of which one has a blank id, two ids are sent.
    const ids = list.filter((item) => item.isUnread && item.id !== '').map((item) => item.id);
    // The button is offered on unreadCount, which includes items with blank ids, so the list of
    // ids can be empty even when the button is enabled.
    if (ids.length === 0 || markingAll.current) return;
    markingAll.current = true;
    setMarkingAll(true);
    try {
      // One at a time: each answer comes before the next id is sent.
      for (const id of ids) await dataSource.markRead(id, session.accessToken);
      // Awaited, so the header stays busy until the reload ends. A failed reload does not reach
      // the catch below, since _refresh swallows it; the page shows it instead.
      if (mounted.current) await _refresh();
    } catch {
      // The first refused id ends the loop, and the ids after it are not sent.
      if (mounted.current) showSnackBar(texts.readAllFailed);
    } finally {
      // The ref is released on success and failure alike; otherwise a later tap would return
      // early.
      markingAll.current = false;
      if (mounted.current) setMarkingAll(false);
    }
  }

  const list = load.items ?? [];
  const unreadCount = list.filter((item) => item.isUnread).length;
  // Counted over the whole list, whatever filter is chosen. Of five items, two unread and one of
  // those important, the chips show 5, 2 and 1.
  const counts: Record<CustomerMessagesFilter, number> = {
    all: list.length,
    unread: unreadCount,
    important: list.filter((item) => item.isImportant).length,
  };
  const chipLabels: Record<CustomerMessagesFilter, string> = {
    all: texts.filterAll,
    unread: texts.filterUnread,
    important: texts.filterImportant,
  };
  // The spinner is for a load with nothing to show yet; a reload over an existing list only sets
  // busy.
  const loading = load.running && load.items === null;
  const busy = load.running || _markingAll;
  const shown = _filteredItems(list, _filter);

  // The order of the checks matters: after a failure the list is empty too, so the failure must be
  // tested before the empty card, and the empty list before the empty filter result.
  const body = () => {
    if (loading)
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
          <CircularProgress />
        </Box>
      );
    if (load.failure !== null)
      return (
        <UsageHistoryStateCard
          icon={<ErrorOutlineRounded />}
          title={texts.loadFailedTitle}
          message={load.failure}
          actionLabel={texts.retry}
          onAction={() => void _refresh()}
          actionVariant="outlined"
          actionIcon={<RefreshRounded aria-hidden />}
        />
      );
    if (list.length === 0)
      return (
        <UsageHistoryStateCard
          icon={<NotificationsNoneRounded />}
          title={texts.emptyTitle}
          message={texts.emptyMessage}
        />
      );
    if (shown.length === 0)
      return (
        <UsageHistoryStateCard
          icon={<FilterAltOffRounded />}
          title={texts.filterEmptyTitle}
          message={texts.filterEmptyMessage}
        />
      );
    // The index keeps keys distinct when ids are blank or repeated.
    return shown.map((item, index) => (
      <CustomerMessageTile key={`${index}:${item.id}`} item={item} onTap={() => void _openMessage(item)} />
    ));
  };

  return (
    <AccountPageScaffold title={texts.title} rewardPoints={session.user.rewardPoints} onRefresh={_refresh}>
      <CustomerMessagesHeader
        totalCount={list.length}
        unreadCount={unreadCount}
        busy={busy}
        onRefresh={() => void _refresh()}
        onMarkAllRead={unreadCount > 0 ? () => void _markAllRead(list) : undefined}
      />
      <Box role="group" sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        {filters.map((filter) => (
          <Chip
            key={filter}
            label={`${chipLabels[filter]}${counts[filter]}${texts.filterClose}`}
            color={filter === _filter ? 'primary' : 'default'}
            variant={filter === _filter ? 'filled' : 'outlined'}
            aria-pressed={filter === _filter}
            onClick={() => setFilter(filter)}
          />
        ))}
      </Box>
      {body()}
    </AccountPageScaffold>
  );
}
