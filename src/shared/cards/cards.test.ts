/*
 * Mounts the two cards into the test page and checks what a user would see: headline, amount,
 * pill, bar widths and warning classes. The English texts are laid once for the whole module, so
 * expected headlines can be read from the same dictionary. Each summary test goes through `card`,
 * which mounts, flushes and returns the card's root element, while the shared `app` lets the
 * clean-up unmount it afterwards. The performance test mounts and unmounts its card itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import WeightSummaryCard from './WeightSummaryCard.svelte';
import PerformanceCard from './PerformanceCard.svelte';
import { layTexts } from '../../core/state/texts.svelte';
import { DICTIONARY_EN } from '../../texts/en';

layTexts(DICTIONARY_EN);

describe('WeightSummaryCard', () => {
  let app: Record<string, unknown> | undefined;
  afterEach(() => {
    if (app) void unmount(app);
    document.body.innerHTML = '';
  });

  const card = (props: Record<string, unknown>) => {
    app = mount(WeightSummaryCard, { target: document.body, props });
    // Effects and pending state changes are applied now, so the query below sees a finished DOM.
    flushSync();
    return document.querySelector('[data-card="weight-summary"]') as HTMLElement;
  };

  // The first entry has id 1 in every row, so an `id2` of 1 means both props are the same entry.
  // Equal weights then read differently: two entries count as not fallen (bad), one entry does
  // not.
  it.each([
    ['a fall', 80, 78.5, 2, DICTIONARY_EN.previous_success, '-1.5kg', false],
    ['a rise', 80, 81, 2, DICTIONARY_EN.development, '+1kg', true],
    ['no change over two entries', 80, 80, 2, DICTIONARY_EN.development, '0kg', true],
    ['a single entry', 80, 80, 1, DICTIONARY_EN.development, '0kg', false],
  ])('%s', (_, w1, w2, id2, headline, amount, bad) => {
    const el = card({
      first: { id: 1, weight: w1, created: '2026-01-01 08:00:00' },
      last: { id: id2, weight: w2, created: '2026-01-11 08:00:00' },
    });
    expect(el.querySelector('.headline')?.textContent).toBe(headline);
    expect(el.querySelector('.amount')?.textContent).toBe(amount);
    expect(el.classList.contains('data-summary-bad')).toBe(bad);
    // The pill needs two different entries; here they lie ten days apart.
    expect(!!el.querySelector('.pill')).toBe(id2 !== 1);
  });

  it('hands the tap on the share icon to share and to nothing else', async () => {
    const share = vi.fn(async () => {});
    const outer = vi.fn();
    const el = card({ share });
    // The listener sits on the card's root, so a click bubbling out of the share button would
    // reach it.
    el.addEventListener('click', outer);
    (el.querySelector('button.share') as HTMLButtonElement).click();
    expect(share).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('PerformanceCard', () => {
  it('grows each bar to its share of the largest change and marks a gain', async () => {
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const at = (d: Date) =>
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    const items = [
      { weight: 81, created: at(now) },
      { weight: 79, created: at(new Date(now.getTime() - 100 * 86400_000)) },
    ];
    const app = mount(PerformanceCard, { target: document.body, props: { last: items[0], first: items[1], protocolItems: items } });
    await new Promise((r) => setTimeout(r, 30));
    flushSync();
    const bars = [...document.querySelectorAll<HTMLElement>('.bar')];
    expect(bars.at(-1)?.style.width).toBe('100%');
    expect(bars.every((b) => b.classList.contains('bar-bad'))).toBe(true);
    expect(document.querySelectorAll('.value')[3].textContent).toBe('+2kg');
    void unmount(app);
  });
});
