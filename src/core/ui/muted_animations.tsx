import { createContext, useContext, type ReactNode } from 'react';

const AnimationsMutedContext = createContext(false);

export interface MutedAnimationsScopeProps {
  /** Mutes the timers and carousels below; a muted scope stays muted whatever a nested one says. */
  muted: boolean;
  children: ReactNode;
}

/** Wraps a part of the screen that is not current, such as a tab in the background. */
export function MutedAnimationsScope({ muted, children }: MutedAnimationsScopeProps) {
  const mutedAbove = useContext(AnimationsMutedContext);
  return (
    <AnimationsMutedContext.Provider value={mutedAbove || muted}>{children}</AnimationsMutedContext.Provider>
  );
}

/** Whether timers and carousels here should stand still: their part of the screen is not current. */
export function useAnimationsMuted(): boolean {
  return useContext(AnimationsMutedContext);
}
