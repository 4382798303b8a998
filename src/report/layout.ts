// Where everything of the body protocol stands: A4 portrait in millimetres, texts placed by their top
// edge, sizes in points. The layout is a list of drawing operations per page; the renderer carries
// them out. Nothing here formats or measures: texts arrive as they will be printed.
import type { ReportEntryRow } from '../core/data/reportQueries';

export type Align = 'left' | 'right' | 'center';

export type Op =
  | {
      k: 'text';
      text: string;
      x: number;
      y: number;
      size: number;
      bold: boolean;
      align: Align;
      color: string;
      /** when given, the text is set smaller where it would be wider than this (mm) */
      maxWidth?: number;
      /** a shorter form of the text (a shorter unit label), taken before the text is set smaller */
      short?: string;
      /**
       * Texts of one group on a page show one unit label: when one of them needs its shorter form,
       * every one of them takes it. Without a group a text decides alone.
       */
      group?: UnitGroup;
      /**
       * Texts of one line of a box: a left-aligned one and a right-aligned one (or several) whose
       * rooms meet. A text that needs less than its room lends the rest to the other side.
       */
      line?: string;
    }
  | { k: 'rect'; x: number; y: number; w: number; h: number; r: number; fill?: string; stroke?: string }
  | { k: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; dash?: number }
  | { k: 'circle'; x: number; y: number; r: number; fill: string }
  | { k: 'picture'; id: PictureId; x: number; y: number; w: number; h: number }
  | { k: 'arrow'; cx: number; cy: number; size: number; angle: number };

export type TextOp = Extract<Op, { k: 'text' }>;

export type PictureId = 'logo' | 'gauge' | 'chart';

/** Values whose unit label has a shorter form: body height and girths share the centimetre label. */
export type UnitGroup = 'length';

export const COLORS = {
  header: '#f8f8f8',
  outline: '#9d9d9d',
  underweight: '#26c8ff',
  normal: '#c9d23c',
  overweight: '#d12c26',
  monthRose: '#fbd8e1',
  monthFell: '#d2e5a6',
  rise: '#ee2025',
  fall: '#00bcee',
  same: '#000000',
  boxFill: '#eaeaea',
  trendCircle: '#a9cb38',
  tiles: ['#fedba9', '#efb0cf', '#a4ddec', '#e3e3e3', '#e3e3e3', '#e3e3e3'],
} as const;

const BLACK = '#000000';

function text(t: string, x: number, y: number, size: number, bold: boolean, align: Align = 'left', color: string = BLACK): Op {
  return { k: 'text', text: t, x, y, size, bold, align, color };
}

/** A text centred in a column or tile, never wider than the room it has. */
function fitted(
  t: string,
  x: number,
  y: number,
  size: number,
  bold: boolean,
  maxWidth: number,
  color: string = BLACK,
  short?: string,
): TextOp {
  return { ...roomed(t, x, y, size, bold, 'center', maxWidth, color), ...withShort(t, short) };
}

/** A text aligned at x that never takes more than the room (mm) on its side of x. */
function roomed(
  t: string,
  x: number,
  y: number,
  size: number,
  bold: boolean,
  align: Align,
  maxWidth: number,
  color: string = BLACK,
): TextOp {
  return { k: 'text', text: t, x, y, size, bold, align, color, maxWidth };
}

/** A length's shorter form, shared with the other lengths of its page. */
function withShort(t: string, short: string | undefined): { short?: string; group?: UnitGroup } {
  return short !== undefined && short !== t ? { short, group: 'length' } : {};
}

/** Room of a body column (18 mm apart) and of the weight and development columns (20 mm apart). */
const BODY_COLUMN_ROOM = 17;
const WEIGHT_COLUMN_ROOM = 19;
const TILE_ROOM = 24;

