/*
 * Loads a captcha image, takes the typed answer and gives the parent three operations through a
 * ref. Every load, whether from mounting, the refresh button or the parent, goes through
 * `refresh`, which cancels the previous one and empties the field. A running number lets only the
 * newest load write to the state. The ref's methods read the latest committed values from a second
 * ref, so they need not be rebuilt on each keystroke.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { AppTooltip } from '@core/ui/app_tooltip';
import { InputTextField } from '@core/ui/input_text_field';
import { useMounted } from '@core/ui/use_mounted';
import { MobileNumberNormalizer } from '@core/utils/mobile_number_normalizer';
import { authTexts } from '../domain/auth_texts';
import { LoginCaptchaAnswer } from '../domain/login_captcha_answer';
import { captchaImageSource, createCaptchaClient, fetchCaptcha, type LoadedCaptcha } from './captcha_client';

/** What the sign-in page asks of the captcha field. */
export interface LoginCaptchaFieldState {
  /** Loads a new captcha and clears the answer. */
  refresh(): Promise<void>;
  /** Shows the answer's validation message; true when there is none. */
  validate(): boolean;
  /** The answer in ASCII digits with the captcha's id, or null (and the message shown) when it is not valid. */
  readAnswer(): LoginCaptchaAnswer | null;
}

export interface LoginCaptchaFieldProps {
  baseUrl: string;
  ref?: Ref<LoginCaptchaFieldState>;
}

/**
 * Used for both the check and the value sent, so what was validated is exactly what goes out.
 */
function normalizedAnswer(text: string): string {
  return MobileNumberNormalizer.normalize(text).trim();
}

/**
 * The order matters: a missing or expired captcha is reported first, since correcting the digits
 * would not help. A captcha expiring at this very millisecond counts as expired.
 */
function answerMessage(captcha: LoadedCaptcha | null, text: string): string | null {
  if (captcha === null) return authTexts.captchaNotLoaded;
  if (captcha.expiresAtUtc.getTime() <= Date.now()) return authTexts.captchaExpired;
  if (!/^[0-9]{5}$/.test(normalizedAnswer(text))) return authTexts.captchaAnswerInvalid;
  return null;
}

/** The five-digit image captcha, fetched through a client of its own that never carries a token. */
export function LoginCaptchaField({ baseUrl, ref }: LoginCaptchaFieldProps) {
  const mounted = useMounted();
  const [client] = useState(createCaptchaClient);
  const [captcha, setCaptcha] = useState<LoadedCaptcha | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Starts as true so the first render shows the spinner and not the error icon, before the effect
  // has begun loading.
  const [isLoading, setLoading] = useState(true);
  const [answer, setAnswer] = useState('');
  const [answerError, setAnswerError] = useState<string | null>(null);
  // Lives in a ref because both values must change at once, without waiting for a render.
  const loads = useRef<{ count: number; abort: AbortController | null }>({ count: 0, abort: null });
  const latest = useRef({ captcha, answer });
  // Has no dependency list, so it copies the values after every commit, before the browser paints.
  useLayoutEffect(() => {
    latest.current = { captcha, answer };
  });

  const refresh = useCallback(async () => {
    // Each load remembers its own number; once a newer one has raised the count, the older one no
    // longer matches.
    const load = ++loads.current.count;
    loads.current.abort?.abort();
    const abort = new AbortController();
    loads.current.abort = abort;
    setCaptcha(null);
    setLoadError(null);
    setLoading(true);
    setAnswer('');
    setAnswerError(null);
    // Aborting alone is not enough, as a response may already have arrived when the next load
    // starts.
    const isCurrent = () => mounted.current && loads.current.count === load;
    try {
      const loaded = await fetchCaptcha(client, baseUrl, abort.signal);
      if (!isCurrent()) return;
      setCaptcha(loaded);
    } catch {
      // The error goes into the state and is not rethrown, so a parent awaiting `refresh` carries
      // on after a failed load too. An overtaken load's failure is ignored.
      if (isCurrent()) setLoadError(authTexts.captchaLoadFailed);
    } finally {
      // This also runs after the early return above. Unguarded, an overtaken load would switch off
      // the spinner of the newer one.
      if (isCurrent()) setLoading(false);
    }
  }, [client, baseUrl, mounted]);

  useEffect(() => {
    // The object is captured, not the controller in it, so the cleanup aborts whichever load is
    // the newest by then.
    const current = loads.current;
    void refresh();
    // Closing the field ends whatever it still has in flight.
    return () => current.abort?.abort();
  }, [refresh]);

  useImperativeHandle(ref, () => {
    const validate = () => {
      const message = answerMessage(latest.current.captcha, latest.current.answer);
      setAnswerError(message);
      return message === null;
    };
    return {
      refresh,
      validate,
      readAnswer: () => {
        const { captcha: current, answer: text } = latest.current;
        // `validate` already fails without a captcha; the null check lets the compiler accept
        // `current.id` below.
        if (!validate() || current === null) return null;
        return new LoginCaptchaAnswer(current.id, normalizedAnswer(text));
      },
    };
  }, [refresh]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            height: 60,
            borderRadius: '8px',
            bgcolor: '#eeeff1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {isLoading ? (
            <CircularProgress size={22} aria-hidden />
          ) : captcha !== null ? (
            <Box
              component="img"
              src={captchaImageSource(captcha.imageBase64)}
              alt={authTexts.captchaImage}
              sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          ) : (
            <ErrorOutlineIcon color="error" aria-hidden />
          )}
        </Box>
        <AppTooltip title={authTexts.captchaRefresh}>
          <IconButton
            aria-label={authTexts.captchaRefresh}
            disabled={isLoading}
            onClick={() => void refresh()}
          >
            <RefreshIcon />
          </IconButton>
        </AppTooltip>
      </Box>
      {loadError !== null && (
        <Typography variant="body2" color="error">
          {loadError}
        </Typography>
      )}
      <InputTextField
        label={authTexts.captchaLabel}
        value={answer}
        onChange={(event) => {
          setAnswer(event.target.value);
          // The message goes as soon as the answer is edited and returns only at the next
          // validation.
          setAnswerError(null);
        }}
        error={answerError !== null}
        helperText={answerError ?? undefined}
        startIcon={<ShieldOutlinedIcon />}
        htmlInput={{ inputMode: 'numeric', dir: 'ltr', autoComplete: 'off' }}
      />
    </Box>
  );
}
