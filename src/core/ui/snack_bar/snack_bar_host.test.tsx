import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { useSnackBarClearance } from './snack_bar_clearance';
import { showSnackBar } from './snack_bar_queue';

/** A box at the bottom of the screen, `height` tall, its top `top` above the screen's bottom. */
function BottomBox({
  name,
  top,
  height,
  floor,
}: {
  name: string;
  top: number;
  height: number;
  floor?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useSnackBarClearance(box, { floor });
  return (
    <div
      ref={(element) => {
        // Set at commit, before effects run, so the clearance hook finds the element when it
        // registers.
        box.current = element;
        if (element === null) return;
        // Fixes the box's geometry by hand: a `top` of 63 puts its upper edge at `innerHeight -
        // 63`, which the clearance code turns back into a reach of 63.
        element.getBoundingClientRect = () =>
          DOMRect.fromRect({ x: 0, y: window.innerHeight - top, width: 412, height });
      }}
    >
      {name}
    </div>
  );
}

const snackBarRoot = (text: string) => screen.getByText(text).closest<HTMLElement>('.MuiSnackbar-root')!;

describe('snack bars', () => {
  // The bar itself loads on first use.
  beforeAll(() => import('./snack_bar_view'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows one message at a time, each for 4 seconds unless told otherwise', async () => {
    renderApp(<p>home</p>);
    // Awaited so the view's dynamic import can settle and render before the first check.
    await act(async () => {
      showSnackBar('اول');
      showSnackBar('دوم', { durationMs: 1000 });
    });
    expect(screen.getByText('اول')).toBeInTheDocument();
    expect(screen.queryByText('دوم')).toBeNull();

    // 3900 ms is still short of the default 4000; the next 200 pass it.
    advance(3900);
    expect(screen.getByText('اول')).toBeInTheDocument();
    // The time runs out, then the bar animates away before the next comes.
    advance(200);
    advance(500);
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeInTheDocument();

    advance(1000);
    advance(500);
    expect(screen.queryByText('دوم')).toBeNull();
  });

  // Without an offset the gap is 8: 63 + 8 = 71 over the tabs, 135 + 8 = 143 over the composer.
  // With 88 the bar stands at 63 + 88 = 151, which beats the composer's 143.
  it.each([
    ['above the tab bar', [{ name: 'tabs', top: 63, height: 63, floor: true }], undefined, 71],
    ['at the bottom without bars', [], undefined, 8],
    [
      'above the tab bar and a composer over it',
      [
        { name: 'tabs', top: 63, height: 63, floor: true },
        { name: 'composer', top: 63 + 72, height: 72 },
      ],
      undefined,
      143,
    ],
    [
      'raised from the top of the tab bar, not from the screen’s bottom',
      [
        { name: 'tabs', top: 63, height: 63, floor: true },
        { name: 'composer', top: 63 + 72, height: 72 },
      ],
      88,
      151,
    ],
  ])('stands %s, and lets taps beside its box through', async (_name, boxes, bottomOffset, bottom) => {
    renderApp(
      <>
        {boxes.map((box) => (
          <BottomBox key={box.name} {...box} />
        ))}
      </>,
    );
    await act(async () => showSnackBar('پیام', { bottomOffset }));
    const root = snackBarRoot('پیام');
    expect(declaredStyles(root)).toContain(`bottom:${bottom}px`);
    expect(declaredStyles(root)).toContain('pointer-events:none');
  });
});
