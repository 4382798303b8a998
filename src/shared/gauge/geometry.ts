// Geometry of the semicircular BMI gauge. Angles are degrees at the gauge's centre, measured from
// straight up and clockwise positive (-90 left, 0 up, 90 right); y grows downwards as in SVG.

export interface Point {
  x: number;
  y: number;
}

/** The point at `angle` on the circle of radius r about (cx, cy). */
export function pointOnCircle(cx: number, cy: number, r: number, angle: number): Point {
  const phi = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(phi), y: cy + r * Math.sin(phi) };
}

/** (1 - t)·a + t·b, unclamped. */
export function lerp(a: number, b: number, t: number): number {
  return (1 - t) * a + t * b;
}

/** The position of v between lo and hi carried onto a..b, unclamped. */
export function mapRange(a: number, b: number, lo: number, hi: number, v: number): number {
  return lerp(a, b, (v - lo) / (hi - lo));
}

/**
 * The needle's angle for a BMI against the five limits (gauge start, underweight/normal,
 * normal/overweight, overweight/obese, gauge end). Each of the three stretches is scaled on its own
 * so the dark ticks at -90, -30, 30 and 90 stand at the labelled limits; the 4th limit has no
 * effect. A BMI that is not a finite number (no weight yet, or a height of 0) leaves the needle at
 * rest on the gauge start.
 */
export function needleAngle(bmi: number, t: readonly number[]): number {
  if (!Number.isFinite(bmi)) return -90;
  let angle: number;
  if (bmi >= t[2]) angle = mapRange(30, 90, t[2], t[4], bmi);
  else if (bmi >= t[1]) angle = mapRange(-30, 30, t[1], t[2], bmi);
  else if (bmi >= t[0]) angle = mapRange(-90, -30, t[0], t[1], bmi);
  else angle = -90;
  if (!Number.isFinite(angle)) return angle > 0 ? 90 : -90;
  return Math.min(90, Math.max(-90, angle));
}

const fmt = (p: Point) => `${p.x} ${p.y}`;

/** Path data of a ring segment between the outer radius and radius - thickness. */
export function segmentPath(cx: number, cy: number, radius: number, startAngle: number, endAngle: number, thickness: number): string {
  const R = radius;
  const r = radius - thickness;
  const a = pointOnCircle(cx, cy, R, endAngle);
  const b = pointOnCircle(cx, cy, R, startAngle);
  const c = pointOnCircle(cx, cy, r, startAngle);
  const d = pointOnCircle(cx, cy, r, endAngle);
  const large = endAngle - startAngle <= 180 ? 0 : 1;
  return `M ${fmt(a)} A ${R} ${R} 0 ${large} 0 ${fmt(b)} L ${fmt(c)} A ${r} ${r} 0 ${large} 1 ${fmt(d)} Z`;
}

/** Path data of the clockwise arc a label runs along (left to right over the top). */
export function arcPath(cx: number, cy: number, radius: number, startAngle: number, endAngle: number): string {
  const a = pointOnCircle(cx, cy, radius, startAngle);
  const b = pointOnCircle(cx, cy, radius, endAngle);
  const large = endAngle - startAngle <= 180 ? 0 : 1;
  return `M ${fmt(a)} A ${radius} ${radius} 0 ${large} 1 ${fmt(b)}`;
}

export const GAUGE_CENTER: Point = { x: 300, y: 304 };
const TICK_COUNT = 67;

/** The light and the dark tick paths; every 22nd tick (at -90, -30, 30, 90) is dark. */
export function tickPaths(): { light: string; dark: string } {
  const light: string[] = [];
  const dark: string[] = [];
  for (let i = 0; i < TICK_COUNT; i++) {
    const angle = -90 + (i * 180) / (TICK_COUNT - 1);
    const from = pointOnCircle(GAUGE_CENTER.x, GAUGE_CENTER.y, 200, angle);
    const to = pointOnCircle(GAUGE_CENTER.x, GAUGE_CENTER.y, 215, angle);
    (i % 22 === 0 ? dark : light).push(`M ${fmt(from)} L ${fmt(to)}`);
  }
  return { light: light.join(' '), dark: dark.join(' ') };
}

export const NEEDLE_PATH = 'M 300 20 L 304 304 A 4 4 0 1 1 296 304 Z';
/** The needle turns about the middle of its base: horizontal middle, bottom edge of its bounds. */
export const NEEDLE_PIVOT: Point = { x: 300, y: 308 };

/** The transform written on the needle element itself, so a rasterised copy shows it in place. */
export function needleTransform(angle: number): string {
  return `rotate(${angle} ${NEEDLE_PIVOT.x} ${NEEDLE_PIVOT.y})`;
}

/** A limit as a value label: one decimal and a decimal point whatever the device format; missing is 0. */
export function limitLabel(value: number | undefined): string {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

/**
 * The gauge's own colours, written as attributes so that a copy of the markup rendered as a picture
 * keeps them. On screen the theme may override the needle, the ticks and the value labels.
 */
export const GAUGE_COLOURS = {
  underWeight: '#82cde7',
  normalWeight: '#cad23b',
  overWeight: '#d22c27',
  zoneLabel: '#fff',
  tick: '#000',
  tickLight: '#999',
  valueLabel: '#999',
  needle: '#000',
} as const;