// Rooms of page 1, each ending at least 1 mm inside its box (or its column for the section titles).
/** Section titles over the boxes of either column, 85 mm wide. */
const TITLE_ROOM = 85;
/** The header's title and date, right-aligned at 191, clear of the logo (which ends at 60). */
const HEADER_ROOM = 129;
/** Personal data: labels from 22 up to the values at 73, values from 73 up to 98 (the box ends at 100). */
const PERSONAL_LABEL_ROOM = 49;
const PERSONAL_VALUE_ROOM = 25;
/** The BMI line and the category, centred at 57 in the box from 15 to 100. */
const BMI_LINE_ROOM = 80;
/** Legend: names from 20 up to 56, limits right-aligned at 95 from 58 on (each lends what it does not need). */
const LEGEND_LABEL_ROOM = 36;
const LEGEND_LIMIT_ROOM = 37;
/**
 * The start and current boxes (41 mm wide) with the trend circle (x 50.5 to 64.5) reaching into both:
 * labels above the circle, values beside it.
 */
const BMI_BOX_LABEL_ROOM = [37, 34] as const;
const BMI_BOX_VALUE_ROOM = [30, 28] as const;
/**
 * Weight development: labels, dates and the relative time from 115 up to 154, weights right-aligned
 * at 184 from 156 on (each side lends what it does not need).
 */
const DEVELOPMENT_TEXT_ROOM = 39;
const DEVELOPMENT_WEIGHT_ROOM = 28;

/** The header of every page: grey band, logo, title and today's date. */
export function headerOps(title: string, today: string): Op[] {
  return [
    { k: 'rect', x: 0, y: 0, w: 210, h: 30, r: 0, fill: COLORS.header },
    { k: 'picture', id: 'logo', x: 15, y: 8, w: 45, h: 14 },
    roomed(title, 191, 8, 20, true, 'right', HEADER_ROOM),
    roomed(today, 191, 17, 20, false, 'right', HEADER_ROOM),
  ];
}

// ---- trend and colours ----

export type Trend = 'up' | 'down' | 'level';

/** Compares two BMIs as the boxes show them: rounded to one decimal. */
export function bmiTrend(startBmi: number, currentBmi: number): Trend {
  const a = Number(startBmi.toFixed(1));
  const b = Number(currentBmi.toFixed(1));
  if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) return 'level';
  return b > a ? 'up' : 'down';
}

/** The arrow's turn in degrees, clockwise: a rise points up-right, a fall down-right. */
export function trendAngle(trend: Trend): number {
  return trend === 'up' ? -35 : trend === 'down' ? 35 : 0;
}

/** Weight differences closer than this to zero count as no change (float noise of stored tenths). */
const SAME = 0.005;

export function developmentColor(diffKg: number): string {
  if (diffKg > SAME) return COLORS.rise;
  if (diffKg < -SAME) return COLORS.fall;
  return COLORS.same;
}

/** A month whose last weight lies above its start weight rose (pink); one that fell or stayed is green. */
export function monthBandColor(startKg: number, lastKg: number): string {
  return lastKg - startKg > SAME ? COLORS.monthRose : COLORS.monthFell;
}

// ---- page 1 ----

export interface SummaryTexts {
  title: string;
  today: string;
  personalData: string;
  labels: [gender: string, age: string, height: string, weight: string];
  values: [gender: string, age: string, height: string, weight: string];
  /** the height with a shorter unit label */
  heightShort?: string;
  bmiTitle: string;
  bmiLine: string;
  category: { text: string; color: string };
  legend: { label: string; limit: string; color: string }[];
  start: { label: string; value: string };
  current: { label: string; value: string };
  trend: Trend;
  developmentTitle: string;
  begin: { label: string; date: string; weight: string };
  latest: { label: string; date: string; weight: string };
  development: { label: string; relative: string; weight: string };
  bodyTitle: string;
  /** short: the value with a shorter unit label */
  tiles: { label: string; value: string; short?: string }[];
}

