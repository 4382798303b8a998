// The body protocol: an A4 PDF of the current profile (summary page, then every entry by month),
// handed to the device. The settings page starts it and lends it its hidden gauge, an empty chart
// container and its loading overlay.
import dayjs from 'dayjs';
import type { MeasurementEntry } from '../core/domain/types';
import { computeBmi, formatBmi, profileAge } from '../core/domain/bmi';
import { bmiCategory } from '../core/domain/bmiCategory';
import { thinChartPoints } from '../core/domain/chartPoints';
import { formatHeightText, formatPercentText, formatWeightText } from '../core/domain/units';
import { currentProfile } from '../core/data/queries';
import { latestBodyValue, reportEntriesOldestFirst, type BodyColumn, type ReportEntryRow } from '../core/data/reportQueries';
import { requestPdfExport, trackEvent } from '../core/bridge/requests';
import { t } from '../core/state/texts.svelte';
import { showToast } from '../core/ui/ui';
import { ChartSlot, localTime } from '../charts/chartSlot';
import type { ApexOptions, ChartLocaleName } from '../charts/kit';
import { chartLocale } from '../charts/chartLocale';
import { COLORS, entryPages, summaryPage, bmiTrend, type EntryFormat, type Op, type PictureId } from './layout';
import { fetchFonts, withTimeout } from './fonts/assets';
import { cjkFontOf, fontsFor, stripDirectionMarks } from './fonts/scripts';
import { ReportRenderer, drawingFontCss, registerFaces } from './render';
import { drawingMarkup, logoMarkup, rasterise, PICTURE_TIMEOUT_MS } from './pictures';

interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
}

/** What the settings page lends the report. */
export interface BodyProtocolSources {
  /** the page's own hidden gauge, its needle turned to the latest BMI */
  gauge: SVGSVGElement | undefined;
  /** an empty, laid-out 400 x 300 px element for the chart */
  chartContainer: HTMLElement | undefined;
  /**
   * Shown while the report is made; without one the export runs all the same.
   */
  loading: LoadingOverlay | undefined;
  /**
   * Required: without it no report is made. It supplies the current weight, the height and the
   * desired weight.
   */
  latestEntry: MeasurementEntry | undefined;
  /**
   * When it is missing the latest entry stands in, so a single entry is enough for a report.
   */
  firstEntry: MeasurementEntry | undefined;
  /**
   * Read together with latestBmi to find the category named on the summary page.
   */
  thresholds: number[];
  latestBmi: number;
  lowerNormalWeight: number;
  /**
   * Printed for two zones of the legend: as the upper limit of normal weight and as the limit
   * above which overweight begins.
   */
  upperNormalWeight: number;
}

export const PDF_HEAD = 'data:application/pdf;filename=generated.pdf;base64,';
/**
 * Applied to fetching the fonts and again to registering them, so each step has its own 30
 * seconds.
 */
const FONT_TIMEOUT_MS = 30_000;
const LOGO_COLOR = '#46cb9c';
const LOGO_URL = 'assets/quendal-logo-white.svg';
const CATEGORY_COLORS = { weight0: COLORS.underweight, weight1: COLORS.normal, weight2: COLORS.overweight } as const;
/**
 * The tiles appear in this order. The key names the label's text and the column the stored value,
 * which differ for the belly: it is read from waist. The percent flag chooses between a percentage
 * and a length.
 */
const BODY_TILES: { key: 'fat' | 'muscle' | 'water' | 'belly' | 'chest' | 'hip'; column: BodyColumn; percent: boolean }[] = [
  { key: 'fat', column: 'fat', percent: true },
  { key: 'muscle', column: 'muscle', percent: true },
  { key: 'water', column: 'water', percent: true },
  { key: 'belly', column: 'waist', percent: false },
  { key: 'chest', column: 'chest', percent: false },
  { key: 'hip', column: 'hip', percent: false },
];

/**
 * Makes the report and hands it over. Whatever fails, the overlay goes away and the user is told;
 * the failure is then passed on to the caller (and so to the crash reporter).
 */
