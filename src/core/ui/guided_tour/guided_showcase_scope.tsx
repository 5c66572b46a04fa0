import { platformPlainStore } from '@core/platform/local_storage';
import type { KeyValueStore } from '@core/platform/key_value_store';
import { useTheme } from '@mui/material/styles';
import { createContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { tourLookFromTheme } from './tour_look';
import { registerTourScope, TourScope } from './tour_scope';

export const GuidedShowcaseScopeContext = createContext<TourScope | null>(null);

export interface GuidedShowcaseScopeProps {
  children: ReactNode;
  scopeName: string;
  /** Where the seen flags are kept; the device's plain store unless a test gives another. */
  store?: KeyValueStore;
}

/** The tour scope of the whole app: targets below it can be toured once it is shown. */
export function GuidedShowcaseScope({
  children,
  scopeName,
  store = platformPlainStore,
}: GuidedShowcaseScopeProps) {
  const theme = useTheme();
  const [scope] = useState(() => new TourScope(store));

  useLayoutEffect(() => {
    scope.setLook(tourLookFromTheme(theme));
  }, [scope, theme]);

  useEffect(() => registerTourScope(scopeName, scope), [scopeName, scope]);

  return <GuidedShowcaseScopeContext.Provider value={scope}>{children}</GuidedShowcaseScopeContext.Provider>;
}
