/*
 * Asks one yes-or-no question, naming the scope and the plan owner, and hands the answer back
 * through close. It sends nothing itself: the permissions page opens it and posts the grant only
 * once the answer is true.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';

export interface FamilyGrantDialogProps {
  scopeLabel: string;
  ownerName: string;
  /**
   * Cancel passes false and the confirm button passes true. The caller accepts nothing but true as
   * consent.
   */
  close: (granted: boolean) => void;
}

/** The member's consent before a scope of their private data is granted to the plan owner. */
export function FamilyGrantDialog({ scopeLabel, ownerName, close }: FamilyGrantDialogProps) {
  return (
    <>
      <DialogTitle>{texts.grantDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`${texts.grantQuestionStart}${scopeLabel}${texts.grantQuestionMiddle}${ownerName}${texts.grantQuestionEnd}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {texts.grantConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
