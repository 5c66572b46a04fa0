import HandshakeRoundedIcon from '@mui/icons-material/HandshakeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { cooperationTexts as texts } from './account_texts';
import { memberAccent } from '@user/ui/member_colors';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';

export interface CooperationPageProps {
  /** Opens the support page; the button is absent without it. */
  onSupport?: (() => void) | null;
}

/** For members outside the referral programme: whom to ask about working with the club. */
export function CooperationPage({ onSupport }: CooperationPageProps) {
  return (
    <AccountPageScaffold title={texts.title}>
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, textAlign: 'center', pt: 2 }}>
        <HandshakeRoundedIcon aria-hidden sx={{ fontSize: '4rem', color: memberAccent }} />
        <Typography>{texts.lead}</Typography>
        {onSupport && (
          <Button variant="contained" disableElevation fullWidth onClick={() => onSupport()}>
            {texts.contactSupport}
          </Button>
        )}
      </Box>
    </AccountPageScaffold>
  );
}
