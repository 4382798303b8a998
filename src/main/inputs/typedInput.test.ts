/*
 * Checks the typed input on two levels: first the pure functions that choose fields, test texts
 * and turn them into kg, cm or %, then the mounted component that uses them. A layout comes from a
 * mode and a unit code, and the typed texts are evaluated against it together with the split parts
 * of the current value. The component cases read the module-wide settings, so their clean-up puts
 * the units back and empties the page for the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import { setSettings } from '../../core/state/settings.svelte';
import { stLbToKg } from '../../core/domain/units';
import { evaluateTyped, isEmptyOrInRange, isNumeric, splitTexts, typedLayout } from './typedInput';
import TypedValueInput from './TypedValueInput.svelte';

describe('isNumeric', () => {
  // A single space is the subtle row: Number() makes it 0 but parseFloat() makes it NaN, so their
  // difference is NaN and the text is refused. Infinity fails likewise, as Infinity minus itself
  // is NaN.
  it.each([
    [70, true],
    ['70.5', true],
    [' 5', true],
    ['0', true],
    ['70,5', false],
    ['5a', false],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
    [NaN, false],
    [Infinity, false],
  ])('%j → %s', (x, ok) => {
    expect(isNumeric(x)).toBe(ok);
  });
});

describe('isEmptyOrInRange', () => {
  // "0x1e" would be 30 to Number() and lie within the range, so only the decimal pattern keeps it
  // out. A space is not an empty text and fails as well.
  it.each([
    [undefined, true],
    ['', true],
    ['20', true],
    ['300', true],
    ['300,0', true],
    ['19,9', false],
    ['300.1', false],
    ['abc', false],
    [' ', false],
    ['0x1e', false],
  ])('%j within 20..300 → %s', (text, ok) => {
    expect(isEmptyOrInRange(text, 20, 300)).toBe(ok);
  });
});

describe('one field', () => {
  const run = (mode: string, unit: string, text: string) => evaluateTyped(typedLayout(mode, unit), [text], []);

  // Inputs are in the shown unit and results in the stored one: 30 inches times 2.54 gives 76.2
  // cm. Percentages ignore the unit code, so water stays 100 in unit 1.
  it.each([
    ['weight', '0', '70,5', 70.5],
    ['weight', '0', '70.55', 70.55],
    ['weight', '0', '300', 300],
    ['weight', '1', '150', 68.03884950195136],
    ['weight', '1', '650', 650 / 2.2046228162],
    ['chest', '0', '20', 20],
    ['waist', '1', '30', 76.2],
    ['fat', '0', '1', 1],
    ['water', '1', '100', 100],
  ])('%s in unit %s: %j gives %s', (mode, unit, text, value) => {
    const r = run(mode, unit, text);
    expect(r.invalid).toEqual([false]);
    expect(r.value).toBeCloseTo(value, 10);
  });

  // An empty text is invalid here although isEmptyOrInRange accepts it, since a single field must
  // yield a value. Inches keep the cm numbers as limits, so 19 fails in both units.
  it.each([
    ['weight', '0', '19,9'],
    ['weight', '0', '300.1'],
    ['weight', '0', ''],
    ['weight', '0', '7o'],
    ['weight', '1', '651'],
    ['hip', '0', '19'],
    ['hip', '1', '19'],
    ['muscle', '0', '0'],
    ['muscle', '0', '100.5'],
  ])('%s in unit %s: %j is invalid', (mode, unit, text) => {
    expect(run(mode, unit, text)).toEqual({ invalid: [true] });
  });

  it('takes at most 5 characters', () => {
    expect(typedLayout('weight', '0').fields[0].maxLength).toBe(5);
  });
});

describe('two fields', () => {
  const stLb = typedLayout('weight', '3');
  const lbOz = typedLayout('updateDesiredWeight', '2');
  const elevenStone = stLbToKg(11, 0);

  it('splits the current value the way the wheels do, or the default when it is empty', () => {
    expect(splitTexts(stLb, 'weight', elevenStone, 70)).toEqual(['11', '0']);
    // 68.03884950195136 kg is the default and splits into 150 lb 0 oz, because the current value
    // is empty.
    expect(splitTexts(lbOz, 'weight', '', 68.03884950195136)).toEqual(['150', '0']);
    expect(splitTexts(typedLayout('weight', '0'), 'weight', 70, 0)).toEqual([]);
  });

  it('lets an untouched field count as its part of the current value', () => {
    const split = splitTexts(stLb, 'weight', elevenStone, 70);
    // Undefined means not typed into, so the pounds come from the split text "0" and the result is
    // 12 st 0 lb.
    const r = evaluateTyped(stLb, ['12', undefined], split);
    expect(r.invalid).toEqual([false, false]);
    expect(r.value).toBeCloseTo(stLbToKg(12, 0), 10);
  });

  // Each part is checked against its own limits and never the sum, so 50 st 13 lb passes although
  // it is 713 lb, more than the 650 the single pound field allows.
  it.each([
    [stLb, ['11', '0'], true],
    [stLb, ['11', '13'], true],
    [stLb, ['11', '14'], false],
    [stLb, ['1', '0'], true],
    [stLb, ['0', '5'], false],
    [stLb, ['50', '13'], true],
    [stLb, ['51', '0'], false],
    [lbOz, ['20', '0'], true],
    [lbOz, ['650', '15'], true],
    [lbOz, ['19', '15'], false],
    [lbOz, ['150', '16'], false],
  ])('%#: %j valid = %s', (layout, texts, ok) => {
    const r = evaluateTyped(layout, texts, ['', '']);
    expect(r.invalid.some(Boolean)).toBe(!ok);
    expect(r.value === undefined).toBe(!ok);
  });

  it('reads whole numbers from the leading digits and marks each failing field', () => {
    expect(evaluateTyped(stLb, ['11.5', '3'], []).value).toBeCloseTo(stLbToKg(11, 3), 10);
    // A cleared field holds "" rather than undefined, so it does not fall back to the split text
    // and is marked.
    expect(evaluateTyped(stLb, ['11', ''], []).invalid).toEqual([false, true]);
    expect(evaluateTyped(lbOz, ['x', '3'], []).invalid).toEqual([true, false]);
    // 8 of 16 ounces are half a pound, hence 150.5 lb.
    expect(evaluateTyped(lbOz, ['150', '8'], []).value).toBeCloseTo(150.5 * 0.45359237, 10);
  });

  it('gives the pounds of lb+oz room for three digits', () => {
    expect(lbOz.fields.map((f) => f.maxLength)).toEqual([3, 2]);
    expect(stLb.fields.map((f) => f.maxLength)).toEqual([2, 2]);
  });
});

describe('TypedValueInput', () => {
  let app: Record<string, unknown> | undefined;
  afterEach(async () => {
    // The component is unmounted before its markup is removed from the body.
    if (app) await unmount(app);
    app = undefined;
    setSettings({ weightUnit: '0', heightUnit: '0', sounds: '1' });
    document.body.innerHTML = '';
  });

  function type(input: HTMLInputElement, text: string) {
    input.value = text;
    // Setting the value from a script fires no event, so one is sent by hand; flushSync then
    // applies Svelte's pending updates before the caller looks at the page.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    flushSync();
  }

  it('hands valid input to its owner and holds the old value while a field is invalid', () => {
    const onChange = vi.fn();
    const props: { value?: number } = { value: 80 };
    app = mount(TypedValueInput, {
      target: document.body,
      props: {
        mode: 'weight',
        // The getter and setter pair acts like a two-way binding: what the component writes to
        // value lands in props.value, where the test can read it.
        get value() {
          return props.value;
        },
        set value(v) {
          props.value = v;
        },
        onChange,
      },
    });
    const api = app as unknown as { check(): boolean; isScrolling(): boolean };
    const field = document.querySelector('input')!;
    // The current 80 is not written into the field as text, and the untouched empty field does not
    // yet count as an error.
    expect(field.value).toBe('');
    expect(api.check()).toBe(false);

    type(field, '70,5');
    expect(onChange).toHaveBeenLastCalledWith({ value: 70.5 });
    expect(props.value).toBe(70.5);

    type(field, '19');
    expect(field.classList.contains('error')).toBe(true);
    // check() answers true when something is wrong, not when the input is valid.
    expect(api.check()).toBe(true);
    expect(props.value).toBe(70.5);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(api.isScrolling()).toBe(false);
  });

  it('keeps the untouched stones when only the pounds are typed', () => {
    setSettings({ weightUnit: '3', heightUnit: '0', sounds: '1' });
    const onChange = vi.fn();
    app = mount(TypedValueInput, { target: document.body, props: { mode: 'weight', value: stLbToKg(11, 0), onChange } });
    // The first input, the stones, is skipped and stays untouched.
    const [, pounds] = document.querySelectorAll('input');
    type(pounds, '7');
    expect(onChange.mock.calls[0][0].value).toBeCloseTo(stLbToKg(11, 7), 10);
  });
});
