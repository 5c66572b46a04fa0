/*
 * Exercises the browser image picker without a real file chooser: each test captures the hidden
 * input the picker creates, then plays the events a browser would send to it. What the pick
 * resolves to shows how a choice, a cancel, and a chooser replaced by a newer one are settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImagePicker } from './image_picker';

/** Opens the chooser and hands back the input it opened, as a browser would show it. */
function openChooser(picker = createWebImagePicker()) {
  // The mock records the input as the `this` of the click. The picker clicks before pickImage
  // returns, so the input is there without waiting.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picked = picker.pickImage();
  const input = click.mock.contexts.at(-1) as HTMLInputElement | undefined;
  click.mockRestore();
  if (input === undefined) throw new Error('no chooser was opened');
  return { picked, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  // The input's own setter does not accept a plain array, so a property on the element shadows it.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // An input whose chooser was never settled is still in the body.
  document.body.replaceChildren();
});

describe('createWebImagePicker', () => {
  it('asks for one image in the tap itself and gives its name, size and content', async () => {
    const { picked, input } = openChooser();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })]);
    const image = await picked;
    expect(image).toMatchObject({ name: 'avatar.png', size: 4 });
    expect([...(await image!.bytes())]).toEqual([137, 80, 78, 71]);
    expect(document.body.contains(input)).toBe(false);
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('answers none when %s', async (_, end) => {
    const { picked, input } = openChooser();
    end(input);
    expect(await picked).toBeNull();
  });

  it('ends a chooser that never reported back once another one opens', async () => {
    const picker = createWebImagePicker();
    const first = openChooser(picker);
    // Opening this one settles the first pick with null.
    const second = openChooser(picker);
    expect(await first.picked).toBeNull();
    // The first input is no longer the pending one, so its late file is dropped and the second
    // pick stays open.
    choose(first.input, [new File(['x'], 'late.png')]);
    choose(second.input, [new File(['y'], 'second.png')]);
    expect((await second.picked)?.name).toBe('second.png');
  });
});
