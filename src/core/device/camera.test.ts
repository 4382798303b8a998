/*
 * Tests the size calculation for pictures and the browser's file chooser. No real chooser opens:
 * the tests catch the hidden input at its click and then send it the cancel or change event that
 * settles the pending pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCamera, fitInto } from './camera';

describe('fitInto', () => {
  // In the last case the scale is 500 / 5000 = 0.1, so the height of 1 would round to 0 and is
  // raised to 1.
  it.each([
    [2000, 1000, { width: 500, height: 250 }],
    [600, 1200, { width: 250, height: 500 }],
    [300, 200, { width: 300, height: 200 }],
    [5000, 1, { width: 500, height: 1 }],
  ])('%d × %d becomes %o', (w, h, expected) => {
    expect(fitInto(w, h)).toEqual(expected);
  });
});

describe('the browser picture chooser', () => {
  afterEach(() => vi.restoreAllMocks());

  function openChooser() {
    // The spy records the element it was called on, which is the only handle the test has on the
    // input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = createWebCamera().pickPhoto();
    // opened within the call itself, before any await, so the tap still counts
    const opened = click.mock.contexts[0] as HTMLInputElement | undefined;
    if (!opened) throw new Error('the chooser was not opened at once');
    return { input: opened, picking };
  }

  it('opens a chooser for pictures and gives null when the user cancels', async () => {
    const { input, picking } = openChooser();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('gives null for a file that is no picture', async () => {
    const { input, picking } = openChooser();
    // An input's files cannot be filled with a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(input, 'files', { value: [new File(['a,b'], 'table.csv', { type: 'text/csv' })] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBeNull();
  });
});
