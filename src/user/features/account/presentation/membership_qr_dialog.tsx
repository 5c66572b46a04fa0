/*
 * Shows a membership id in a dialog, both as a QR code and as text that can be selected and
 * copied. The id is used exactly as given, so the caller trims it and skips blank ones. The code's
 * box is white in every theme, which keeps its dark modules readable.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { LtrId } from '@core/ui/ltr_id';
import { MembershipQrCode } from '@user/features/membership';
import { myMembershipTexts as texts } from './my_membership_texts';

/** Opens the membership code over the current page; dismissed by a tap outside or its close button. */
export function showMembershipQrDialog(navigator: NavigatorHandle, membershipId: string): void {
  // `void` drops the returned promise on purpose: the dialog gives no result to wait for. The
  // button wraps `close` in a function so that the click event is not passed on as a result.
  void navigator.showAppDialog<void>((close) => (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 900 }}>{texts.qrDialogTitle}</DialogTitle>
      <DialogContent sx={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
        <Box
          data-testid="membership-qr-dialog-code"
          sx={{ width: 'min(260px, 100%)', aspectRatio: '1', bgcolor: '#FFFFFF' }}
        >
          <MembershipQrCode value={membershipId} label={texts.qrDialogTitle} />
        </Box>
        <Typography sx={{ textAlign: 'center', userSelect: 'text', wordBreak: 'break-all' }}>
          <LtrId value={membershipId} />
        </Typography>
        <Button fullWidth variant="contained" disableElevation onClick={() => close()}>
          {texts.close}
        </Button>
      </DialogContent>
    </>
  ));
}
