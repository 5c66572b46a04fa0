/*
 * Renders the input row of the chat without holding state of its own: text, busy flag and voice
 * phase come in as props, and each action goes out through a callback. The voice flags together
 * choose the status line, the microphone's label, colour and icon, and which controls accept a
 * press. Sending has two ways in, the button and the keyboard's send action, both held to the same
 * condition.
 */
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import StopOutlined from '@mui/icons-material/StopOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppTextField } from '@core/ui/app_text_field';
import { AppTooltip } from '@core/ui/app_tooltip';
import { assistantComposerTexts as texts } from '../domain/assistant_texts';
import { assistantAccent } from './assistant_look';

export interface AssistantComposerProps {
  input: string;
  /**
   * The field is controlled, so typed text appears only once the parent passes it back as `input`.
   */
  onInputChanged: (text: string) => void;
  /** A question is in flight or turns are loading. */
  busy: boolean;
  /**
   * Covers the whole voice session as far as this row is concerned: while true, the status line
   * with its cancel button is shown, the field is read-only and sending is blocked. The two flags
   * below only refine what is displayed.
   */
  listening: boolean;
  /**
   * Turns the microphone into a cancel button with a progress ring; it stays pressable unless
   * `busy` is set.
   */
  voiceStarting: boolean;
  /**
   * Disables the microphone, so a stop under way cannot be asked for twice. The cancel button in
   * the status line stays usable.
   */
  voiceStopping: boolean;
  onSend: () => void;
  /**
   * One callback for every press of the microphone; whether it starts, cancels or stops is for the
   * parent to decide from its own state.
   */
  onToggleVoice: () => void;
  /** Cancels voice input and puts the draft back. */
  onCancelVoice: () => void;
}

/**
 * Rendered only while listening, so the last return needs no check of its own. Starting wins if
 * both flags are set.
 */
function voiceStatus({
  voiceStarting,
  voiceStopping,
}: Pick<AssistantComposerProps, 'voiceStarting' | 'voiceStopping'>) {
  if (voiceStarting) return texts.preparingMicrophone;
  if (voiceStopping) return texts.receivingFinalText;
  return texts.listening;
}

/**
 * The order matters, because a phase flag can be set together with `listening`. With `listening`
 * and `voiceStarting` both true the label is the cancel text; testing `listening` first would
 * offer to stop and send before the microphone is ready.
 */
function microphoneLabel({
  listening,
  voiceStarting,
  voiceStopping,
}: Pick<AssistantComposerProps, 'listening' | 'voiceStarting' | 'voiceStopping'>) {
  if (voiceStarting) return texts.cancelVoice;
  if (voiceStopping) return texts.stopVoice;
  if (listening) return texts.stopAndSend;
  return texts.askByVoice;
}

/** The foot of the chat: what voice input is doing, the send button, the question and the microphone. */
export function AssistantComposer(props: AssistantComposerProps) {
  const { input, onInputChanged, busy, listening, voiceStarting, voiceStopping } = props;
  const theme = useTheme();
  // The arrow points the way the text runs.
  const sendIconFlip = theme.direction === 'rtl' ? 'scaleX(-1)' : 'none';
  // Serves as both tooltip and accessible name, so the two cannot drift apart.
  const microphone = microphoneLabel(props);
  const microphoneColor = listening ? theme.palette.error.main : assistantAccent;
  // Looks at the two flags only, not at the text, so `onSend` can be called with an empty
  // question.
  const canSend = !busy && !listening;
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        px: 1.5,
        pt: 1,
        // Clear of the bottom bar's raised assistant button, which stands 18 px above the bar.
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      {listening && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
          <Typography
            role="status"
            aria-live="polite"
            variant="body2"
            sx={{ flex: 1, color: 'text.secondary' }}
          >
            {voiceStatus(props)}
          </Typography>
          <AppTooltip title={texts.cancelVoice}>
            <IconButton size="small" aria-label={texts.cancelVoice} onClick={props.onCancelVoice}>
              <CloseOutlined fontSize="small" />
            </IconButton>
          </AppTooltip>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <AppTooltip title={texts.send}>
          <IconButton
            aria-label={texts.send}
            aria-busy={busy || undefined}
            disabled={!canSend}
            onClick={props.onSend}
            sx={{
              bgcolor: assistantAccent,
              color: 'common.white',
              '&:hover': { bgcolor: alpha(assistantAccent, 0.85) },
              '&.Mui-disabled': { bgcolor: alpha(assistantAccent, 0.35), color: 'common.white' },
            }}
          >
            {busy ? (
              <CircularProgress size={20} color="inherit" />
            ) : (
              <SendOutlined sx={{ transform: sendIconFlip }} />
            )}
          </IconButton>
        </AppTooltip>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            '& .MuiOutlinedInput-root': { bgcolor: alpha(assistantAccent, 0.06) },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: alpha(assistantAccent, 0.5) },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: assistantAccent,
            },
          }}
        >
          <AppTextField
            value={input}
            onChanged={onInputChanged}
            hint={texts.hint}
            textInputAction="send"
            readOnly={listening}
            onSubmitted={() => {
              // The keyboard's send action bypasses the button and its disabled state, so the
              // condition is tested again here. While `busy` the field stays editable: the next
              // question can be typed, but submitting it does nothing until the flag clears.
              if (canSend) props.onSend();
            }}
            minLines={1}
            maxLines={4}
          />
        </Box>
        <AppTooltip title={microphone}>
          <IconButton
            aria-label={microphone}
            disabled={busy || voiceStopping}
            onClick={props.onToggleVoice}
            sx={{ border: 1, borderColor: alpha(microphoneColor, 0.6), color: microphoneColor }}
          >
            {voiceStarting || voiceStopping ? (
              <CircularProgress size={20} color="inherit" />
            ) : listening ? (
              <StopOutlined />
            ) : (
              <MicNoneOutlined />
            )}
          </IconButton>
        </AppTooltip>
      </Box>
    </Box>
  );
}
