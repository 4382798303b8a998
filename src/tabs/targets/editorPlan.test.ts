/*
 * Checks the editor's rules at a height of 180 cm, where each BMI limit is multiplied by 3.24 to
 * get kilograms. The warning cases place the reference inside, above and below the gauge, because
 * the direction of the move counts as well as the target.
 */
import { describe, expect, it } from 'vitest';
import { isCriticalTarget, lowestTargetWeight, referenceOf, stageDateFor } from './editorPlan';

/**
 * The gauge spans the first to the fifth limit, 48.6 to 129.6 kg here; the second one, 20, is the
 * lower normal limit.
 */
const LIMITS = [15, 20, 26, 30.6, 40];

describe('critical target', () => {
  it.each([
    ['normal reference, below the gauge start', 80, 45, true],
    ['normal reference, above the gauge end', 80, 130, true],
    ['normal reference, inside the gauge', 80, 50, false],
    ['normal reference, at the gauge start', 80, 48.6, false],
    ['overweight reference, far down', 90, 45, true],
    ['overweight reference, further down still', 90, 35, true],
    ['overweight reference, into the normal range', 90, 70, false],
    ['overweight reference, just above the gauge end', 90, 130, true],
    ['reference above the gauge end, further up', 135, 140, true],
    ['reference above the gauge end, coming down', 135, 130, false],
    ['reference below the gauge start, further down', 45, 44, true],
    ['reference below the gauge start, going up', 45, 47, false],
  ])('%s: %s kg -> %s kg', (_, weight, v, critical) => {
    expect(isCriticalTarget(LIMITS, { weight, height: 180 }, v)).toBe(critical);
  });
});

describe('stage plan editor rules', () => {
  it('offers half the lower normal weight as the lowest target', () => {
    // 20 times 3.24 is 64.8 kg, and half of that is 32.4.
    expect(lowestTargetWeight(LIMITS, 180)).toBeCloseTo(32.4, 10);
  });

  it('opens with "last" only when a stage date is set', () => {
    expect(referenceOf('')).toBe('first');
    expect(referenceOf(undefined)).toBe('first');
    expect(referenceOf('2026-05-01')).toBe('last');
  });

  it('stores the latest entry day in the form the stage check compares as text', () => {
    // One minute before midnight, a shift between time zones would show up as the wrong day.
    expect(stageDateFor('last', '2026-12-29 23:59:00')).toBe('2026-12-29');
    expect(stageDateFor('first', '2026-12-29 23:59:00')).toBe('');
    expect(() => stageDateFor('last', 'yesterday')).toThrow();
  });
});
