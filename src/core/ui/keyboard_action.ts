import type { KeyboardEvent } from 'react';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

/** Moves focus to the next field after `field` (in its form) that takes text; false when there is none. */
export function focusNextField(field: HTMLElement): boolean {
  const scope = field.closest('form') ?? field.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>('input, textarea')).filter(
    (each) => each === field || !each.matches(':disabled, [readonly], [type="hidden"], [tabindex="-1"]'),
  );
  const next = fields[fields.indexOf(field) + 1];
  next?.focus();
  return next !== undefined;
}

/** Enter in a field whose keyboard action is "next" goes on to the next field, as the keyboard key does. */
export function handleNextAction(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (event.target instanceof HTMLElement && focusNextField(event.target)) event.preventDefault();
}

/** Enter without Shift in a field with its own action runs it in place of a new line. */
export function handleSubmitAction(event: KeyboardEvent<HTMLElement>, submit: () => void): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  event.preventDefault();
  submit();
}
