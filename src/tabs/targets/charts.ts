// Options of the two charts of the targets tab: the weight course inside the current stage, and the
// journey so far with a badge at every reached stage.
import type { ApexOptions } from '../../charts/kit';
import { localTime } from '../../charts/chartSlot';
import { pageChartTheme } from '../../charts/theme';
import { oneTimePattern } from '../../charts/timeAxis';
import { thinChartPoints } from '../../core/domain/chartPoints';
import { formatWeightText } from '../../core/domain/units';
import { axisBounds, courseWindow, journeyPoints, type TargetsPlan } from './plan';
import { BADGE_HEIGHT, BADGE_WIDTH, stageBadge } from './pictures';

/**
 * Line colour of both charts, and the same value that fills the reached badges in pictures.ts.
 */
const GREEN = '#3ecb9a';
const MARKER_GREEN = '#46cb9c';
/** how large the badges are drawn on the journey chart */
const BADGE_SCALE = 0.45;

/**
 * Spread first in both option builders. The spread is shallow, so a later key of the same name
 * would replace the whole object here.
 */
const QUIET: ApexOptions = {
  legend: { show: false },
  dataLabels: { enabled: false },
};

const COURSE_TIME_PATTERNS = { year: 'yyyy', month: "MM 'yy", day: 'dd.MM', hour: 'HH:mm' };

/**
 * Rounds the kg value before formatting. Four even steps from 89 to 96 fall on 90.75, 92.5 and
 * 94.25, which read as 91, 93 and 94; the tooltips keep the unrounded weight.
 */
const axisLabel = (v: number) => formatWeightText(Math.round(v));

/**
 * One y annotation of the course chart. Start and target share the id and differ only in height,
 * text and colours.
 */
function stageLine(y: number, text: string, line: string, color: string, background: string) {
  return {
    id: 'annotation-stages',
    y,
    borderColor: line,
    borderWidth: 2,
    strokeDashArray: 3,
    label: {
      text,
      position: 'right',
      textAnchor: 'end',
      offsetX: -10,
      offsetY: 7,
      borderRadius: 10,
      borderWidth: 0,
      style: {
        color,
        background,
        fontSize: '12px',
        fontWeight: 800,
        padding: { left: 10, right: 10, top: 5, bottom: 5 },
      },
    },
  };
}

/** The course chart of the current stage; `now` in milliseconds. */
export function courseChartOptions(plan: TargetsPlan, now: number): ApexOptions {
  // The same window cuts the points, limits the axis and goes into the choice of the time pattern,
  // so the three uses have to stay on one pair of values.
  const { from, to } = courseWindow(plan.band, now);
  const points = thinChartPoints(plan.band, from, to, 40, (e) => ({ x: localTime(e.created), y: Number(e.weight) }));
  // This is the rounded stage start; stageFigures measures progress from t0_not_rounded instead,
  // so the line and the achieved weight can differ slightly.
  const start = plan.current.t0;
  // Start and target go in beside the points, so both stage lines fit on the axis even when the
  // band is empty. A start of 100, a target of 94 and a point at 97 give 93 to 101.
  const { min, max } = axisBounds([start, plan.target, ...points.map((p) => p.y)]);
  return {
    ...QUIET,
    chart: {
      id: 'targetChart',
      type: 'area',
      height: 260,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
    },
    series: [{ name: '', data: points }],
    colors: [GREEN],
    stroke: { curve: 'straight', width: 4, colors: [GREEN] },
    fill: { type: 'solid', opacity: 0 },
    markers: { size: 4, colors: [pageChartTheme().marker], strokeColors: MARKER_GREEN, strokeWidth: 3, hover: { sizeOffset: 3 } },
    xaxis: {
      type: 'datetime',
      min: from,
      max: to,
      labels: { datetimeUTC: false, datetimeFormatter: oneTimePattern(COURSE_TIME_PATTERNS, from, to) },
      tooltip: { enabled: false },
    },
    yaxis: { tickAmount: 4, min, max, labels: { formatter: axisLabel } },
    annotations: {
      yaxis: [
        stageLine(start, formatWeightText(start), '#8c8c8c', '#8c8c8c', '#f2f2f2'),
        stageLine(plan.target, formatWeightText(plan.target), '#cb3e80', '#ffffff', '#cb3e80'),
      ],
    },
    grid: { xaxis: { lines: { show: false } }, yaxis: { lines: { show: true } } },
    tooltip: { x: { format: 'dd.MM.yyyy' }, y: { formatter: (v: number) => formatWeightText(v) } },
  };
}

