import { describe, expect, it } from 'vitest';
import type { ReportEntryRow } from '../core/data/reportQueries';
import { COLORS, bmiTrend, entryPages, type EntryFormat, type Op } from './layout';

const FORMAT: EntryFormat = {
  title: 'Body protocol',
  today: '01.01.2027',
  month: (c) => `month ${c.slice(0, 7)}`,
  date: (c) => `date ${c.slice(0, 10)}`,
  time: (c) => c.slice(11, 16),
  weight: (kg) => `${Math.round(kg * 10) / 10}kg`,
  percent: (v) => `${v}%`,
  length: (cm) => `${cm}cm`,
  labels: {
    fat: 'Fat',
    muscle: 'Muscle',
    water: 'Water',
    belly: 'Belly',
    chest: 'Chest',
    hip: 'Hip',
    weight: 'Weight',
    development: 'Change',
    monthResult: 'Monthly result',
  },
};

function row(created: string, weight = 0, body: Partial<ReportEntryRow> = {}): ReportEntryRow {
  return { created, weight, fat: 0, muscle: 0, water: 0, waist: 0, chest: 0, hip: 0, ...body };
}

/** Rows of one month, one a day, all with the same weight. */
function days(month: string, count: number, weight = 70): ReportEntryRow[] {
  return Array.from({ length: count }, (_, i) => row(`${month}-${String(i + 1).padStart(2, '0')} 08:00:00`, weight));
}

type TextOp = Extract<Op, { k: 'text' }>;
const texts = (ops: Op[]) => ops.filter((o): o is TextOp => o.k === 'text');
const find = (ops: Op[], text: string) => texts(ops).find((o) => o.text === text);
const bands = (ops: Op[]) => ops.filter((o) => o.k === 'rect' && o.w === 190);

describe('bmiTrend', () => {
  it.each([
    ['both show 25.0', 25.04, 24.96, 'level'],
    ['a rise from an absurd start', 9.8, 23.4, 'up'],
    ['a fall', 26.3, 25.1, 'down'],
    ['a change below the shown decimal', 22.31, 22.34, 'level'],
    ['a rise of one tenth', 22.34, 22.36, 'up'],
  ] as const)('%s', (_, start, current, trend) => {
    expect(bmiTrend(start, current)).toBe(trend);
  });
});

describe('entryPages', () => {
  it('starts a new month section for a new calendar month, also the same month a year later', () => {
    const [page] = entryPages([row('2023-03-10 08:00:00', 70), row('2024-03-02 08:00:00', 69)], FORMAT);
    const headings = texts(page).filter((o) => o.size === 20 && o.bold && o.x === 10);
    expect(headings.map((h) => h.text)).toEqual(['month 2023-03', 'month 2024-03']);
    // The first heading stands at 45 on the list's own page.
    expect(headings[0].y).toBe(45);
  });

  it('colours each month result by its direction and shows the change since the month began', () => {
    const rose = [row('2026-01-01 08:00:00', 70), row('2026-01-15 08:00:00', 71.5)];
    const same = [row('2026-02-01 08:00:00', 71.5)];
    const fell = [row('2026-03-01 08:00:00', 70.5)];
    const [page] = entryPages([...rose, ...same, ...fell], FORMAT);
    const results = bands(page).map((b) => (b.k === 'rect' ? b.fill : ''));
    expect(results).toEqual([COLORS.monthRose, COLORS.monthFell, COLORS.monthFell]);
    // A month starts from the last weight of the month before.
    const values = texts(page).filter((o) => o.size === 14 && o.align === 'right');
    expect(values.map((v) => v.text)).toEqual(['1.5kg', '0kg', '-1kg']);
  });

  it('colours each change by its direction and leaves body-only rows without weight', () => {
    const rows = [
      row('2026-01-01 08:00:00', 70),
      row('2026-01-02 08:00:00', 0, { waist: 90, fat: 21.5 }),
      row('2026-01-03 08:00:00', 71),
      row('2026-01-04 08:00:00', 70.2),
      row('2026-01-05 08:00:00', 70.2),
    ];
    const [page] = entryPages(rows, FORMAT);
    const changes = texts(page).filter((o) => o.x === 188 && o.size === 12);
    // The body-only row neither shows a change nor breaks the chain of weights.
    expect(changes.map((c) => [c.text, c.color])).toEqual([
      ['1kg', COLORS.rise],
      ['-0.8kg', COLORS.fall],
      ['0kg', COLORS.same],
    ]);
    expect(find(page, '90cm')).toMatchObject({ x: 114 });
    expect(find(page, '21.5%')).toMatchObject({ x: 60 });
    const weightsShown = texts(page).filter((o) => o.x === 168 && o.size === 12);
    expect(weightsShown).toHaveLength(4);
  });

  it('keeps every value of a row inside its column, girths with their shorter form at hand', () => {
    const full = row('2026-01-02 08:00:00', 70, { fat: 21.5, muscle: 40, water: 55, waist: 90, chest: 95, hip: 105 });
    const format = { ...FORMAT, lengthShort: (cm: number) => `${cm}c` };
    const [page] = entryPages([row('2026-01-01 08:00:00', 71), full], format);
    const values = texts(page).filter((o) => o.y === 57 + 22 + 12 && o.align === 'center');
    expect(values.map((o) => o.x)).toEqual([60, 78, 96, 114, 132, 150, 168, 188]);
    // No room reaches into the next column's.
    for (let i = 1; i < values.length; i++) {
      const [a, b] = [values[i - 1], values[i]];
      expect(a.x + a.maxWidth! / 2, `${a.text} / ${b.text}`).toBeLessThanOrEqual(b.x - b.maxWidth! / 2);
    }
    expect(values.filter((o) => o.short).map((o) => [o.text, o.short])).toEqual([
      ['90cm', '90c'],
      ['95cm', '95c'],
      ['105cm', '105c'],
    ]);
  });

  it('breaks pages after the row that passes 270 and goes on at 45', () => {
    const pages = entryPages(days('2026-01', 12), FORMAT);
    expect(pages).toHaveLength(2);
    const rowsOn = (ops: Op[]) => texts(ops).filter((o) => o.text.startsWith('date '));
    // Rows at 57 + 22k fit up to 255; the 11th row opens the next page.
    expect(rowsOn(pages[0]).map((o) => o.y - 5)).toEqual([57, 79, 101, 123, 145, 167, 189, 211, 233, 255]);
    expect(rowsOn(pages[1]).map((o) => o.y - 5)).toEqual([45, 67]);
    // Every page carries the header.
    expect(pages.map((p) => find(p, 'Body protocol'))).not.toContain(undefined);
  });

  it('moves a month heading that would stand below 270 to a new page', () => {
    // 21 rows of January end the second page at y 287, so its result band opens the third page.
    const pages = entryPages([...days('2026-01', 21), ...days('2026-02', 1)], FORMAT);
    const heading = (ops: Op[]) => find(ops, 'month 2026-02');
    const onPage = pages.findIndex((p) => heading(p));
    expect(heading(pages[onPage])!.y).toBeLessThanOrEqual(270);
    // With 20 rows the second page ends at 265: band at 265, heading at 295 is too low and moves on.
    const tight = entryPages([...days('2026-01', 20), ...days('2026-02', 1)], FORMAT);
    expect(heading(tight[1])).toBeUndefined();
    expect(heading(tight[2])).toMatchObject({ y: 45 });
  });
});
