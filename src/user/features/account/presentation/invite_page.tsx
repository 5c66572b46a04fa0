/*
 * Shows the member's referral code with a copy button, or a notice when there is none, and below
 * it an optional way to the club page. The stored value is reduced once to a code or null, and
 * that result decides between notice and button, so copying always has a real code to work with.
 * The outcome of a copy is reported through the snack bar.
 */
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import PersonAddRoundedIcon from '@mui/icons-material/PersonAddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { platformClipboard, type Clipboard } from '@core/platform/clipboard';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { inviteTexts as texts } from './account_texts';
import { memberAccent, memberAccentInk, memberInk } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';

export interface InvitePageProps {
  /** As stored on the member. */
  referralCode: string | null;
  /** Opens the loyalty club page; the button is absent without it. */
  onClub?: (() => void) | null;
  /** The platform's unless a test gives another. */
  clipboard?: Clipboard;
}

/** The member's referral code to hand to friends, with a way to copy it. */
export function InvitePage({ referralCode, onClub, clipboard = platformClipboard }: InvitePageProps) {
  const mounted = useMounted();
  // Trimming serves only the blank test; the code itself is kept untouched. A stored ' SARA1404 '
  // is shown and copied with its spaces, while '  ' becomes null and brings up the notice.
  const code = referralCode !== null && referralCode.trim() !== '' ? referralCode : null;

  // Handles its own clipboard failures, which is why the button can drop the promise with void.
  const _copy = async (value: string) => {
    try {
      // The code goes as stored, spaces and all.
      await clipboard.copyText(value);
    } catch {
      // The member may have left the page while the clipboard was working, so the message is shown
      // only if it is still mounted. Returning here keeps a refused copy from also being announced
      // as copied.
      if (mounted.current) showSnackBar(texts.notCopied);
      return;
    }
    if (mounted.current) showSnackBar(texts.copied);
  };

  return (
    <AccountPageScaffold title={texts.title}>
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, textAlign: 'center', pt: 2 }}>
        <PersonAddRoundedIcon aria-hidden sx={{ fontSize: '4rem', color: memberAccent }} />
        <Typography>{texts.lead}</Typography>
      </Box>
      <MemberSurface>
        {code === null ? (
          <Typography dir="rtl" sx={{ textAlign: 'center' }}>
            {texts.noCode}
          </Typography>
        ) : (
          <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
            <Typography
              dir="ltr"
              data-testid="referral-code"
              sx={{
                fontSize: '1.8rem',
                fontWeight: 900,
                color: memberInk,
                userSelect: 'text',
                whiteSpace: 'pre',
              }}
            >
              {code}
            </Typography>
            <Button
              variant="text"
              startIcon={<ContentCopyRoundedIcon />}
              onClick={() => void _copy(code)}
              sx={{ color: memberAccentInk }}
            >
              {texts.copy}
            </Button>
          </Box>
        )}
      </MemberSurface>
      {onClub && (
        <Button variant="outlined" onClick={() => onClub()}>
          {texts.clubRules}
        </Button>
      )}
    </AccountPageScaffold>
  );
}
