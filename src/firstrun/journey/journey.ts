// The fixed geometry of the weight journey drawing and its month markers.
import dayjs from 'dayjs';

export interface Point {
  x: number;
  y: number;
}

export interface Road {
  start: Point;
  c1: [Point, Point, Point];
  c2: [Point, Point, Point];
  startCircle: Point;
  endCircle: Point;
  startLabel: Point;
  endLabel: Point;
}

const p = (x: number, y: number): Point => ({ x, y });

export const FALLING_ROAD: Road = {
  start: p(201, 290.119167),
  c1: [p(447.170318, 341.558261), p(640.503651, 406.838143), p(781, 485.958812)],
  c2: [p(991.744523, 604.639815), p(1208.75486, 881.5), p(1366, 881.5)],
  startCircle: p(149.5, 281.5),
  endCircle: p(1414.5, 881.5),
  startLabel: p(-50, -90),
  endLabel: p(0, 450),
};

export const RISING_ROAD: Road = {
  start: p(153.5, 828),
  c1: [p(469.936234, 812.611749), p(679.102901, 698.59802), p(781, 485.958812)],
  c2: [p(933.845648, 167), p(1258.25486, 224), p(1415.5, 224)],
  startCircle: p(149.5, 820.5),
  endCircle: p(1414.5, 230.5),
  startLabel: p(-50, 450),
  endLabel: p(0, -190),
};

/** Losing weight draws the falling road; gaining or keeping it the rising one. */
export function roadFor(firstWeight: number, lastWeight: number): Road {
  return firstWeight > lastWeight ? FALLING_ROAD : RISING_ROAD;
}

export function roadPath(r: Road): string {
  const pt = (q: Point) => `${q.x} ${q.y}`;
  return `M${pt(r.start)} C${r.c1.map(pt).join(', ')} C${r.c2.map(pt).join(', ')}`;
}

export interface MonthMarker {
  index: string;
  left: number;
  textLeft: number;
  color: string;
}

/** Roughly two kilograms a month is a pace that lasts; the drawing shows two to six months. */
const KG_PER_MONTH = 2;
const MIN_MONTHS = 2;
const MAX_MONTHS = 6;
const FIRST_X = 149.5;
const LAST_X = 1414.5;

/** How many months the way takes at a lasting pace, between two and six. */
export function monthCount(firstWeight: number, lastWeight: number): number {
  const diff = Math.abs(Number(firstWeight) - Number(lastWeight));
  const n = Number.isFinite(diff) ? Math.ceil(diff / KG_PER_MONTH) : MIN_MONTHS;
  return Math.min(MAX_MONTHS, Math.max(MIN_MONTHS, n));
}

/** One line per coming month, evenly between the start and the goal, labelled with the month's short name. */
export function monthMarkers(firstWeight: number, lastWeight: number, now: Date = new Date()): MonthMarker[] {
  const n = monthCount(firstWeight, lastWeight);
  return Array.from({ length: n }, (_, i) => {
    const left = FIRST_X + ((LAST_X - FIRST_X) * (i + 1)) / (n + 1);
    return {
      index: dayjs(now)
        .add(i + 1, 'month')
        .format('MMM'),
      left,
      textLeft: left,
      color: 'var(--q-line)',
    };
  });
}