/** Lays the stage lines beneath the curve: their layer becomes the first of its siblings. */
export function linesBeneathCurve(root: Element | null | undefined): void {
  // Works on the drawn SVG, so it has to run after the chart is rendered. SVG paints siblings in
  // document order, hence the first one lies beneath the rest. A missing root or layer, or a layer
  // already in front of its siblings, leaves the DOM untouched, so repeated calls do no harm.
  const layer = root?.querySelector('.apexcharts-yaxis-annotations');
  const parent = layer?.parentNode;
  if (layer && parent && parent.firstChild !== layer) parent.insertBefore(layer, parent.firstChild);
}

/** The journey-so-far chart; `weightName` names the series, `stageName` the tooltip's x. */
export function journeyChartOptions(plan: TargetsPlan, weightName: string, stageName: string): ApexOptions {
  // Only soFar is drawn as a series; next serves the axis bounds and supplies the badge of the
  // coming stage.
  const { soFar, next } = journeyPoints(plan);
  // The values of next bring the coming target into range, or its badge would fall off the chart.
  // With 120 and 111 behind and 103 ahead the axis runs from 102 to 121; the null of the gap point
  // is dropped by axisBounds.
  const { min, max } = axisBounds([...soFar.map((p) => p.y), ...next.map((p) => p.y)]);
  // 79 by 85 at a scale of 0.45 becomes 36 by 38 whole pixels.
  const width = Math.round(BADGE_WIDTH * BADGE_SCALE);
  const height = Math.round(BADGE_HEIGHT * BADGE_SCALE);
  const badges: NonNullable<ApexOptions['annotations']>['points'] = [];
  for (const p of soFar) {
    // Passes over the start, which has no badge, and the gap point, which has no height.
    if (!p.badge || p.y === null) continue;
    badges.push({
      x: Number(p.x),
      y: p.y,
      marker: { size: 0 },
      image: { path: stageBadge(p.badge.stage, p.badge.kind), width, height, offsetX: 8, offsetY: -15 },
    });
  }
  // Only the last point of next can carry a badge. In the first stage, or once all stages are
  // finished, it has none and nothing is added.
  const last = next[next.length - 1];
  if (last?.badge && last.y !== null) {
    badges.push({
      x: Number(last.x),
      y: last.y,
      marker: { size: 0 },
      image: { path: stageBadge(last.badge.stage, last.badge.kind), width, height, offsetX: 8, offsetY: -10 },
    });
  }
  // Point x is the stage number, so the axis ends at the number of points less one. With stage 2
  // under way the points 0, 1 and the gap at 2 give a maximum of 2, which is where the next badge
  // sits. A journey with only its start would give 0, so at least 1 keeps the axis from having no
  // width.
  return {
    ...QUIET,
    chart: {
      id: 'targetChartSummary',
      type: 'area',
      height: 240,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
    },
    // stage numbers on a numeric axis: the kit places point annotations on a category axis only
    // by its drawn labels, and this axis shows none
    series: [{ name: weightName, data: soFar.map((p) => ({ x: Number(p.x), y: p.y })) }],
    colors: [GREEN],
    stroke: { curve: 'smooth', width: 5 },
    markers: { size: 6, strokeWidth: 0 },
    fill: { type: 'solid', opacity: 0.1 },
    xaxis: {
      type: 'numeric',
      min: 0,
      max: Math.max(1, soFar.length - 1),
      tickAmount: Math.max(1, soFar.length - 1),
      labels: { show: false },
      axisTicks: { show: false },
      axisBorder: { show: false },
      tooltip: { enabled: false },
    },
    yaxis: { tickAmount: 4, min, max, labels: { formatter: axisLabel } },
    annotations: { points: badges },
    grid: { xaxis: { lines: { show: true } }, yaxis: { lines: { show: false } }, padding: { left: 10, right: 30, bottom: 0 } },
    tooltip: {
      x: { formatter: (v: number | string) => `${stageName}: ${v}` },
      y: { formatter: (v: number) => formatWeightText(v) },
    },
  };
}
