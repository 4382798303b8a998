/*
 * Feeds bmiView hand-made rows and one fixed list of limits, and checks the figures it returns.
 * The latest row sets the height for both BMIs, while the first row supplies only its weight and
 * time. The cases move from missing input, through a full example, to the edges where the card or
 * the distance drops out.
 */
import { describe, expect, it } from 'vitest';
import { bmiView } from './bmiView';

const LIMITS = [15, 20, 26, 30, 40];
const latest = (weight: number, height = 170, created = '2026-03-11 08:00:00') => ({ id: 2, weight, height, created });
/**
 * The height of 150 differs from the latest 170 on purpose: a start BMI worked out with the row's
 * own height would fail the test below.
 */
const first = (weight: number, created = '2026-03-01 08:00:00') => ({ id: 1, weight, height: 150, created });

describe('bmiView', () => {
  it('shows no BMI, category or distance without a latest weight or with a height of 0', () => {
    for (const v of [bmiView(undefined, undefined, LIMITS), bmiView(latest(80, 0), first(82), LIMITS)]) {
      expect(v.current).toBeNaN();
      expect(v.category).toBeNull();
      expect(v.distance).toBeNull();
      expect(v.card.shown).toBe(false);
    }
    expect(bmiView(latest(80, 0), undefined, LIMITS).range).toBeNull();
  });

  it('takes the start BMI from the first weight at the latest height and points the trend', () => {
    const v = bmiView(latest(86.7), first(92.5), LIMITS);
    // 86.7 / 1.7² is 30, exactly the fourth limit, and a value on a limit belongs to the category
    // above it.
    expect(v.current).toBeCloseTo(30);
    expect(v.start).toBeCloseTo(92.5 / 1.7 ** 2);
    expect(v.category?.key).toBe('overweight_2');
    expect(v.distance).toBeCloseTo(86.7 - 26 * 1.7 ** 2);
    expect(v.trendClass).toBe('bubble-trend-down');
    expect(v.card).toMatchObject({ shown: true, dropped: true, count: 10, text: 'in 10 days' });
    expect(bmiView(latest(70), first(65), LIMITS).trendClass).toBe('bubble-trend-up');
  });

  it('hides the card for a single entry or less than a day apart', () => {
    const only = latest(80);
    expect(bmiView(only, only, LIMITS).card.shown).toBe(false);
    // Twelve hours apart gives a day count of 0, so the card stays hidden although the weights
    // differ.
    expect(bmiView(latest(80, 170, '2026-03-01 20:00:00'), first(82), LIMITS).card.shown).toBe(false);
  });

  it('has no distance for normal weight and measures from the top at exactly the 3rd limit', () => {
    // 80 kg at 200 cm is a BMI of 20, exactly the second limit, and still counts as normal.
    expect(bmiView(latest(80, 200), undefined, LIMITS)).toMatchObject({ distance: null, category: { key: 'normalWeight' } });
    const at = bmiView(latest(104, 200), undefined, LIMITS);
    expect(at.category?.key).toBe('overweight_1');
    expect(at.distance).toBeCloseTo(0);
  });
});