export async function exportBodyProtocolPdf(sources: BodyProtocolSources): Promise<void> {
  void trackEvent('settings frame - pdf export');
  try {
    await sources.loading?.present();
    const dataUrl = await makeReport(sources);
    // Taken down before the hand-over, so the overlay does not lie over whatever the device opens.
    // If the hand-over then fails, the catch branch dismisses it a second time.
    await dismiss(sources.loading);
    // the browser bridge opens it in a new tab, or downloads it as generated.pdf when that tab is blocked
    await requestPdfExport(dataUrl);
  } catch (error) {
    await dismiss(sources.loading);
    // Not awaited, so the error reaches the caller without waiting for the toast.
    void showToast(t('report_failed'), 3000);
    throw error;
  }
}

/**
 * Swallows its own failure. Otherwise a failed dismissal would stop a finished report from being
 * handed over, or, in the catch branch, replace the real error and skip the toast.
 */
async function dismiss(loading: LoadingOverlay | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch (e) {
    console.log('loading overlay not dismissed', e);
  }
}

/** The report as a PDF data URL with the fixed head the device expects. */
export async function makeReport(sources: BodyProtocolSources): Promise<string> {
  const latest = sources.latestEntry;
  const first = sources.firstEntry ?? latest;
  // Checked before any query, font or picture is asked for.
  if (!latest || !first) throw new Error('no weight entry to report');
  const profile = await currentProfile();
  const today = dayjs().format('DD.MM.YYYY');
  const title = t('body_protocol');

  const tiles: { label: string; value: string; short?: string }[] = [];
  for (const tile of BODY_TILES) {
    const v = await latestBodyValue(tile.column);
    // A value never recorded keeps its tile with a dash, so the page gets six tiles whatever the
    // person measures.
    if (v === undefined) tiles.push({ label: t(tile.key), value: '-' });
    else if (tile.percent) tiles.push({ label: t(tile.key), value: formatPercentText(v) });
    else tiles.push({ label: t(tile.key), value: formatHeightText(v), short: shortLengthText(v) });
  }
  const category = bmiCategory(sources.latestBmi, sources.thresholds);
  // These two numbers feed the trend alone; the printed start and current values are formatted
  // from the same weights and heights further down.
  const startBmi = computeBmi(Number(first.weight), Number(first.height));
  const currentBmi = computeBmi(Number(latest.weight), Number(latest.height));
  const summary = summaryPage({
    title,
    today,
    personalData: t('personal_data'),
    labels: [t('gender'), t('age'), t('height'), t('weight')],
    values: [
      Number(profile?.gender) === 2 ? t('female') : t('male'),
      profile ? String(profileAge(profile)) : '',
      formatHeightText(latest.height),
      formatWeightText(latest.weight),
    ],
    heightShort: shortLengthText(latest.height),
    bmiTitle: t('bmi'),
    bmiLine: `${t('bmi')}: ${sources.latestBmi.toFixed(1)}`,
    category: category ? { text: t(category.key), color: CATEGORY_COLORS[category.cssClass] } : { text: '', color: '#000000' },
    legend: [
      { label: t('underWeight'), limit: `${t('till')} ${formatWeightText(sources.lowerNormalWeight)}`, color: COLORS.underweight },
      { label: t('normalWeight'), limit: `${t('till')} ${formatWeightText(sources.upperNormalWeight)}`, color: COLORS.normal },
      { label: t('overWeight'), limit: `${t('above')} ${formatWeightText(sources.upperNormalWeight)}`, color: COLORS.overweight },
    ],
    start: { label: t('start'), value: formatBmi(Number(first.weight), Number(first.height)) },
    current: { label: t('current'), value: formatBmi(Number(latest.weight), Number(latest.height)) },
    trend: bmiTrend(startBmi, currentBmi),
    developmentTitle: t('weight_development'),
    begin: { label: t('begin'), date: dateText(first.created), weight: formatWeightText(first.weight) },
    latest: { label: t('current'), date: dateText(latest.created), weight: formatWeightText(latest.weight) },
    development: {
      label: t('development'),
      relative: dayjs(localTime(latest.created)).from(dayjs(localTime(first.created))),
      weight: formatWeightText(Number(latest.weight) - Number(first.weight)),
    },
    bodyTitle: t('body_data'),
    tiles,
  });

  // One read serves both the entry pages and the chart, so the two show the same entries.
  const rows = await reportEntriesOldestFirst();
  const pages: Op[][] = [summary, ...entryPages(rows, entryFormat(title, today))];

  const language = dayjs.locale();
  const cjk = cjkFontOf(language.split('-')[0]);
  // Fonts are chosen from the text that will be printed on all pages, with the direction marks
  // taken out first.
  const texts = pages.flatMap((ops) => ops.flatMap((op) => (op.k === 'text' ? [stripDirectionMarks(op.text)] : [])));
  const fontIds = fontsFor(texts, cjk);
  // The gauge's zone names and the chart's weight labels are drawn by the web view; they may need a script font too.
  const drawingFonts = fontsFor([sources.gauge?.textContent ?? '', formatWeightText(latest.weight)], cjk);
  // The drawings' fonts join the set to be fetched, but their own set is kept for the CSS embedded
  // in the pictures.
  for (const id of drawingFonts) fontIds.add(id);

  // The PDF library is loaded when a report is made, side by side with the fonts; a failure of
  // either ends the report.
  const [{ jsPDF }, fonts] = await Promise.all([import('jspdf'), fetchFonts(fontIds, FONT_TIMEOUT_MS)]);
  await withTimeout(registerFaces(fonts), FONT_TIMEOUT_MS, 'report fonts');
  const drawingCss = drawingFontCss(fonts, drawingFonts);

  const pictures: Partial<Record<PictureId, string>> = {};
  pictures.logo = await logoPicture();
  // A missing gauge leaves its picture unset and the report goes on, whereas a logo that cannot be
  // loaded ends it.
  if (sources.gauge) pictures.gauge = await rasterise(drawingMarkup(sources.gauge, 1200, 614, drawingCss), 1200, 614, 'gauge picture');
  pictures.chart = await chartPicture(sources, weightChartOptions(rows, latest, first, await chartLocale()), drawingCss);

  const renderer = new ReportRenderer(jsPDF, {
    pages,
    fonts,
    pictures,
    cjk,
    // Logs the character as a code point of at least four hex digits, so 'é' is written U+00E9,
    // along with the font that lacks it.
    onMissingGlyph: (c, font) =>
      console.warn(`report: no glyph for U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} (${font})`),
  });
  const doc = renderer.render();
  const bytes = new Uint8Array(doc.output('arraybuffer'));
  return PDF_HEAD + bytesToBase64(bytes);
}