export function summaryPage(s: SummaryTexts): Op[] {
  const ops: Op[] = [...headerOps(s.title, s.today)];
  // left column: personal data
  ops.push(roomed(s.personalData, 15, 45, 12, true, 'left', TITLE_ROOM));
  ops.push({ k: 'rect', x: 15, y: 55, w: 85, h: 45, r: 2, stroke: COLORS.outline });
  [62, 71, 80, 89].forEach((y, i) => {
    ops.push(roomed(s.labels[i], 22, y, 12, true, 'left', PERSONAL_LABEL_ROOM));
    ops.push({
      ...roomed(s.values[i], 73, y, 12, false, 'left', PERSONAL_VALUE_ROOM),
      ...(i === 2 ? withShort(s.values[i], s.heightShort) : {}),
    });
  });
  // BMI box
  ops.push(roomed(s.bmiTitle, 15, 112, 12, true, 'left', TITLE_ROOM));
  ops.push({ k: 'rect', x: 15, y: 120, w: 85, h: 122, r: 2, stroke: COLORS.outline });
  ops.push({ k: 'picture', id: 'gauge', x: 20, y: 130, w: 74, h: 38 });
  ops.push(roomed(s.bmiLine, 57, 180, 16, true, 'center', BMI_LINE_ROOM));
  ops.push(roomed(s.category.text, 57, 195, 16, true, 'center', BMI_LINE_ROOM, s.category.color));
  [210, 219, 228].forEach((y, i) => {
    const row = s.legend[i];
    if (!row) return;
    const line = `legend${i}`;
    ops.push({ ...roomed(row.label, 20, y, 12, false, 'left', LEGEND_LABEL_ROOM, row.color), line });
    ops.push({ ...roomed(row.limit, 95, y, 12, false, 'right', LEGEND_LIMIT_ROOM), line });
  });
  // start and current BMI with the trend between them
  [
    { box: s.start, x: 15, centre: 35 },
    { box: s.current, x: 59, centre: 79 },
  ].forEach(({ box, x, centre }, i) => {
    ops.push({ k: 'rect', x, y: 247, w: 41, h: 26, r: 2, fill: COLORS.boxFill });
    ops.push(roomed(box.label, centre, 250, 12, true, 'center', BMI_BOX_LABEL_ROOM[i]));
    ops.push(roomed(box.value, centre, 258, 20, true, 'center', BMI_BOX_VALUE_ROOM[i]));
  });
  ops.push({ k: 'circle', x: 57.5, y: 260, r: 7, fill: COLORS.trendCircle });
  ops.push({ k: 'arrow', cx: 57.5, cy: 260, size: 10, angle: trendAngle(s.trend) });

  // right column: weight development
  ops.push(roomed(s.developmentTitle, 107, 45, 12, true, 'left', TITLE_ROOM));
  ops.push({ k: 'rect', x: 107, y: 170, w: 85, h: 22, r: 2, fill: COLORS.monthFell });
  ops.push({ k: 'rect', x: 107, y: 55, w: 85, h: 137, r: 2, stroke: COLORS.outline });
  ops.push({ k: 'picture', id: 'chart', x: 110, y: 61, w: 80, h: 68 });
  const rows = [
    { row: s.begin, label: 135, date: 142, weight: 137, second: s.begin.date },
    { row: s.latest, label: 153, date: 160, weight: 155, second: s.latest.date },
    { row: s.development, label: 176, date: 182, weight: 178, second: s.development.relative },
  ];
  rows.forEach((r, i) => {
    // the weight stands beside both the label and the date under it
    const line = `development${i}`;
    ops.push({ ...roomed(r.row.label, 115, r.label, 13, true, 'left', DEVELOPMENT_TEXT_ROOM), line });
    ops.push({ ...roomed(r.second, 115, r.date, 13, false, 'left', DEVELOPMENT_TEXT_ROOM), line });
    ops.push({ ...roomed(r.row.weight, 184, r.weight, 16, true, 'right', DEVELOPMENT_WEIGHT_ROOM), line });
  });
  // body tiles
  ops.push(roomed(s.bodyTitle, 107, 206, 12, true, 'left', TITLE_ROOM));
  s.tiles.forEach((tile, i) => {
    const x = 107 + (i % 3) * 29;
    const y = i < 3 ? 218 : 247;
    ops.push({ k: 'rect', x, y, w: 26, h: 26, r: 2, fill: COLORS.tiles[i] });
    ops.push(fitted(tile.label, x + 13, y + 6, 10, true, TILE_ROOM));
    ops.push(fitted(tile.value, x + 13, y + 14, 12, false, TILE_ROOM, BLACK, tile.short));
  });
  return ops;
}

// ---- entry pages ----

export interface EntryFormat {
  title: string;
  today: string;
  /** "MMMM YYYY" in the date locale */
  month(created: string): string;
  /** "DD.MM.YYYY" */
  date(created: string): string;
  /** "HH:mm" */
  time(created: string): string;
  weight(kg: number): string;
  percent(value: number): string;
  length(cm: number): string;
  /** the length with a shorter unit label, where the language has one */
  lengthShort?(cm: number): string;
  labels: {
    fat: string;
    muscle: string;
    water: string;
    belly: string;
    chest: string;
    hip: string;
    weight: string;
    development: string;
    monthResult: string;
  };
}

