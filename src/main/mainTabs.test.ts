/*
 * Checks the tab rules with plain values, without rendering a page; the diary count is passed in
 * as a function, so a test can supply a number or see whether it was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { backAction, multiuserNoteDue, plusOpensMenu, shownFirst } from './mainTabs';

describe('the back button on the main page', () => {
  // With the menu closed, the first two rows would give 'overview' and 'exit', so they prove the
  // menu is tested first.
  it.each([
    [true, 'weight', true, 'closeMenu'],
    [true, 'overview', false, 'closeMenu'],
    [false, 'body', true, 'overview'],
    [false, 'overview', true, 'pop'],
    [false, 'overview', false, 'exit'],
  ] as const)('menu open %s on %s, a page below %s: %s', (menuOpen, selected, canGoBack, action) => {
    expect(backAction(menuOpen, selected, canGoBack)).toBe(action);
  });
});

describe('the note about several profiles', () => {
  // An empty string counts as not yet shown, and 5 against 6 pins the limit as strictly more than
  // five.
  it.each([
    [null, 6, true],
    ['', 6, true],
    [null, 5, false],
    ['true', 50, false],
  ])('shown before %j, %i entries: due %s', async (shown, count, due) => {
    expect(await multiuserNoteDue(shown, () => Promise.resolve(count))).toBe(due);
  });

  it('does not count the diary once it was shown', async () => {
    const count = vi.fn(() => Promise.resolve(10));
    await multiuserNoteDue('true', count);
    expect(count).not.toHaveBeenCalled();
  });
});

describe('the main tabs', () => {
  it.each([
    ['overview', true],
    ['body', true],
    ['weight', false],
    ['bmi', false],
    ['targets', false],
  ] as const)('the plus button on %s opens the menu: %s', (tab, menu) => {
    expect(plusOpensMenu(tab)).toBe(menu);
  });

  it('reload the shown tab first, then the others in order, leaving out those not loaded', () => {
    // Index 3 counts the unloaded slot, so 'd' must be picked before the gaps are filtered out.
    expect(shownFirst(['a', undefined, 'c', 'd', 'e'], 3)).toEqual(['d', 'a', 'c', 'e']);
    // When the shown tab itself is not loaded, the list starts with the next loaded one.
    expect(shownFirst([undefined, 'b'], 0)).toEqual(['b']);
  });
});
