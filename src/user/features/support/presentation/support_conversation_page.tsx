/*
 * Shows one ticket and lets the member write, close it as resolved and rate it. The page keeps its
 * own copy of the ticket, and whether that copy is closed decides between composer and rating
 * footer. Sending posts the text and then reloads the messages, while closing and rating share one
 * update that replaces the copy with the ticket returned. State flags drive the display, refs
 * guard the handlers, and failures from all of these paths end in the same error line above the
 * messages.
 */
import CheckCircleOutlineRoundedIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { supportChatRequestTexts as requestTexts } from '@chat/chat_texts';
import type {
  CustomerResolutionOptions,
  SupportChatRemoteDataSource,
} from '@chat/data/support_chat_remote_data_source';
import type { SupportChatConversation } from '@chat/models/support_chat_conversation';
import type { SupportChatCustomerSatisfaction } from '@chat/models/support_chat_enums';
import type { SupportChatMessage } from '@chat/models/support_chat_message';
import { ChatMessageBubble } from '@chat/ui/chat_message_bubble';
import { ChatMessageComposer } from '@chat/ui/chat_message_composer';
import { useNavigator, type NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { TitleBarAction } from '@core/ui/page_title_bar';
import { useMounted } from '@core/ui/use_mounted';
import { isClosedConversation } from '../domain/latest_conversation';
import { supportConversationTexts as texts } from '../domain/support_texts';
import { ClosedTicketFooter } from './closed_ticket_footer';
import { failureText } from './failure_text';
import { useLoadCounter } from './use_load_counter';
import { StatusBadge } from './status_badge';
import { SupportEmptyText, SupportErrorText } from './support_notices';
import { SupportTitleBar } from './support_title_bar';

export interface SupportConversationPageProps {
  dataSource: SupportChatRemoteDataSource;
  /** The ticket as the list or its creation gave it. */
  conversation: SupportChatConversation;
}

/**
 * One ticket: its messages with the newest at the bottom, the composer while it is open, and once
 * it is closed the rating it asks for or was given.
 */
export function SupportConversationPage({ dataSource, conversation }: SupportConversationPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The prop is only the starting value; after that the ticket changes through the answers to
  // resolution updates.
  const [_conversation, setConversation] = useState(conversation);
  const [messages, setMessages] = useState<readonly SupportChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The flags again, for taps that land before the re-render that disables their control.
  const busy = useRef({ sending: false, closing: false, submitting: false });
  // Mirrors the state on each render, so that a handler made in an earlier render still reads the
  // latest ticket, for example one closed in the meantime.
  const current = useRef(_conversation);
  current.current = _conversation;
  const startLoad = useLoadCounter();
  const messageArea = useRef<HTMLDivElement>(null);
  const closed = isClosedConversation(_conversation);

  async function _loadMessages() {
    // Takes the newest place at once. The reload after a send can thereby overtake a slow opening
    // load, whose late answer is then ignored.
    const isNewest = startLoad();
    setLoading(true);
    setError(null);
    try {
      const received = await dataSource.getMessages(current.current.id);
      if (!isNewest()) return;
      setMessages(received);
      setLoading(false);
    } catch (failure) {
      if (!isNewest()) return;
      setLoading(false);
      // The messages already shown are left alone, so a failed reload adds an error above them and
      // does not empty the list.
      setError(failureText(failure, requestTexts.messagesFailed));
    }
  }

  /** Resolves whether the text was sent, so that the composer keeps it otherwise. */
  async function _sendMessage(text: string): Promise<boolean> {
    const trimmed = text.trim();
    const flags = busy.current;
    // "  hi  " goes on as "hi", while "   " stops here. Returning false leaves the text in the
    // composer, also when a tap lands during another send or a close.
    if (trimmed === '' || flags.sending || flags.closing || isClosedConversation(current.current))
      return false;
    flags.sending = true;
    setSending(true);
    setError(null);
    try {
      await dataSource.sendMessage(current.current.id, trimmed);
    } catch (failure) {
      // Reset even when the page is gone; only the state setters depend on it still being mounted.
      flags.sending = false;
      if (mounted.current) {
        setSending(false);
        setError(failureText(failure, requestTexts.sendFailed));
      }
      return false;
    }
    // The flag stays set through this reload, so the next send waits until the list is up to date.
    // `_loadMessages` handles its own failure, so a failed reload still counts as a successful
    // send and the text is not offered twice.
    if (mounted.current) await _loadMessages();
    flags.sending = false;
    if (mounted.current) setSending(false);
    return true;
  }

  /** Records the member's resolution; the page then shows the ticket the back end returns. */
  async function _updateResolution(
    flag: 'closing' | 'submitting',
    setFlag: (on: boolean) => void,
    closeConversation: boolean,
    options?: CustomerResolutionOptions,
  ) {
    // The ref blocks a second tap at once, whereas the state only takes effect with the next
    // render.
    busy.current[flag] = true;
    setFlag(true);
    setError(null);
    try {
      const updated = await dataSource.updateCustomerResolution(
        current.current.id,
        closeConversation,
        options,
      );
      // Nothing is assumed about the outcome: if the ticket returned is still open, the composer
      // and the resolve action stay.
      if (mounted.current) setConversation(updated);
    } catch (failure) {
      if (mounted.current) setError(failureText(failure, requestTexts.resolutionFailed));
    } finally {
      // Runs after success and failure alike, so a failed update leaves the control usable for
      // another try.
      busy.current[flag] = false;
      if (mounted.current) setFlag(false);
    }
  }

  async function _closeAsResolved() {
    // Checked before asking, so that no dialog opens for a ticket that is closed or being closed.
    if (isClosedConversation(current.current) || busy.current.closing) return;
    const confirmed = await _confirmClose(navigator);
    // Checked again because `closing` is not set while the dialog waits. Two quick taps could open
    // two dialogs, and a yes in the second must not send a second request while the first is
    // running.
    if (!mounted.current || !confirmed || busy.current.closing) return;
    await _updateResolution('closing', setClosing, true);
  }

  async function _submitSatisfaction(rating: SupportChatCustomerSatisfaction, note: string) {
    // A rating is accepted only for a closed ticket, and one at a time. The false below means that
    // this update does not ask for a close.
    if (busy.current.submitting || !isClosedConversation(current.current)) return;
    await _updateResolution('submitting', setSubmitting, false, {
      customerSatisfaction: rating,
      satisfactionNote: note,
    });
  }

  // Loads once on mount; the effect event reaches the current loader without making it a
  // dependency.
  const startLoading = useEffectEvent(() => void _loadMessages());
  useEffect(() => startLoading(), []);

  // The list opens at its newest message.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list does not flash at its top.
    // `loading` is a dependency because the spinner replaces the list during a load. The browser
    // limits the value to the largest offset: with 900px of content in a 400px area, setting 900
    // gives 500, the very bottom.
    const area = messageArea.current;
    if (area) area.scrollTop = area.scrollHeight;
  }, [messages, loading]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SupportTitleBar title={_conversation.subject}>
        {!closed && (
          <TitleBarAction
            label={texts.resolved}
            icon={
              closing ? (
                <CircularProgress size={20} color="inherit" aria-hidden />
              ) : (
                <CheckCircleOutlineRoundedIcon />
              )
            }
            disabled={closing}
            onClick={() => void _closeAsResolved()}
          />
        )}
        <StatusBadge status={_conversation.status} />
      </SupportTitleBar>
      {error !== null && <SupportErrorText text={error} />}
      <Box
        ref={messageArea}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {loading ? (
          <Box sx={{ m: 'auto' }}>
            <CircularProgress aria-hidden />
          </Box>
        ) : messages.length === 0 ? (
          <SupportEmptyText text={texts.noMessages} />
        ) : (
          // Pushed to the bottom while the messages are fewer than the area holds.
          <Box
            component="ol"
            sx={{
              mt: 'auto',
              mb: 0,
              p: '12px',
              listStyle: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
            }}
          >
            {messages.map((message, index) => (
              <li key={index}>
                <ChatMessageBubble message={message} />
              </li>
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          p: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        {closed ? (
          <ClosedTicketFooter
            conversation={_conversation}
            isSubmitting={submitting}
            onSubmit={(rating, note) => void _submitSatisfaction(rating, note)}
          />
        ) : (
          <ChatMessageComposer isSending={sending || closing} onSend={_sendMessage} />
        )}
      </Box>
    </Box>
  );
}

/** Asks whether the problem is solved; true only on a yes. */
async function _confirmClose(navigator: NavigatorHandle): Promise<boolean> {
  // The promise settles with the value given to `close`: false from cancel, true from the resolve
  // button.
  const answer = await navigator.showAppDialog<boolean>((close) => (
    <>
      <DialogTitle>{texts.closeTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.closeQuestion}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {texts.resolved}
        </Button>
      </DialogActions>
    </>
  ));
  // A dialog dismissed without a button gives no true, so it counts as a no, just like cancel.
  return answer === true;
}
