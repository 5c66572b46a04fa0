import { lazy, Suspense } from 'react';
import type { SimpleSupportPageProps } from '@user/features/support/presentation/simple_support_page';
import { LoadingPage } from '@core/ui/loading_page';

// The support pages load when support is first opened, not with the first screen.
const LazySupportPage = lazy(() =>
  import('@user/features/support/presentation/simple_support_page').then((module) => ({
    default: module.SimpleSupportPage,
  })),
);

/** The support page as a route of its own. */
export function SupportPageRoute(props: SimpleSupportPageProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <LazySupportPage {...props} />
    </Suspense>
  );
}
