import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type ReactNode } from 'react';
import { networkTexts } from '@core/network/network_texts';
import { AppButton } from './app_button';
import { ModuleLoader, useLoadedModule } from './module_loader';

interface AttemptProps<P> {
  loader: ModuleLoader<ComponentType<P>>;
  props: P;
  pending: ReactNode;
  onRetry: () => void;
}

function DeferredAttempt<P extends object>({ loader, props, pending, onRetry }: AttemptProps<P>) {
  const [failed, setFailed] = useState(false);
  const Component = useLoadedModule(loader, () => setFailed(true));
  if (Component !== null) return <Component {...props} />;
  if (!failed) return pending;
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{networkTexts.noConnection}</Typography>
      <AppButton label={networkTexts.retry} onPressed={onRetry} />
    </Box>
  );
}

/**
 * A component whose code loads on its first use and then stays at hand: `pending` until it has come, then
 * the component in that same render. No Suspense: React holds a suspended page's reveal back for a while
 * after its fallback showed. A failed load offers another try.
 */
export function deferredComponent<P extends object>(
  importComponent: () => Promise<ComponentType<P>>,
  pending: ReactNode,
): ComponentType<P> {
  const loader = new ModuleLoader(importComponent);
  return function Deferred(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Each try is a new attempt, whose effect loads again.
    return (
      <DeferredAttempt
        key={attempt}
        loader={loader}
        props={props}
        pending={pending}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  };
}
