/*
 * Feeds tables of stored values, unit codes and wheel positions through the wheel arithmetic and
 * compares the results, with no UI involved. A case builds its spec with wheelSpec, which then
 * drives both directions: splitValue and clampPosition turn kg, cm or percent into positions, and
 * readValue or shownValue turn positions back. Column cases go one step further and read the
 * selections out of what buildColumns returns. The cases share no state, except that the last one
 * replaces the clock and has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildColumns,
  changedUnit,
  clampPosition,
  kilogramWheelStart,
  positionOf,
  readValue,
  shownValue,
  splitValue,
  startingValue,
  unitFor,
  untilStill,
  wheelSpec,
} from './wheels';

/**
 * Echoes the key in angle brackets, so an expected column name shows which dictionary key was
 * asked for, whatever the language.
 */
const label = (key: string) => `<${key}>`;

describe('kilogram wheel start', () => {
  // The cap of 20 comes first, then rounding down, then the floor of 1: 28 gives 20, 12.5 gives
  // 12, and 0.4 rounds to 0 and is lifted to 1. NaN fails the finite check and gives 1 directly.
  it.each([
    [28, 20],
    [12.5, 12],
    [5, 5],
    [20, 20],
    [0, 1],
    [0.4, 1],
    [-3, 1],
    [NaN, 1],
    ['12.5', 12],
  ])('minWeightValue %s starts at %s', (min, low) => {
    expect(kilogramWheelStart(min)).toBe(low);
    expect(wheelSpec('weight', '0', min).low).toBe(low);
  });

  it('leaves the pound and stone wheels alone', () => {
    expect(wheelSpec('weight', '1', 3).low).toBe(20);
    expect(wheelSpec('weight', '2', 3).low).toBe(20);
    expect(wheelSpec('updateDesiredWeight', '3', 28).low).toBe(1);
  });
});

describe('splitting a stored value', () => {
  // The carry is the delicate part. 70.96 kg has 9.6 tenths, which round to 10 and become 71 and
  // 0. 152 cm is 4.987 feet; with the added 0.02 that makes 12 inches, hence 5 and 0. 68.0388 kg
  // is just under 150 lb of the "lb+oz" unit, and only the same carry keeps it from showing as
  // 149.
  it.each([
    ['weight', '0', 70.96, 71, 0],
    ['weight', '0', 70.45, 70, 5],
    ['weight', '1', 68.03884950195136, 150, 0],
    ['weight', '2', 68.03884950195136, 150, 0],
    ['weight', '3', 69.8532274, 11, 0],
    ['chest', '0', 85.3, 85, 3],
    ['hip', '1', 76.2, 30, 0],
    ['height', '0', 180.7, 180, 0],
    ['height', '1', 152, 5, 0],
    ['height', '1', 180, 5, 11],
    ['fat', '0', 22.4, 22, 4],
  ])('%s in unit %s: %s → %s and %s', (mode, unit, v, whole, fraction) => {
    expect(splitValue(wheelSpec(mode, unit), v)).toEqual({ whole, fraction });
  });

  // Guards the 0.02 tolerance from both sides: it must absorb conversion error, yet stay below one
  // step (0.02 × 16 is 0.32 of an ounce), or a position would read back as its neighbour.
  it.each([
    ['weight', '0', 2, 10],
    ['weight', '1', 20, 10],
    ['weight', '2', 20, 16],
    ['weight', '3', 1, 14],
    ['waist', '0', 20, 10],
    ['waist', '1', 1, 10],
    ['muscle', '', 10, 10],
  ])('%s in unit %s reads back to the same wheel positions', (mode, unit, from, fractions) => {
    const spec = wheelSpec(mode, unit, 1);
    for (let whole = from; whole < from + 40; whole += 3) {
      for (let fraction = 0; fraction < fractions; fraction++) {
        const v = readValue(spec, whole, fraction)!;
        expect(splitValue(spec, v), `${whole}/${fraction}`).toEqual({ whole, fraction });
      }
    }
  });
});

describe('reading the wheels', () => {
  // Ounces and pounds are parts of the larger unit: 150 and 8 mean 150.5 lb, 11 and 7 mean 11.5
  // stones. Heights in feet round to whole centimetres, so 5 and 11 give 180.34, stored as 180.
  it.each([
    ['weight', '0', 70, 3, 70.3],
    ['weight', '1', 150, 0, 68.03884950195136],
    ['weight', '2', 150, 8, 150.5 * 0.45359237],
    ['weight', '3', 11, 7, 11.5 * 6.3502934],
    ['height', '1', 5, 11, 180],
    ['height', '1', 5, 0, 152],
    ['height', '0', 172, 0, 172],
    ['belly', '1', 30, 0, 76.2],
    ['chest', '0', 85, 3, 85.3],
    ['water', '', 55, 5, 55.5],
  ])('%s in unit %s: %s and %s → %s', (mode, unit, whole, fraction, v) => {
    expect(readValue(wheelSpec(mode, unit), whole, fraction)).toBeCloseTo(v, 10);
  });

  it('never produces a weight of 0 or less', () => {
    // readValue doesn't check the wheel's range, so it must refuse 0 itself, even though this
    // spec's wheel starts at 1.
    expect(readValue(wheelSpec('weight', '0', 0), 0, 0)).toBeUndefined();
    expect(readValue(wheelSpec('weight', '3'), 0, 0)).toBeUndefined();
    expect(readValue(wheelSpec('weight', '0', 0), 0, 1)).toBe(0.1);
  });
});

