import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { failureText } from '@core/errors/failure_text';
import { MemberFailure } from '@user/ui/member_failure';
import type { Pending } from '@user/ui/use_pending_result';

export interface MemberPendingAreaProps<T> {
  state: Pending<T>;
  failureMessage: string;
  onRetry: () => void;
  /** What the load gave, drawn. */
  children: (value: T) => ReactNode;
}

/** A member page's area that follows one load: a spinner while it runs, its failure with a retry, then its value. */
export function MemberPendingArea<T>({
  state,
  failureMessage,
  onRetry,
  children,
}: MemberPendingAreaProps<T>) {
  if (state.status === 'failed') {
    const message = failureText(state.error, failureMessage, { ownMessage: false });
    return <MemberFailure message={message} onRetry={onRetry} />;
  }
  if (state.status !== 'done') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  }
  return children(state.value);
}
