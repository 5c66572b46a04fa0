import { useState, type ComponentType } from 'react';
import { networkTexts } from '@core/network/network_texts';
import { LoadingPage } from './loading_page';
import { ModuleLoader, useLoadedModule } from './module_loader';
import { RetryPanel } from './retry_panel';

interface AttemptProps<P> {
  loader: ModuleLoader<ComponentType<P>>;
  props: P;
  onRetry: () => void;
}

function DeferredAttempt<P extends object>({ loader, props, onRetry }: AttemptProps<P>) {
  const [failed, setFailed] = useState(false);
  const Component = useLoadedModule(loader, () => setFailed(true));
  if (Component !== null) return <Component {...props} />;
  if (!failed) return <LoadingPage />;
  return (
    <RetryPanel
      role="alert"
      message={networkTexts.noConnection}
      retryLabel={networkTexts.retry}
      onRetry={onRetry}
    />
  );
}

/**
 * A component whose code loads on its first use and then stays at hand: a spinner until it has come, then
 * the component in that same render. No Suspense: React holds a suspended page's reveal back for a while
 * after its fallback showed. A failed load offers another try.
 */
export function deferredComponent<P extends object>(
  importComponent: () => Promise<ComponentType<P>>,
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
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  };
}
