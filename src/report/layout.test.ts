/*
 * Checks the layout without rendering anything: the functions under test return plain drawing
 * operations, and the tests pick texts and rectangles out of them by position, size and alignment.
 * Entry pages are built from made-up rows, so expected y values follow from the fixed row, heading
 * and band heights. The summary page is built once from a single set of texts and examined
 * geometrically, comparing the room reserved for each text with boxes, other texts and the trend
 * circle. Moving a column or changing a font size in the layout can therefore leave a filter here
 * matching nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ReportEntryRow } from '../core/data/reportQueries';
import { COLORS, bmiTrend, entryPages, summaryPage, type EntryFormat, type Op, type SummaryTexts } from './layout';

const FORMAT: EntryFormat = {
  title: 'Body protocol',
  today: '01.01.2027',
  // Month and date keep the raw digits behind a fixed word, so tests can look up 'month 2026-02'
  // and count rows by the prefix 'date '.
  month: (c) => `month ${c.slice(0, 7)}`,
  date: (c) => `date ${c.slice(0, 10)}`,
  time: (c) => c.slice(11, 16),
  // Rounding hides float noise in differences: 70.2 - 71 prints as -0.8kg.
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
  // Zero stands for not measured: entryPages draws no column for a zero body value and treats a
  // zero weight as no weight.
  return { created, weight, fat: 0, muscle: 0, water: 0, waist: 0, chest: 0, hip: 0, ...body };
}

/** Rows of one month, one a day, all with the same weight. */
function days(month: string, count: number, weight = 70): ReportEntryRow[] {
  return Array.from({ length: count }, (_, i) => row(`${month}-${String(i + 1).padStart(2, '0')} 08:00:00`, weight));
}

type TextOp = Extract<Op, { k: 'text' }>;
const texts = (ops: Op[]) => ops.filter((o): o is TextOp => o.k === 'text');
const find = (ops: Op[], text: string) => texts(ops).find((o) => o.text === text);
/**
 * Picks out the month result bands by width; the header's rectangle is 210 wide and so isn't
 * caught.
 */
const bands = (ops: Op[]) => ops.filter((o) => o.k === 'rect' && o.w === 190);

describe('bmiTrend', () => {
  // The trend compares values rounded to one decimal. 25.04 and 24.96 both become 25.0 and are
  // level, while 22.34 and 22.36 become 22.3 and 22.4, a rise although they differ by only 0.02.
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
    // The page title is also bold at size 20 but stands at x 191, so x 10 leaves just the month
    // headings.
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
    // January goes from 70 to 71.5 and rose. February starts and ends at 71.5, and no change
    // shares the colour of a fall. March drops from 71.5 to 70.5.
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
    // Size 12 leaves out the column's labels, which are set at 8. Five rows give three changes:
    // the first has no earlier weight and the second has none of its own.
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
    // Stands second in the list, because only a row with an earlier weight fills the change column
    // at 188.
    const full = row('2026-01-02 08:00:00', 70, { fat: 21.5, muscle: 40, water: 55, waist: 90, chest: 95, hip: 105 });
    const format = { ...FORMAT, lengthShort: (cm: number) => `${cm}c` };
    const [page] = entryPages([row('2026-01-01 08:00:00', 71), full], format);
    // The first row starts at 57, rows are 22 apart, and values stand 12 below the top of their
    // row.
    const values = texts(page).filter((o) => o.y === 57 + 22 + 12 && o.align === 'center');
    expect(values.map((o) => o.x)).toEqual([60, 78, 96, 114, 132, 150, 168, 188]);
    // No room reaches into the next column's.
    for (let i = 1; i < values.length; i++) {
      const [a, b] = [values[i - 1], values[i]];
      // Touching is allowed, and happens: the hip room ends at 150 + 8.5 = 158.5, just where the
      // weight room begins at 168 - 9.5.
      expect(a.x + a.maxWidth! / 2, `${a.text} / ${b.text}`).toBeLessThanOrEqual(b.x - b.maxWidth! / 2);
    }
    // the girths of a page share one unit label
    expect(values.filter((o) => o.short).map((o) => [o.text, o.short, o.group])).toEqual([
      ['90cm', '90c', 'length'],
      ['95cm', '95c', 'length'],
      ['105cm', '105c', 'length'],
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
    // Looks for the heading by its text, as its page depends on how many January rows came before.
    const heading = (ops: Op[]) => find(ops, 'month 2026-02');
    const onPage = pages.findIndex((p) => heading(p));
    // Ten rows fill the first page and eleven the second. The band then takes 45 to 65 on the
    // third page and the heading follows at 75.
    expect(heading(pages[onPage])!.y).toBeLessThanOrEqual(270);
    // With 20 rows the second page ends at 265: band at 265, heading at 295 is too low and moves on.
    const tight = entryPages([...days('2026-01', 20), ...days('2026-02', 1)], FORMAT);
    expect(heading(tight[1])).toBeUndefined();
    expect(heading(tight[2])).toMatchObject({ y: 45 });
  });
});

/**
 * Lengths carry a long unit and a short form, so the unit group can be checked; the two '-' tiles
 * stand for values that are missing.
 */
