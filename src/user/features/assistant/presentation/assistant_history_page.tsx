/*
 * Lists stored conversations, loads further pages on demand and lets the member open or delete
 * one. The paged list hook owns the items and the loading and failure flags; this page adds only
 * the state of a running deletion. Opening a card or starting a new chat closes the route with a
 * text result, which goes back to whoever pushed the page. Deletion runs from a confirmation
 * dialog through the passed-in function to a refresh of the list, one at a time for the whole
 * page.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppCard } from '@core/ui/app_card';
import { AppTooltip } from '@core/ui/app_tooltip';
import { useNavigator, useRoute } from '@core/ui/navigation/navigator_context';
import { TitleBarAction } from '@core/ui/page_title_bar';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { usePagedList } from '@user/ui/use_paged_list';
import type { AssistantConversation } from '../domain/assistant_conversation';
import type { AssistantConversationPage } from '../domain/assistant_result_page';
import { assistantChatTexts, assistantHistoryTexts as texts } from '../domain/assistant_texts';
import { assistantAccent } from './assistant_look';
import { askedPageOf } from './assistant_paging';

export interface AssistantHistoryPageProps {
  /** Page `page` (from 1) of the member's conversations. */
  loadPage: (page: number) => Promise<AssistantConversationPage>;
  /**
   * Must reject when the deletion fails: a rejection is what brings up the error message, and a
   * normal return is taken as success.
   */
  deleteConversation: (conversationId: string) => Promise<void>;
}

/**
 * The member's earlier conversations, page by page. Pops the chosen conversation's id, the empty text
 * for a new chat, or nothing when the member goes back.
 */
export function AssistantHistoryPage({ loadPage, deleteConversation }: AssistantHistoryPageProps) {
  const navigator = useNavigator();
  // Closes this page with its result, whereas the navigator is used to put the dialog on top of
  // it.
  const route = useRoute<string>();
  const mounted = useMounted();
  const conversations = usePagedList<AssistantConversation, AssistantConversationPage>({
    // The requested page number is handed on together with the answer, since `askedPageOf` takes
    // both.
    loadPage: async (page) => askedPageOf(await loadPage(page), page),
    pageOf: (answer) => answer,
    // Conversations are told apart by id, the same value that serves as React key and as the
    // page's result.
    keyOf: (conversation) => conversation.id,
  });
  // Drives the display: the matching card shows a progress ring, and any value but null disables
  // the delete buttons of the other cards. With 'a' being deleted, card 'a' shows the ring and
  // card 'b' a disabled button.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Read synchronously, so a second confirmation in the same frame sees the first.
  const deleting = useRef(false);

  // Asks first, then deletes, then reloads the list from its source instead of taking the item out
  // locally. The page may be closed during any of these waits, so `mounted` is tested again after
  // each one before the page is touched.
  const _delete = async (conversation: AssistantConversation) => {
    const confirmed = await navigator.showAppDialog<boolean>((close) => (
      <>
        <DialogTitle>{texts.deleteConversation}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.deleteQuestion}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{texts.cancel}</Button>
          <Button variant="contained" color="error" disableElevation onClick={() => close(true)}>
            {texts.deleteConversation}
          </Button>
        </DialogActions>
      </>
    ));
    // Compared with true, so a dialog dismissed without an answer counts as a refusal. The
    // `deleting` test comes after the dialog, because another deletion may have been confirmed
    // while this one was still open.
    if (confirmed !== true || !mounted.current || deleting.current) return;
    // Set before the first await below, with nothing in between that could let another
    // confirmation through. The state alone would not do, as its new value shows only after a
    // render.
    deleting.current = true;
    setDeletingId(conversation.id);
    try {
      await deleteConversation(conversation.id);
      // Awaited, so the progress ring and the disabled buttons stay until the refresh has settled
      // and the deleted card is not offered for a second deletion meanwhile.
      if (mounted.current) await conversations.refresh();
    } catch {
      if (mounted.current) showSnackBar(texts.notDeleted);
    } finally {
      // Released on success and failure alike; otherwise one failed deletion would block all later
      // ones. The ref can be cleared after unmount, while the state update is left out then.
      deleting.current = false;
      if (mounted.current) setDeletingId(null);
    }
  };

  // The foot of the list shows one thing at a time: loading comes before failure, so a retry
  // replaces its own button with the progress ring. Only when neither holds does the text appear,
  // choosing between the end of the list and an empty list by the item count.
  return (
    <PagedPageFrame
      title={texts.title}
      list={conversations}
      titleActions={
        <TitleBarAction label={texts.newChat} icon={<AddCommentOutlined />} onClick={() => route.close('')} />
      }
    >
      {conversations.items.map((conversation) => (
        <ConversationCard
          key={conversation.id}
          conversation={conversation}
          deleting={deletingId === conversation.id}
          deleteDisabled={deletingId !== null}
          onOpen={() => route.close(conversation.id)}
          onDelete={() => void _delete(conversation)}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
        {conversations.loading ? (
          <CircularProgress size={28} />
        ) : conversations.failed ? (
          <Button variant="text" onClick={() => void conversations.loadMore()}>
            {texts.notLoaded + assistantChatTexts.retrySuffix}
          </Button>
        ) : (
          <Typography sx={{ color: 'text.secondary' }}>
            {conversations.items.length > 0 ? texts.end : texts.empty}
          </Typography>
        )}
      </Box>
    </PagedPageFrame>
  );
}

/**
 * Keeps the delete control beside the open button, not inside it, so pressing delete does not also
 * open the conversation. A null or undefined preview becomes an empty first line, with the date
 * still on the second; `pre-line` is what makes that line break visible.
 */
function ConversationCard({
  conversation,
  deleting,
  deleteDisabled,
  onOpen,
  onDelete,
}: {
  conversation: AssistantConversation;
  /**
   * This card's own deletion is running: the ring takes the place of the delete button, which
   * leaves nothing to press.
   */
  deleting: boolean;
  /**
   * True on each card while any deletion runs. It affects only the delete button, so a
   * conversation can still be opened meanwhile.
   */
  deleteDisabled: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <AppCard padding={0} radius={14}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ListItemButton onClick={onOpen} sx={{ gap: 1.5, py: 1.25, alignItems: 'flex-start', minWidth: 0 }}>
          <Avatar aria-hidden sx={{ bgcolor: assistantAccent, color: 'common.white' }}>
            <ChatBubbleOutlineOutlined fontSize="small" />
          </Avatar>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {conversation.title}
            </Typography>
            <Typography
              variant="body2"
              sx={{
                color: 'text.secondary',
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {`${conversation.preview ?? ''}\n${JalaliDateFormatter.formatDate(conversation.updatedAtUtc)}`}
            </Typography>
          </Box>
        </ListItemButton>
        <Box sx={{ px: 1, flexShrink: 0 }}>
          {deleting ? (
            <CircularProgress size={22} aria-label={texts.deleteConversation} />
          ) : (
            <AppTooltip title={texts.deleteConversation}>
              <IconButton aria-label={texts.deleteConversation} disabled={deleteDisabled} onClick={onDelete}>
                <DeleteOutlineOutlined />
              </IconButton>
            </AppTooltip>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
