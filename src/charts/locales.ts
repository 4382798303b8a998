// The kit's own locale definitions of the 29 chart languages.
import type { ChartLocale } from './kit';
import ar from 'apexcharts/dist/locales/ar.json';
import ca from 'apexcharts/dist/locales/ca.json';
import cs from 'apexcharts/dist/locales/cs.json';
import da from 'apexcharts/dist/locales/da.json';
import de from 'apexcharts/dist/locales/de.json';
import el from 'apexcharts/dist/locales/el.json';
import en from 'apexcharts/dist/locales/en.json';
import es from 'apexcharts/dist/locales/es.json';
import fi from 'apexcharts/dist/locales/fi.json';
import fr from 'apexcharts/dist/locales/fr.json';
import he from 'apexcharts/dist/locales/he.json';
import hi from 'apexcharts/dist/locales/hi.json';
import hr from 'apexcharts/dist/locales/hr.json';
import hu from 'apexcharts/dist/locales/hu.json';
import id from 'apexcharts/dist/locales/id.json';
import it from 'apexcharts/dist/locales/it.json';
import ja from 'apexcharts/dist/locales/ja.json';
import ko from 'apexcharts/dist/locales/ko.json';
import nb from 'apexcharts/dist/locales/nb.json';
import nl from 'apexcharts/dist/locales/nl.json';
import pl from 'apexcharts/dist/locales/pl.json';
import pt from 'apexcharts/dist/locales/pt.json';
import ru from 'apexcharts/dist/locales/ru.json';
import sk from 'apexcharts/dist/locales/sk.json';
import sl from 'apexcharts/dist/locales/sl.json';
import sq from 'apexcharts/dist/locales/sq.json';
import th from 'apexcharts/dist/locales/th.json';
import tr from 'apexcharts/dist/locales/tr.json';
import zh_cn from 'apexcharts/dist/locales/zh-cn.json';

/**
 * loadChartKit imports this list dynamically along with the kit, so the locale data loads only
 * when a chart is first needed; a static import of it from eagerly loaded code would lose that.
 * Keep it in step with CHART_LOCALE_NAMES: nothing at compile time ties the two, and knownLocale
 * checks only the names, so a name listed there without its entry here would pass as known and
 * reach the kit undefined. The cast settles the type of the JSON, so the compiler does not fully
 * check each file's shape.
 */
export const CHART_LOCALES: ChartLocale[] = [
  ar,
  ca,
  cs,
  da,
  de,
  el,
  en,
  es,
  fi,
  fr,
  he,
  hi,
  hr,
  hu,
  id,
  it,
  ja,
  ko,
  nb,
  nl,
  pl,
  pt,
  ru,
  sk,
  sl,
  sq,
  th,
  tr,
  zh_cn,
] as ChartLocale[];
