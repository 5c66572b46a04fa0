/*
 * Shows one holder's membership id as a QR code, with the name, plan title, status and end date
 * under it. Everything arrives through the props and no state is kept, so the content changes only
 * when the caller passes other values. The button at the end merely reports through onClose;
 * closing the sheet is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memberAccent, memberInk } from '@user/ui/member_colors';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { memberCardTexts as texts } from './member_card_texts';
import { MembershipQrCode } from './membership_qr_code';

/**
 * The membership id is required here, unlike on the flip card, so the caller has to rule out null
 * before it opens the sheet. A null end date is allowed and is drawn as a dash.
 */
export interface MemberCardQrSheetProps {
  membershipId: string;
  name: string;
  title: string;
  active: boolean;
  expires: Date | null;
  onClose: () => void;
}

/** The admission code at full size, for a center's reception to scan. */
export function MemberCardQrSheet({
  membershipId,
  name,
  title,
  active,
  expires,
  onClose,
}: MemberCardQrSheetProps) {
  // Status and end date form a single line. For an active holder without an end date it reads
  // 'وضعیت: فعال     اعتبار تا: —'.
  const status = `${texts.qrStatusPrefix}${active ? texts.qrActive : texts.qrInactive}`;
  // The prefix starts with five spaces that set the date apart from the status; HTML would fold
  // them into one without the pre-wrap style on that line.
  const validUntil = `${texts.qrValidUntilPrefix}${
    expires === null ? texts.qrNoExpiry : JalaliDateFormatter.formatDate(expires)
  }`;
  // The code's frame has the role of an image and a label with the holder's name, so assistive
  // technology announces whose code it is. Its background is a fixed white, independent of the
  // theme, to keep the contrast a scanner needs.
  return (
    <Stack spacing={1.5} sx={{ px: 2.5, pb: 2.5, pt: 0.5, alignItems: 'center', textAlign: 'center' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 900, color: memberInk }}>
        {texts.showQr}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {texts.qrSheetHint}
      </Typography>
      <Box
        role="img"
        aria-label={`${texts.qrLabelPrefix}${name}`}
        data-testid="member-card-qr"
        sx={{
          width: '100%',
          maxWidth: 330,
          p: 1,
          boxSizing: 'border-box',
          bgcolor: '#FFFFFF',
          border: `2px solid ${memberAccent}`,
          borderRadius: '18px',
        }}
      >
        <MembershipQrCode value={membershipId} />
      </Box>
      <Typography sx={{ fontWeight: 800, color: memberInk }}>{name}</Typography>
      <Typography variant="body2">{title}</Typography>
      {/* The spaces before the end date are part of the line. */}
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
        {status + validUntil}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {texts.qrNote}
      </Typography>
      <Button fullWidth variant="contained" disableElevation onClick={onClose}>
        {texts.backToCard}
      </Button>
    </Stack>
  );
}