/**
 * Turns each byte into one character of code 0 to 255, the range btoa accepts.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // Goes in steps of 32768 bytes, because spreading a whole PDF into one call could exceed the
  // engine's limit on arguments. The pieces are joined before btoa runs, so no padding lands in
  // the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Reads the parts straight from the text, without a Date or time zone. '2027-01-05 07:30:00' gives
 * 2027, 01, 05, 07 and 30; the seconds are ignored, and a date without a time matches too.
 */
const DB_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** "DD.MM.YYYY" of a database time. */
function dateText(created: string): string {
  const m = DB_TIME.exec(created);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : dayjs(localTime(created)).format('DD.MM.YYYY');
}

function timeText(created: string): string {
  const m = DB_TIME.exec(created);
  // A date without a time matches with no hour group, so the hour is tested as well before the
  // text is put together.
  return m && m[4] ? `${m[4]}:${m[5]}` : dayjs(localTime(created)).format('HH:mm');
}

/** A girth with the language's short centimetre label in place of the full one; feet and inches as they are. */
export function shortLengthText(cm: number): string {
  const text = formatHeightText(cm);
  const full = t('unitLName1');
  // The test for an empty unit matters: every text ends with an empty one, and slice(0, -0) would
  // then cut away the whole text.
  return full && text.endsWith(full) ? text.slice(0, -full.length) + t('unit_cm_short') : text;
}