describe('wheel table', () => {
  // "bmi" has no range of its own and takes the fallback of 1 to 99. The unit code "1" has no
  // effect on percentages.
  it.each([
    ['water', 30, 80],
    ['fat', 1, 59],
    ['muscle', 10, 80],
    ['bmi', 1, 99],
  ])('%s runs from %s to %s with the decimal mark and "%"', (mode, low, high) => {
    const spec = wheelSpec(mode, '1');
    expect([spec.low, spec.high, spec.fractions]).toEqual([low, high, 10]);
    expect(spec.end).toEqual({ text: '%' });
    // Only the presence of a text is checked, because the mark itself depends on the device's
    // locale.
    expect(spec.middle).toHaveProperty('text');
  });

  it('takes the weight unit for the weight modes and the height unit for the rest', () => {
    const settings = { weightUnit: '3', heightUnit: '1' };
    expect(unitFor('updateDesiredWeight', settings)).toBe('3');
    expect(unitFor('hip', settings)).toBe('1');
    expect(unitFor('height', settings)).toBe('1');
  });

  it('treats an unknown unit code as kg or cm', () => {
    expect(wheelSpec('weight', '9').unit).toBe('0');
    expect(wheelSpec('chest', '').unit).toBe('0');
  });
});

describe('columns', () => {
  // Names a column by its wheel name, else its label, else its kind; the unit wheel has neither of
  // the first two and appears as "unit".
  const kinds = (mode: string, unit: string, unitChoice: boolean) =>
    buildColumns(wheelSpec(mode, unit), { whole: 50, fraction: 1 }, label, unitChoice).map((c) => c.name ?? c.label ?? c.kind);

  // The unit wheel replaces whichever column is last. For a height in cm that is the middle label,
  // as this layout has no fraction wheel or end label.
  it.each([
    ['weight', '0', false, ['e1', 'e2', '<unitDisp1>']],
    ['weight', '2', false, ['e1', '<unitDisp2>', 'e2', '<unitDisp3>']],
    ['weight', '3', false, ['e1', '<unitDisp4>', 'e2', '<unitDisp2>']],
    ['height', '0', false, ['e1', '<unitLName1>']],
    ['height', '1', false, ['e1', '<unitL1>', 'e2', '<unitL2>']],
    ['hip', '1', false, ['e1', 'e2', '<unitLName2>']],
    ['weight', '0', true, ['e1', 'e2', 'unit']],
    ['weight', '2', true, ['e1', '<unitDisp2>', 'e2', 'unit']],
    ['height', '0', true, ['e1', 'unit']],
    ['height', '1', true, ['e1', '<unitL1>', 'e2', 'unit']],
  ])('%s in unit %s (unit wheel %s)', (mode, unit, unitChoice, expected) => {
    expect(kinds(mode, unit, unitChoice)).toEqual(expected);
  });

  it('offers the weight units in the order kg, lb, st+lb, lb+oz and selects the current one', () => {
    const cols = buildColumns(wheelSpec('weight', '2'), { whole: 150, fraction: 0 }, label, true);
    const unit = cols[cols.length - 1];
    expect(unit.options.map((o) => o.value)).toEqual([0, 1, 3, 2]);
    expect(unit.selected).toBe(2);
    expect(changedUnit(cols, '2')).toBeUndefined();
    // The turned wheel is a copy, so the columns checked above keep their selection.
    expect(changedUnit([...cols.slice(0, -1), { ...unit, selected: 3 }], '2')).toBe('3');
  });

  it('selects the split position and reads it back from the columns', () => {
    const cols = buildColumns(wheelSpec('weight', '3'), { whole: 11, fraction: 6 }, label);
    expect(cols[0].options[0].value).toBe(1);
    expect(cols[0].options.at(-1)?.value).toBe(49);
    expect(cols[2].options).toHaveLength(14);
    expect(positionOf(cols)).toEqual({ whole: 11, fraction: 6 });
    expect(positionOf(buildColumns(wheelSpec('height', '0'), { whole: 170, fraction: 0 }, label))).toEqual({ whole: 170, fraction: 0 });
  });

  // The fraction is replaced too: 3.4 becomes 20.0 rather than 20.4, and 400.4 becomes 299.9.
  it('stands a value outside the whole wheel on its nearest end', () => {
    const spec = wheelSpec('weight', '0', 20);
    expect(clampPosition(spec, { whole: 3, fraction: 4 })).toEqual({ whole: 20, fraction: 0 });
    expect(clampPosition(spec, { whole: 400, fraction: 4 })).toEqual({ whole: 299, fraction: 9 });
    expect(clampPosition(wheelSpec('height', '0'), { whole: 300, fraction: 0 })).toEqual({ whole: 260, fraction: 0 });
  });
});