const SUMMARY: SummaryTexts = {
  title: 'Body protocol',
  today: '01.01.2027',
  personalData: 'Personal data',
  labels: ['Gender', 'Age', 'Height', 'Weight'],
  values: ['Female', '36', '175centimetres', '66.2kg'],
  heightShort: '175cm',
  bmiTitle: 'BMI',
  bmiLine: 'BMI: 21.6',
  category: { text: 'Normal weight', color: COLORS.normal },
  legend: [
    { label: 'Underweight', limit: 'till 58.2kg', color: COLORS.underweight },
    { label: 'Normal weight', limit: 'till 76.6kg', color: COLORS.normal },
    { label: 'Overweight', limit: 'above 76.6kg', color: COLORS.overweight },
  ],
  start: { label: 'Start', value: '25.6' },
  current: { label: 'Current', value: '21.6' },
  trend: 'down',
  developmentTitle: 'Weight development',
  begin: { label: 'Begin', date: '11.09.2026', weight: '74kg' },
  latest: { label: 'Current', date: '03.12.2026', weight: '66.2kg' },
  development: { label: 'Change', relative: 'in 3 months', weight: '-7.8kg' },
  bodyTitle: 'Body data',
  tiles: [
    { label: 'Fat', value: '30.5%' },
    { label: 'Muscle', value: '-' },
    { label: 'Water', value: '-' },
    { label: 'Belly', value: '89.6centimetres', short: '89.6cm' },
    { label: 'Chest', value: '104centimetres', short: '104cm' },
    { label: 'Hip', value: '110.5centimetres', short: '110.5cm' },
  ],
};

/**
 * Font sizes are in points but positions in millimetres; 12 pt is about 4.23 mm.
 */
const MM_PER_PT = 25.4 / 72;

/** The stretch of x a text may take: its room on its side of the point it is aligned at. */
function room(o: TextOp): [number, number] {
  // Needs maxWidth to be set; without it the bounds would be NaN and every comparison false, so
  // the first summary test asserts it for each text.
  const w = o.maxWidth!;
  return o.align === 'left' ? [o.x, o.x + w] : o.align === 'right' ? [o.x - w, o.x] : [o.x - w / 2, o.x + w / 2];
}

/** The lines a text can fill from its top: its size and room for marks below the baseline. */
const band = (o: TextOp): [number, number] => [o.y, o.y + o.size * MM_PER_PT * 1.15];
/**
 * Strict, so ranges that merely touch don't count as meeting.
 */
const meet = (a: [number, number], b: [number, number]) => Math.min(a[1], b[1]) > Math.max(a[0], b[0]);

describe('summaryPage', () => {
  const ops = summaryPage(SUMMARY);
  // Leaves out the header band, which starts at y 0. What remains are the outlined boxes, the
  // filled strip and the tiles.
  const boxes = ops.filter((o): o is Extract<Op, { k: 'rect' }> => o.k === 'rect' && o.y > 30 && o.w < 190);

  it('gives every text a room that ends at least 1 mm inside the box it stands in, else inside its column', () => {
    const outside: string[] = [];
    for (const o of texts(ops)) {
      expect(o.maxWidth, o.text).toBeGreaterThan(0);
      const [from, to] = room(o);
      // the smallest box around the text's anchor; the header and the section titles stand in none
      const box = boxes.filter((b) => o.x >= b.x && o.x <= b.x + b.w && o.y >= b.y && o.y <= b.y + b.h).sort((a, b) => a.w - b.w)[0];
      // In a box the limits are its edges less 1 mm. Elsewhere they are fixed: the header from 62,
      // right of the logo, and section titles within the width of their column.
      const [left, right] = box ? [box.x + 1, box.x + box.w - 1] : o.y < 30 ? [62, 200] : o.x < 105 ? [15, 100] : [107, 192];
      // The tolerance absorbs float error for rooms ending exactly on a limit. Collecting messages
      // shows every misplaced text in one run.
      if (from < left - 1e-9 || to > right + 1e-9) outside.push(`${o.text}: ${from}..${to} not in ${left}..${right}`);
    }
    expect(outside).toEqual([]);
  });

  it('keeps the rooms of texts on one line apart, and clear of the trend circle', () => {
    const all = texts(ops);
    const clashes: string[] = [];
    const circle = ops.find((o) => o.k === 'circle')!;
    // Narrows the type for the lines below, since find returns a plain Op.
    if (circle.k !== 'circle') throw new Error('no trend circle');
    for (const [i, a] of all.entries()) {
      // Starting after a compares each pair once and no text with itself.
      for (const b of all.slice(i + 1)) {
        if (meet(band(a), band(b)) && meet(room(a), room(b))) clashes.push(`${a.text} / ${b.text}`);
      }
      // Spans 50.5 to 64.5. The start value's room ends at 50 and the current one's begins at 65,
      // so both clear it by 0.5 mm.
      const round: [number, number] = [circle.x - circle.r, circle.x + circle.r];
      // the labels stand above the circle's widest part, the values beside it
      if (meet(band(a), [circle.y - circle.r / 2, circle.y + circle.r]) && meet(room(a), round)) clashes.push(`${a.text} / circle`);
    }
    expect(clashes).toEqual([]);
  });

  it('puts the height and the girths in one unit group, each with its shorter form', () => {
    const lengths = texts(ops).filter((o) => o.group === 'length');
    // Expected in drawing order: the height from the left column first, then the three girth
    // tiles.
    expect(lengths.map((o) => [o.text, o.short])).toEqual([
      ['175centimetres', '175cm'],
      ['89.6centimetres', '89.6cm'],
      ['104centimetres', '104cm'],
      ['110.5centimetres', '110.5cm'],
    ]);
    // a value without another form stands alone
    expect(find(ops, '-')?.group).toBeUndefined();
  });
});
