import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { AppButton } from '@core/ui/app_button';
import { AppTextField } from '@core/ui/app_text_field';
import { AppTooltip } from '@core/ui/app_tooltip';
import { useMounted } from '@core/ui/use_mounted';
import { chatComposerTexts as texts } from '../chat_texts';
import { useElementWidth } from '@core/ui/use_element_width';

export interface ChatMessageComposerProps {
  /** A send or a close of the ticket is under way: the send control waits, typing goes on. */
  isSending: boolean;
  /**
   * Sends the trimmed text and resolves whether it was sent. The field is emptied only then, so what
   * the member typed survives a failed or refused send.
   */
  onSend: (text: string) => Promise<boolean>;
}

/** From this width on, the send control is a labelled button. */
const wideMinWidth = 430;

/** The text box with its send button at the foot of an open ticket. */
export function ChatMessageComposer({ isSending, onSend }: ChatMessageComposerProps) {
  const [text, setText] = useState('');
  const rowRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(rowRef) ?? 0;
  const mounted = useMounted();
  // The arrow points the way the text runs.
  const sendIconFlip = useTheme().direction === 'rtl' ? 'scaleX(-1)' : 'none';

  async function _send() {
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    const sent = await onSend(trimmed).catch(() => false);
    if (!sent || !mounted.current) return;
    // Typing goes on during a send: whatever was added after the sent text stays.
    setText((current) => (current.startsWith(typed) ? current.slice(typed.length).trimStart() : current));
  }

  return (
    <Box ref={rowRef} sx={{ display: 'flex', alignItems: 'flex-end', gap: '0.5rem' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          value={text}
          onChanged={setText}
          hint={texts.hint}
          textInputAction="enter"
          minLines={1}
          maxLines={4}
        />
      </Box>
      {width >= wideMinWidth ? (
        <AppButton
          label={texts.send}
          icon={<SendOutlinedIcon sx={{ fontSize: '1.125rem', transform: sendIconFlip }} />}
          isLoading={isSending}
          onPressed={() => void _send()}
        />
      ) : (
        <AppTooltip title={texts.send}>
          <IconButton
            aria-label={texts.send}
            aria-busy={isSending || undefined}
            disabled={isSending}
            onClick={() => void _send()}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
            }}
          >
            {isSending ? (
              <CircularProgress size={20} color="inherit" />
            ) : (
              <SendOutlinedIcon sx={{ transform: sendIconFlip }} />
            )}
          </IconButton>
        </AppTooltip>
      )}
    </Box>
  );
}