describe('starting value', () => {
  // "abc" isn't empty, so it skips the default of 70 and ends at 0.
  it.each([
    [80, 70, 80],
    ['80.5', 70, 80.5],
    ['', 70, 70],
    [0, 70, 70],
    [null, 70, 70],
    [undefined, 0, 0],
    ['abc', 70, 0],
  ])('value %s with default %s starts at %s', (value, def, start) => {
    expect(startingValue(value, def)).toBe(start);
  });
});

describe('the value the wheels show', () => {
  // 'where it stands': the wheels as built for the value, clamped to their range
  it.each([
    ['kg, untouched', 'weight', '0', 75, 'where it stands', 75],
    ['lb, untouched: the stored kilograms stay exact', 'weight', '1', 75, 'where it stands', 75],
    ['kg, turned to 299.9', 'weight', '0', 292.9, { whole: 299, fraction: 9 }, 299.9],
    ['kg, below the wheel: its lowest number', 'weight', '0', 1, 'where it stands', 5],
    ['lb, below the wheel: 20 lb', 'weight', '1', 5, 'where it stands', 20 / 2.2046228162],
    ['kg, above the wheel: its highest', 'weight', '0', 400, 'where it stands', 299.9],
    ['cm, turned to 20', 'height', '0', 180, { whole: 20, fraction: 0 }, 20],
    ['cm, turned to 260', 'height', '0', 180, { whole: 260, fraction: 0 }, 260],
    ['cm, empty value: the shown default', 'height', '0', 0, { whole: 180, fraction: 0 }, 180],
  ] as const)('%s', (_, mode, unit, value, shown, expected) => {
    const spec = wheelSpec(mode, unit, 5);
    // 75 kg stands at 165.3 lb, which would read back as about 74.979 kg; untouched wheels must
    // return the 75 itself. 5 kg is about 11 lb, so it moves to 20 and takes that end's value.
    const position = shown === 'where it stands' ? clampPosition(spec, splitValue(spec, value)) : shown;
    expect(shownValue(spec, value, position)).toBeCloseTo(expected, 10);
  });

  // the editor's starting values: an imported weight, a target below the wheel, values from elsewhere
  it.each([
    ['an imported 3 kg on a wheel from 20', 'weight', '0', 27.4, 3, 20],
    ['a target of 10 kg on a wheel from 20', 'updateDesiredWeight', '0', 32.4, 10, 20],
    ['3 kg on the stone wheels: 1 stone', 'weight', '3', 20, 3, 6.3502934],
    ['a 2 cm belly in inches: 1 inch', 'waist', '1', 5, 2, 2.54],
    ['water of 85 %: 80.9', 'water', '1', 5, 85, 80.9],
    ['fat of 0.5 %: 1', 'fat', '0', 5, 0.5, 1],
  ] as const)('untouched wheels, %s', (_, mode, unit, min, value, expected) => {
    // Out-of-range values change even when nobody turns a wheel: 3 kg is under half a stone,
    // splits to a whole of 0, and is moved to 1 stone.
    const spec = wheelSpec(mode, unit, min);
    expect(shownValue(spec, value, clampPosition(spec, splitValue(spec, value)))).toBeCloseTo(expected, 10);
  });
});

describe('waiting for the wheels to stand', () => {
  it('a moment of standing between two moves is not enough: only a quiet stretch ends the wait', async () => {
    vi.useFakeTimers();
    try {
      // moving, a 30 ms pause (as after a tap that stops the wheel), moving again for 50 ms, then still
      const moving = (t: number) => t < 40 || (t >= 70 && t < 120);
      const start = Date.now();
      let done: number | undefined;
      // Not awaited, because the promise can't settle until the fake clock is advanced below.
      void untilStill(() => moving(Date.now() - start), 100).then(() => (done = Date.now() - start));
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBeUndefined();
      await vi.advanceTimersByTimeAsync(100);
      // Movement ends at 120 ms, so 100 quiet milliseconds are complete at 220; the upper bound
      // leaves room for the 10 ms polling.
      expect(done).toBeGreaterThanOrEqual(220);
      expect(done).toBeLessThan(240);
    } finally {
      // Restored even when an expectation fails, so the fake clock can't leak into a test that
      // runs afterwards.
      vi.useRealTimers();
    }
  });
});