function entryFormat(title: string, today: string): EntryFormat {
  return {
    title,
    today,
    // The month's name comes from dayjs in its current locale, unlike the date and time, which are
    // digits in a fixed order.
    month: (created) => dayjs(localTime(created)).format('MMMM YYYY'),
    date: dateText,
    time: timeText,
    weight: (kg) => formatWeightText(kg),
    percent: (v) => formatPercentText(v),
    length: (cm) => formatHeightText(cm),
    lengthShort: shortLengthText,
    labels: {
      fat: t('fat'),
      muscle: t('muscle'),
      water: t('water'),
      belly: t('belly'),
      chest: t('chest'),
      hip: t('hip'),
      weight: t('weight'),
      development: t('development'),
      monthResult: t('month_result'),
    },
  };
}

async function logoPicture(): Promise<string> {
  const answer = await withTimeout(fetch(LOGO_URL), PICTURE_TIMEOUT_MS, 'logo');
  // fetch also resolves for a failed status, so without this check an error page would be taken
  // for the logo's markup.
  if (!answer.ok) throw new Error(`logo: HTTP ${answer.status}`);
  return rasterise(logoMarkup(await answer.text(), LOGO_COLOR), 900, 280, 'logo picture');
}

/**
 * The weight chart's options: weight entries thinned to 40 steps, the desired weight as a dashed
 * line, the time axis in the chart locale of the person's language (as on the weight tab).
 */
export function weightChartOptions(
  rows: readonly ReportEntryRow[],
  latest: MeasurementEntry,
  first: MeasurementEntry,
  locale: ChartLocaleName,
): ApexOptions {
  // filter makes a new array, so reversing it leaves the caller's rows oldest first. Entries
  // without a weight are dropped, as they would pull the line down to zero.
  const newestFirst = rows.filter((r) => r.weight > 0).reverse();
  const points = thinChartPoints(newestFirst, localTime(first.created), localTime(latest.created), 40, (e) => ({
    x: localTime(e.created),
    y: e.weight,
  }));
  const ys = points.map((p) => p.y);
  // Leaves at least one kilogram of room on both sides: weights from 70.4 to 80.2 give an axis
  // from 69 to 82.
  const min = Math.floor(Math.min(...ys)) - 1;
  const max = Math.ceil(Math.max(...ys)) + 1;
  const desired = Number(latest.desired_weight);
  // The line is drawn only when it falls on the axis: with an axis from 69 to 82, a desired weight
  // of 65 is left out rather than stretching the scale.
  const annotations = desired >= min && desired <= max ? [{ y: desired, borderColor: '#a900a3', borderWidth: 4, strokeDashArray: 2 }] : [];
  return {
    chart: {
      id: 'weightChart',
      type: 'line',
      height: 300,
      animations: { enabled: false },
      zoom: { enabled: false },
      toolbar: { show: false },
      defaultLocale: locale,
    },
    series: [{ name: t('weight'), data: points }],
    colors: ['#46cb9c'],
    stroke: { curve: 'straight', width: 4 },
    markers: { size: 0 },
    fill: { type: 'solid', opacity: 1 },
    dataLabels: { enabled: false },
    legend: { show: false },
    tooltip: { enabled: false },
    xaxis: { type: 'datetime' },
    yaxis: { min, max, tickAmount: 4, labels: { formatter: (v: number) => formatWeightText(v) } },
    annotations: { yaxis: annotations },
  };
}

/**
 * Draws the chart in the borrowed container, copies it out as markup and gives the container back
 * empty before the picture is made.
 */
async function chartPicture(sources: BodyProtocolSources, options: ApexOptions, css: string): Promise<string | undefined> {
  const container = sources.chartContainer;
  if (!container) return undefined;
  const slot = new ChartSlot(container);
  let markup: string;
  try {
    const chart = await withTimeout(slot.draw(options), PICTURE_TIMEOUT_MS, 'weight chart');
    const svg = container.querySelector('svg');
    // Both are needed: the drawn chart shows that drawing finished, and the SVG is what gets
    // copied.
    if (!chart || !svg) throw new Error('the weight chart was not drawn');
    markup = drawingMarkup(svg, 1200, 900, css);
  } finally {
    // Runs after a failure or timeout too, so the next report finds an empty container.
    slot.destroy();
    container.replaceChildren();
  }
  // Works from the copied markup, so it no longer needs the chart that was just destroyed. The
  // 1200 x 900 size keeps the 4:3 shape of the 400 x 300 container at three times its size.
  return rasterise(markup, 1200, 900, 'chart picture');
}
