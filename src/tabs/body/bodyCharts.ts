// The chart options of the body tab, built from what the tab read; nothing here touches the page.
import type { ApexOptions } from '../../charts/kit';
import { NO_SELF_REDRAW } from '../../charts/chartResize';
import { t } from '../../core/state/texts.svelte';
import { PIE_BORDER, PIE_COLORS, type BodyMeasure } from './bodyRules';

/** A measure's small chart: its course as a filled line, nothing else. */
export function sparkOptions(m: BodyMeasure, points: { x: number; y: number }[], height: number): ApexOptions {
  return {
    chart: {
      type: 'area',
      height,
      sparkline: { enabled: true },
      ...NO_SELF_REDRAW,
      toolbar: { show: false },
      zoom: { enabled: false },
      animations: { enabled: false },
    },
    series: [{ name: t(m.name), data: points }],
    colors: [m.color],
    stroke: { curve: 'smooth', width: 4 },
    fill: { type: 'gradient', gradient: { shadeIntensity: 1, opacityFrom: 0.7, opacityTo: 0.2 } },
    markers: { size: 0 },
    xaxis: { type: 'datetime', labels: { show: false }, axisTicks: { show: false }, axisBorder: { show: false } },
    yaxis: { show: false },
    grid: { show: false },
    legend: { show: false },
    dataLabels: { enabled: false },
    tooltip: { enabled: false },
  };
}

/** The composition pie: water, fat, muscle and the rest, its slices parted by the page's own colour. */
export function pieOptions(slices: number[], dark: boolean, height: number): ApexOptions {
  return {
    chart: { type: 'pie', height, animations: { enabled: false }, toolbar: { show: false }, ...NO_SELF_REDRAW },
    series: slices,
    labels: ['water', 'fat', 'muscle', 'rest'],
    colors: PIE_COLORS,
    stroke: { width: 5, colors: [dark ? PIE_BORDER.dark : PIE_BORDER.light] },
    legend: { show: false },
    dataLabels: { enabled: false },
    tooltip: { enabled: false },
    plotOptions: { pie: { expandOnClick: false } },
    states: { hover: { filter: { type: 'none' } }, active: { filter: { type: 'none' } } },
  };
}
