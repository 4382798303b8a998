// After a result modal: has the new weight finished a further stage of the plan? Each stage is
// celebrated once in a row; the number of the last celebrated stage is kept in a preference.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import type { MeasurementEntry, UserProfile } from '../../core/domain/types';
import { planStages } from '../../core/domain/stages';
import { formatWeightText } from '../../core/domain/units';
import { presentModal } from '../../core/nav/modals';
import { stageReferenceEntry } from '../../core/data/diaryQueries';
import { getPreference, setPreference } from '../../core/data/queries';
import { SHOWN_STAGE_KEY } from '../../core/data/preferenceKeys';
import { t } from '../../core/state/texts.svelte';
import { playSound } from './sounds';
import StageReachedModal from './StageReachedModal.svelte';

dayjs.extend(relativeTime);

/** What the stage check needs from the main page, read at the moment the check runs. */
export interface StageCheckHost {
  /** the page's navigation parameter: null, "import" or "onboarding" */
  from(): string | null | undefined;
  /** the current profile as the page last loaded it */
  profile(): UserProfile | undefined;
  selectTab(id: string): void;
}

/** Finished stages always open the plan, so their count is also the 1-based index of the last one. */
function finishedCount(start: number, desired: number, current: number): number {
  return planStages(start, desired, current, []).filter((s) => s.finished).length;
}

/**
 * The stage to celebrate, or null: the number of stages finished at the new weight, when that is more
 * than at the previous weight and not the stage last celebrated (`shown`, the stored text).
 */
export function stageToCelebrate(
  startWeight: number,
  desiredWeight: number,
  newWeight: number,
  previousWeight: number,
  shown: string | null,
): number | null {
  const now = finishedCount(startWeight, desiredWeight, newWeight);
  const before = finishedCount(startWeight, desiredWeight, previousWeight);
  if (now > before && shown !== String(now)) return now;
  return null;
}

/**
 * Presents the stage-reached modal when the new entry finished a further stage; returns once it is
 * shown and its jingle was played, or at once. Skipped while the page comes from an import.
 */
export async function checkStageReached(
  entry: MeasurementEntry,
  first: MeasurementEntry,
  previous: MeasurementEntry,
  host: StageCheckHost,
): Promise<void> {
  if (host.from() === 'import') return;
  const start = await stageReferenceEntry(first, host.profile());
  const shown = await getPreference(SHOWN_STAGE_KEY);
  const reached = stageToCelebrate(
    Number(start.weight),
    Number(entry.desired_weight),
    Number(entry.weight),
    Number(previous.weight),
    shown,
  );
  if (reached === null) return;
  await setPreference(SHOWN_STAGE_KEY, String(reached));
  await presentModal(StageReachedModal, { first: start, last: entry, stageOld: 1, stageNew: reached }, () => host.selectTab('targets'));
  await playSound('jingle_weight_success');
}

export interface StageReachedTexts {
  headline: string;
  text: string;
}

/**
 * The headline and the paragraph of the stage-reached modal. The paragraph speaks of the weight
 * lost or gained since `first`, always as a positive amount, and of the time since then.
 */
export function stageReachedTexts(
  stageNew: number,
  first: Pick<MeasurementEntry, 'weight' | 'created'>,
  last: Pick<MeasurementEntry, 'weight'>,
  now: dayjs.ConfigType = undefined,
): StageReachedTexts {
  const from = Number(first.weight);
  const to = Number(last.weight);
  const key = from > to ? 'stage_changed_text_1' : 'stage_changed_text_2';
  const since = dayjs(now).from(dayjs(first.created));
  const amount = Math.round(Math.abs(from - to) * 100) / 100;
  const paragraph = t(key, since, formatWeightText(amount));
  return {
    headline: t('stage_changed_headline', stageNew),
    text: paragraph.charAt(0).toUpperCase() + paragraph.slice(1),
  };
}
