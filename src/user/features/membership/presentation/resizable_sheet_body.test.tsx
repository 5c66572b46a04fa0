/*
 * Drives the sheet's handle with made-up pointer events and reads the resulting height, covering
 * the opening share, both bounds and the pointer that holds it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResizableSheetBody } from './resizable_sheet_body';

// jsdom has no PointerEvent; a mouse event of the pointer's type carries what the handle reads.
function pointer(target: Element, type: string, clientY = 0, pointerId = 1) {
  const event = new MouseEvent(type, { bubbles: true, clientY });
  // The constructor of a mouse event takes no pointer id, so it is defined on the finished event.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  fireEvent(target, event);
}

describe('ResizableSheetBody', () => {
  it('opens at its share and follows the held handle within its bounds, and only the pointer that holds it', () => {
    render(
      <ResizableSheetBody initial={0.67} min={0.3} max={0.9}>
        <p>محتوا</p>
      </ResizableSheetBody>,
    );
    const handle = screen.getByTestId('sheet-resize-handle');
    const height = () => handle.parentElement!.style.height;
    const screenHeight = window.innerHeight;
    expect(height()).toBe('67dvh');

    // No pointer is down yet, so this move must change nothing.
    pointer(handle, 'pointermove', screenHeight / 2);
    expect(height()).toBe('67dvh');

    pointer(handle, 'pointerdown', screenHeight * 0.33);
    // The share is measured from the bottom: the top edge gives 1, cut to 0.9, and 10 pixels above
    // the bottom is raised to 0.3.
    for (const [clientY, shown] of [
      [screenHeight / 2, '50dvh'],
      [0, '90dvh'],
      [screenHeight - 10, '30dvh'],
    ] as const) {
      pointer(handle, 'pointermove', clientY);
      expect(height()).toBe(shown);
    }
    // A second finger, with id 2, is ignored while pointer 1 holds the handle.
    pointer(handle, 'pointermove', screenHeight / 2, 2);
    expect(height()).toBe('30dvh');
    pointer(handle, 'pointerup');
    pointer(handle, 'pointermove', screenHeight / 2);
    expect(height()).toBe('30dvh');
  });
});
