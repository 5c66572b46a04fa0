import { act, render, type RenderResult } from '@testing-library/react';
import { createRef, StrictMode, type ReactNode } from 'react';
import { AppProviders, type ThemeMode } from '@core/ui/app_providers';
import { historyDepth } from '@core/ui/navigation/browser_history';
import type { SubscribeBackButton } from '@core/ui/navigation/navigator';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { MemberServicesProvider, type MemberServices } from '@user/app/member_services_context';

export interface RenderAppOptions {
  themeMode?: ThemeMode;
  subscribeBackButton?: SubscribeBackButton;
  /** Runs every effect twice on mount, as development builds do. */
  strictMode?: boolean;
  /** The member services the page uses; left out, the plan gate puts its own in. */
  services?: Partial<MemberServices>;
}

export type RenderAppResult = RenderResult & {
  /** The app's navigator; every call runs inside `act`, so the screen is up to date afterwards. */
  navigator: NavigatorHandle;
};

function inAct<T>(run: () => T): T {
  let value!: T;
  act(() => {
    value = run();
  });
  return value;
}

/**
 * Renders `page` as the first page of the app, inside the theme, RTL styling, a navigator and the member
 * services.
 */
export function renderApp(page: ReactNode, options: RenderAppOptions = {}): RenderAppResult {
  const ref = createRef<NavigatorHandle>();
  const app = (
    <MemberServicesProvider services={options.services as MemberServices | undefined}>
      <AppProviders
        themeMode={options.themeMode ?? 'light'}
        initialPage={page}
        subscribeBackButton={options.subscribeBackButton}
        navigatorRef={ref}
      />
    </MemberServicesProvider>
  );
  const result = render(options.strictMode ? <StrictMode>{app}</StrictMode> : app);
  const handle = ref.current!;
  const navigator: NavigatorHandle = {
    push: (next) => inAct(() => handle.push(next)),
    pop: (value) => inAct(() => handle.pop(value)),
    maybePop: () => inAct(() => handle.maybePop()),
    canPop: () => handle.canPop(),
    replace: (next) => inAct(() => handle.replace(next)),
    replaceAll: (next) => inAct(() => handle.replaceAll(next)),
    showAppDialog: (builder, dialogOptions) => inAct(() => handle.showAppDialog(builder, dialogOptions)),
    showAppBottomSheet: (builder, sheetOptions) =>
      inAct(() => handle.showAppBottomSheet(builder, sheetOptions)),
  };
  return { ...result, navigator };
}

/** Goes back in the browser's history and waits until the app has handled it. */
export async function pressBrowserBack(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );
}

/**
 * Waits until the history traversals already asked for have landed. jsdom runs each in three zero-delay
 * timer turns (queue, traverse, popstate); these turns queue behind them, so this counts steps, not time.
 */
export async function historySettled(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Brings the shared jsdom history back to the app's own entry, so the next test's navigator starts
 * where a fresh start would. Runs after every test, once the app is unmounted.
 */
export async function returnToAppEntry(): Promise<void> {
  await historySettled();
  const depth = historyDepth(window.history.state) ?? 0;
  if (depth === 0) return;
  await new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.go(-depth);
  });
}
