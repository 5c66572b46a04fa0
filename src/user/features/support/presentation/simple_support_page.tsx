/*
 * Shows the member's tickets and leads from there to one ticket, a new ticket or a rating sheet. A
 * load fills the list and then checks whether the latest ticket should be rated; a rating given
 * there, or a return from a ticket's page, starts another load, so the list follows the back end
 * instead of being edited locally. A newly created ticket opens on its own page first and reaches
 * the list through that same reload. Refs keep what must outlast a render without causing one.
 */
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { supportChatRequestTexts as requestTexts } from '@chat/chat_texts';
import type { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import type { SupportChatConversation } from '@chat/models/support_chat_conversation';
import { AppTooltip } from '@core/ui/app_tooltip';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { TitleBarAction } from '@core/ui/page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { useMounted } from '@core/ui/use_mounted';
import { isClosedConversation, latestConversation } from '../domain/latest_conversation';
import { supportTexts as texts } from '../domain/support_texts';
import { failureText } from './failure_text';
import { useLoadCounter } from './use_load_counter';
import { NewTicketSheet, type NewTicketDraft } from './new_ticket_sheet';
import { SatisfactionPromptSheet } from './satisfaction_prompt_sheet';
import { SupportConversationPage } from './support_conversation_page';
import { SupportEmptyText, SupportErrorText } from './support_notices';
import { SupportTitleBar } from './support_title_bar';
import { TicketTile } from './ticket_tile';

export interface SimpleSupportPageProps {
  dataSource: SupportChatRemoteDataSource;
}

/**
 * The member's support centre: their tickets, a new ticket by department, and after each load a
 * one-time request to rate the latest ticket when it was closed without a rating.
 */
export function SimpleSupportPage({ dataSource }: SimpleSupportPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [conversations, setConversations] = useState<readonly SupportChatConversation[]>([]);
  // Starts true so that the first render shows the spinner and not the empty text for a list that
  // was never fetched.
  const [loading, setLoading] = useState(true);
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tickets already offered for rating in this visit.
  const promptedIds = useRef(new Set<string>());
  // True while the rating sheet is up, so that a load ending in the meantime cannot stack a second
  // sheet on it.
  const prompting = useRef(false);
  const startLoad = useLoadCounter();
  // What the member wrote for a ticket that could not be opened, offered again in the next sheet.
  const unsentDraft = useRef<NewTicketDraft | null>(null);
  // Either kind of work puts the spinner in place of the list and disables the refresh action.
  const busy = loading || creating;

  async function _loadConversations() {
    const isNewest = startLoad();
    setLoading(true);
    setError(null);
    try {
      const received = await dataSource.getConversations();
      // Another load may have begun during the await. Only the newest one may write state, or a
      // slow old answer would replace a newer list.
      if (!isNewest()) return;
      setConversations(received);
      // Cleared before the prompt, which waits for the member; otherwise the spinner would stay
      // behind the sheet until it closed.
      setLoading(false);
      await _promptForLatestClosedConversation(received);
    } catch (failure) {
      if (!isNewest()) return;
      setLoading(false);
      setError(failureText(failure, requestTexts.conversationsFailed));
    }
  }

  // Works on the list just received, because `conversations` in this closure still has the value
  // of the render that started the load.
  async function _promptForLatestClosedConversation(received: readonly SupportChatConversation[]) {
    if (prompting.current) return;
    const latest = latestConversation(received);
    if (
      latest === null ||
      !isClosedConversation(latest) ||
      latest.customerSatisfaction !== 'pending' ||
      promptedIds.current.has(latest.id)
    ) {
      return;
    }
    // Noted before the sheet opens, so a dismissed sheet counts as offered too. It also ends the
    // cycle of load, prompt and reload: the load after a rating finds the id here and stops.
    promptedIds.current.add(latest.id);
    prompting.current = true;
    const rated = await navigator.showAppBottomSheet<boolean>((close) => (
      <SatisfactionPromptSheet conversation={latest} dataSource={dataSource} close={close} />
    ));
    prompting.current = false;
    // A dismissed sheet changes nothing on the back end, so only a rating is worth a reload.
    if (rated === true && mounted.current) await _loadConversations();
  }

  async function _createTicket() {
    const draft = await navigator.showAppBottomSheet<NewTicketDraft>((close) => (
      <NewTicketSheet initialDraft={unsentDraft.current} close={close} />
    ));
    // Without a draft there is nothing to create, and a draft left from an earlier failure stays
    // in place for the next sheet.
    if (draft === undefined || !mounted.current) return;
    // Stored before the request, so a failed creation needs no extra step to keep the text. It is
    // dropped only once the ticket exists.
    unsentDraft.current = draft;
    setCreating(true);
    setError(null);
    // Declared outside the try so that opening the ticket stays out of it and cannot be reported
    // as a failed creation.
    let ticket: SupportChatConversation;
    try {
      ticket = await dataSource.createConversation(
        draft.department.title,
        draft.message,
        draft.department.key,
      );
    } catch (failure) {
      if (!mounted.current) return;
      setCreating(false);
      setError(failureText(failure, requestTexts.createFailed));
      return;
    }
    unsentDraft.current = null;
    if (!mounted.current) return;
    setCreating(false);
    await _openConversation(ticket);
  }

  async function _openConversation(conversation: SupportChatConversation) {
    await navigator.push(<SupportConversationPage dataSource={dataSource} conversation={conversation} />);
    // The ticket may have been closed or rated on its page. If it comes back closed with its
    // rating pending, this load can go on to prompt for it.
    if (mounted.current) await _loadConversations();
  }

  // The effect event lets the mount effect keep an empty dependency list although the loader is a
  // new function on each render. `void` drops the promise, so the effect does not return it as a
  // cleanup.
  const startLoading = useEffectEvent(() => void _loadConversations());
  useEffect(() => startLoading(), []);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SupportTitleBar title={texts.pageTitle}>
        <TitleBarAction
          label={texts.refresh}
          icon={<RefreshRoundedIcon />}
          disabled={busy}
          onClick={() => void _loadConversations()}
        />
      </SupportTitleBar>
      {busy ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-hidden />
        </Box>
      ) : (
        <PullToRefresh
          onRefresh={_loadConversations}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {error !== null && <SupportErrorText text={error} />}
          {conversations.length === 0 ? (
            <SupportEmptyText text={texts.noTickets} />
          ) : (
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: '12px',
                // Room for the floating button below the last ticket.
                pb: '88px',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
              }}
            >
              {conversations.map((conversation, index) => (
                <li key={index}>
                  <TicketTile
                    conversation={conversation}
                    onTap={() => void _openConversation(conversation)}
                  />
                </li>
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
      <Box
        sx={{
          position: 'fixed',
          // The end side: the RTL styling turns it to the left edge.
          right: '16px',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <AppTooltip title={texts.newTicket}>
          <Fab color="primary" aria-label={texts.newTicket} onClick={() => void _createTicket()}>
            <AddRoundedIcon />
          </Fab>
        </AppTooltip>
      </Box>
    </Box>
  );
}
