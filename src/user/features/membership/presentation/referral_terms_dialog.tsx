/*
 * Shows the referral terms with a tick box and reports the customer's answer through one callback.
 * The tick lives in local state and enables the accept button, so `close(true)` is out of reach
 * while the box is empty; cancel reports false whatever its state. The markup is a title, content
 * and actions in a fragment with no dialog around them, so the caller has to supply the
 * surrounding dialog and act on `close`.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { NetworkPlanTerms } from '@user/features/network_marketing/domain/network_marketing_entities';
import { NetworkTermsView } from '@user/features/network_marketing';
import { planPurchaseTexts as texts } from './plan_purchase_texts';

export interface ReferralTermsDialogProps {
  settings: NetworkPlanTerms;
  /** True only when the customer accepted with the box ticked. */
  close: (accepted: boolean) => void;
}

/** The referral programme's terms, which the customer must accept before paying with the code. */
export function ReferralTermsDialog({ settings, close }: ReferralTermsDialogProps) {
  // Starts unticked on each mount, so a dialog that is mounted again asks for consent again.
  const [checked, setChecked] = useState(false);
  return (
    <>
      <DialogTitle>{texts.termsTitle}</DialogTitle>
      <DialogContent dividers sx={{ width: '560px', maxWidth: '100%', boxSizing: 'border-box' }}>
        <NetworkTermsView settings={settings} />
        <FormControlLabel
          sx={{ mt: 2 }}
          control={<Checkbox checked={checked} onChange={(event) => setChecked(event.target.checked)} />}
          label={texts.termsAcceptBox}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation disabled={!checked} onClick={() => close(true)}>
          {texts.acceptAndContinue}
        </Button>
      </DialogActions>
    </>
  );
}
