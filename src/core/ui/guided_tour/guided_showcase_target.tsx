import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { GuidedShowcaseScopeContext } from './guided_showcase_scope';

export interface GuidedShowcaseTargetProps {
  /** Names the step; the same key is given to `GuidedShowcase.startOnce`. */
  showcaseKey: string;
  title: string;
  description: string;
  children: ReactNode;
  /** How far the highlight reaches beyond the child on every side. */
  padding?: number;
  /** Layout of the wrapping box, e.g. to let it grow inside a flex column. */
  sx?: SxProps<Theme>;
}

/** Marks its child as one step of the guided tour. */
export function GuidedShowcaseTarget({
  showcaseKey,
  title,
  description,
  children,
  padding = 6,
  sx,
}: GuidedShowcaseTargetProps) {
  const scope = useContext(GuidedShowcaseScopeContext);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!scope || !element) return;
    return scope.register(showcaseKey, { element, title, description, padding });
  }, [scope, showcaseKey, title, description, padding]);

  return (
    <Box ref={box} sx={sx}>
      {children}
    </Box>
  );
}
