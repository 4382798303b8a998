// The weight chart's options and the show/hide rule of its stage lines.
import type { ApexOptions } from '../../charts/kit';
import { formatWeight, formatWeightText } from '../../core/domain/units';
import type { StageLine } from './weightRules';
import { NO_SELF_REDRAW } from '../../charts/chartResize';

export interface WeightPoint {
  x: number;
  y: number;
}

/**
 * Points and window share one time scale on the datetime axis, and the last point in the array is
 * taken as the newest one drawn.
 */
export interface WeightChartInput {
  name: string;
  points: WeightPoint[];
  latestWeight: number;
  window: { start: number; end: number };
  bounds: { min: number; max: number };
  lines: StageLine[];
  gridShown: boolean;
  locale: string;
}

export function weightChartOptions(input: WeightChartInput): ApexOptions {
  // The second series is a single point with the latest weight at the last point's x. Without
  // points there is no x to put it on, so that series stays empty.
  const last = input.points.at(-1);
  // Each line's class is passed both as the annotation id and as the label's cssClass; the
  // functions below find the drawn parts by it. The redraw options are spread last inside chart,
  // so they win over the keys before them.
  return {
    chart: {
      id: 'weightChart',
      type: 'area',
      height: 260,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
      defaultLocale: input.locale,
      fontFamily: 'inherit',
      ...NO_SELF_REDRAW,
    },
    series: [
      { name: input.name, data: input.points },
      { name: input.name, data: last ? [{ x: last.x, y: input.latestWeight }] : [] },
    ],
    colors: ['#46cb9c', '#3ec0cb', '#8CBF89'],
    stroke: { curve: 'straight', width: 3, dashArray: [0, 2] },
    fill: { type: 'solid', opacity: 0 },
    markers: { size: 2, colors: ['#46cb9c'], strokeColors: '#46cb9c' },
    dataLabels: { enabled: false },
    legend: { show: false },
    grid: { show: input.gridShown },
    xaxis: {
      type: 'datetime',
      min: input.window.start,
      max: input.window.end,
      tooltip: { enabled: false },
    },
    yaxis: {
      min: input.bounds.min,
      max: input.bounds.max,
      tickAmount: 4,
      labels: { formatter: (v: number) => formatWeight(v, true) },
    },
    tooltip: {
      x: { format: 'dd MMM yyyy' },
      y: { formatter: (v: number) => formatWeightText(v), title: { formatter: () => input.name } },
    },
    annotations: {
      // in front of the data (the kit's types do not name this option)
      ...({ position: 'front' } as object),
      yaxis: input.lines.map((line) => ({
        y: line.y,
        id: line.cls,
        borderColor: line.color,
        borderWidth: 2,
        strokeDashArray: 3,
        label: {
          text: line.label,
          position: 'right',
          textAnchor: 'end',
          borderColor: line.labelBackground,
          style: { color: line.labelColor, background: line.labelBackground, fontSize: '10px', fontWeight: 'bold', cssClass: line.cls },
        },
      })),
    },
  };
}

/**
 * Has to match the classes handed in with the lines; a line with some other class would not react
 * to the stage switch.
 */
const STAGE_SELECTOR = '.annotation-stages, .annotation-stages-not-finished';

/**
 * Shows or hides the chart's own lines (line, label and label box carry the line's class), and puts
 * the desired-weight line into the grid layer, beneath the weight line.
 */
export function applyLineVisibility(chartEl: Element, stagesShown: boolean, desiredShown: boolean): void {
  // An empty display value removes the inline style, so the stylesheet applies again. The change
  // sits on the drawn elements and not in the options, so elements drawn anew need another call.
  for (const el of chartEl.querySelectorAll<SVGElement>(STAGE_SELECTOR)) el.style.display = stagesShown ? '' : 'none';
  for (const el of chartEl.querySelectorAll<SVGElement>('.annotation-id')) el.style.display = desiredShown ? '' : 'none';
}

/**
 * Moves just the line and leaves its label in front. It needs the rendered chart, does nothing if
 * the line or grid is missing, and skips a line already moved. The line keeps its class and stays
 * inside the chart element, so applyLineVisibility finds it before and after the move.
 */
export function sinkDesiredLine(chartEl: Element): void {
  const line = chartEl.querySelector('line.annotation-id');
  const grid = chartEl.querySelector('.apexcharts-grid');
  if (line && grid && line.parentNode !== grid) grid.appendChild(line);
}
