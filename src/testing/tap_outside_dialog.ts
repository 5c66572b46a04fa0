import { fireEvent } from '@testing-library/react';

/** A tap on the layer around the open dialog, outside its box, as a finger lands there. */
export function tapOutsideDialog(): void {
  const outside = document.querySelector<HTMLElement>('.MuiDialog-container');
  if (outside === null) throw new Error('No dialog is open');
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}