const BODY_COLUMNS = [
  { x: 60, field: 'fat', label: 'fat', kind: 'percent' },
  { x: 78, field: 'muscle', label: 'muscle', kind: 'percent' },
  { x: 96, field: 'water', label: 'water', kind: 'percent' },
  { x: 114, field: 'waist', label: 'belly', kind: 'length' },
  { x: 132, field: 'chest', label: 'chest', kind: 'length' },
  { x: 150, field: 'hip', label: 'hip', kind: 'length' },
] as const;

/** The lowest y an entry row or a month heading may start at before the page is full. */
export const PAGE_LIMIT = 270;

/** "YYYY-MM" of a database time; rows of one calendar month share it. */
export function monthKey(created: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(created.trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : created;
}

/**
 * The pages that list every entry (oldest first), grouped by calendar month, each month closed by its
 * weight result. Returns the operations of each added page, header included.
 */
export function entryPages(rows: readonly ReportEntryRow[], f: EntryFormat): Op[][] {
  const pages: Op[][] = [];
  let ops: Op[] = [];
  const newPage = () => {
    ops = [...headerOps(f.title, f.today)];
    pages.push(ops);
  };
  newPage();
  let y = 35;
  const pageCheck = () => {
    if (y > PAGE_LIMIT) {
      newPage();
      y = 45;
    }
  };
  let month: string | undefined;
  let lastWeight: number | undefined;
  let monthStart: number | undefined;

  const closeMonth = () => {
    if (monthStart === undefined || lastWeight === undefined) return;
    ops.push({ k: 'rect', x: 10, y, w: 190, h: 18, r: 0, fill: monthBandColor(monthStart, lastWeight) });
    ops.push(text(f.weight(lastWeight - monthStart), 190, y + 6, 14, true, 'right'));
    ops.push(text(f.labels.monthResult, 20, y + 6, 12, true));
    y += 20;
  };

  for (const row of rows) {
    const key = monthKey(row.created);
    if (key !== month) {
      if (month !== undefined) closeMonth();
      month = key;
      y += 10;
      pageCheck();
      ops.push(text(f.month(row.created), 10, y, 20, true));
      y += 12;
      ops.push({ k: 'line', x1: 10, y1: y, x2: 200, y2: y, width: 0.1 });
      monthStart = lastWeight;
    } else {
      ops.push({ k: 'line', x1: 10, y1: y, x2: 200, y2: y, width: 0.1, dash: 2.5 });
    }
    const weight = row.weight > 0 ? row.weight : undefined;
    if (monthStart === undefined && weight !== undefined) monthStart = weight;
    pageCheck();
    ops.push(text(f.date(row.created), 14, y + 5, 14, true));
    ops.push(text(f.time(row.created), 14, y + 12, 12, false));
    for (const c of BODY_COLUMNS) {
      const v = row[c.field];
      if (!v) continue;
      ops.push(fitted(f.labels[c.label], c.x, y + 5, 8, true, BODY_COLUMN_ROOM));
      const value = c.kind === 'percent' ? f.percent(v) : f.length(v);
      const short = c.kind === 'length' ? f.lengthShort?.(v) : undefined;
      ops.push(fitted(value, c.x, y + 12, 12, false, BODY_COLUMN_ROOM, BLACK, short));
    }
    if (weight !== undefined) {
      ops.push(fitted(f.labels.weight, 168, y + 5, 8, true, WEIGHT_COLUMN_ROOM));
      ops.push(fitted(f.weight(weight), 168, y + 12, 12, true, WEIGHT_COLUMN_ROOM));
      if (lastWeight !== undefined) {
        const diff = weight - lastWeight;
        ops.push(fitted(f.labels.development, 188, y + 5, 8, true, WEIGHT_COLUMN_ROOM));
        ops.push(fitted(f.weight(diff), 188, y + 12, 12, true, WEIGHT_COLUMN_ROOM, developmentColor(diff)));
      }
      lastWeight = weight;
    }
    y += 22;
    pageCheck();
  }
  closeMonth();
  return pages;
}
