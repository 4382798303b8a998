// The chart kit, loaded on first use in a chunk of its own together with its 29 locales.
import type ApexChartsType from 'apexcharts';

export type ApexCharts = ApexChartsType;
export type ChartKit = typeof ApexChartsType;
export type { ApexOptions } from 'apexcharts';

/** The chart locales the kit is handed; `chartLocale` always answers one of these names. */
export const CHART_LOCALE_NAMES = [
  'ar',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'sq',
  'th',
  'tr',
  'zh-cn',
] as const;
export type ChartLocaleName = (typeof CHART_LOCALE_NAMES)[number];

export interface ChartLocale {
  name: string;
  options: Record<string, unknown>;
}

let kit: Promise<{ ApexCharts: ChartKit; locales: ChartLocale[] }> | undefined;

/** The kit and its locale definitions; the first call starts the download, later calls share it. */
export function loadChartKit(): Promise<{ ApexCharts: ChartKit; locales: ChartLocale[] }> {
  kit ??= (async () => {
    const [{ default: ApexCharts }, files] = await Promise.all([import('apexcharts'), import('./locales')]);
    return { ApexCharts, locales: files.CHART_LOCALES };
  })();
  kit.catch(() => (kit = undefined));
  return kit;
}
