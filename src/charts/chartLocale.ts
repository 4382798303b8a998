// The locale of the charts: the chosen language, else the device's, as one of the kit's locale names.
import { bridgeRequest } from '../core/bridge/requests';
import { getPreference } from '../core/device/preferences';
import { CHART_LOCALE_NAMES, type ChartLocaleName } from './kit';

/** The chart locale for a language code: its own when the kit has one, "zh-cn" for "zh", else "en". */
export function chartLocaleFor(code: string): ChartLocaleName {
  if ((CHART_LOCALE_NAMES as readonly string[]).includes(code)) return code as ChartLocaleName;
  if (code === 'zh') return 'zh-cn';
  return 'en';
}

/** The device locale's language part (de-AT gives de), replaced by the preference `userLanguage` when set. */
export async function chartLocale(): Promise<ChartLocaleName> {
  const answer = await bridgeRequest('locale');
  let code = String(answer?.value ?? '').split('-')[0];
  const chosen = await getPreference('userLanguage');
  if (chosen !== null && chosen !== undefined && chosen !== '') code = chosen;
  return chartLocaleFor(code);
}
