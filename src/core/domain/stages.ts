// The stage plan: the way from the start weight to the desired weight in stages of three equal sprints.
import { parseDbTime } from './dbTime';
import type { MeasurementEntry } from './types';
import { weightUnitFactor } from './units';

export interface Sprint {
  /** 4 × (stage index − 1) + 0, 1 or 2 */
  id: number;
  targetWeight: number;
  /** the current weight has not yet passed this target */
  ongoing: boolean;
}

export interface Stage {
  /** 1 for the first stage */
  index: number;
  t0: number;
  t1: number;
  t2: number;
  /** the stage target */
  t3: number;
  /** same as t3 */
  targetWeight: number;
  /** the exact plan start for stage 1, the floored start for later stages */
  t0_not_rounded: number;
  /** the current weight reached the target, compared at a tenth of the display unit */
  finished: boolean;
  /** the first stage that is not finished */
  ongoing: boolean;
  isLast: boolean;
  sprints: [Sprint, Sprint, Sprint];
  /** `created` of the first entry that reached the start of the stage */
  startDate?: string;
  /** `created` of the first entry that reached the stage target */
  endDate?: string;
}

/** No stage covers more than this share of the start weight (of the desired weight when gaining). */
const STAGE_SHARE = 0.0772553056;
const MAX_STAGES = 10;

function stageCount(start: number, desired: number, losing: boolean): number {
  for (let k = 1; k < MAX_STAGES; k++) {
    const fits = losing ? desired >= start * (1 - k * STAGE_SHARE) : start >= desired * (1 - k * STAGE_SHARE);
    if (fits) return k;
  }
  return MAX_STAGES;
}

/**
 * Plans the stages from `start` to `desired` kg and marks them against the `current` weight. `entries` are
 * searched in the order given for the dates a stage started and ended.
 */
export function planStages(
  start: number,
  desired: number,
  current: number,
  entries: readonly Pick<MeasurementEntry, 'weight' | 'created'>[],
): Stage[] {
  const a = start;
  const e = desired;
  const t = current;
  const losing = e < a;
  const r = stageCount(a, e, losing);
  const l = Math.abs(e - a) / (3 * r);
  const factor = weightUnitFactor() as number;
  const step = (x: number) => (losing ? x - l : x + l);
  const passed = (weight: number, target: number) => (losing ? weight <= target : weight >= target);
  const firstReaching = (target: number) => {
    const hit = entries.find((entry) => passed(Number(entry.weight), target));
    return hit?.created;
  };

  const stages: Stage[] = [];
  let p = a;
  let ongoingGiven = false;
  for (let k = 1; k <= r; k++) {
    const isLast = k === r;
    // Each boundary from the previous one: the plan's figures depend on these double-precision steps.
    const b0 = p;
    const b1 = step(b0);
    const b2 = step(b1);
    const b3 = step(b2);
    const t0 = isLast ? b0 : Math.floor(b0);
    const t1 = isLast ? b1 : Math.floor(b1);
    const t2 = isLast ? b2 : Math.floor(b2);
    // The sums drift (89.99999999999997 for a goal of 90); the plan must end on the desired weight itself.
    const t3 = isLast ? e : Math.floor(b3);

    const sprint = (j: number, target: number): Sprint => ({
      id: 4 * (k - 1) + j,
      targetWeight: target,
      ongoing: losing ? t > target : t < target,
    });

    const reached = Math.round(t3 * 10 * factor) / 10 / factor;
    const finished = passed(t, reached);
    const ongoing = !finished && !ongoingGiven && (losing ? t > reached : t < reached);
    if (ongoing) ongoingGiven = true;

    const stage: Stage = {
      index: k,
      t0,
      t1,
      t2,
      t3,
      targetWeight: t3,
      t0_not_rounded: k === 1 ? b0 : Math.floor(b0),
      finished,
      ongoing,
      isLast,
      sprints: [sprint(0, t1), sprint(1, t2), sprint(2, t3)],
    };
    const startDate = firstReaching(losing ? t1 + l : t1 - l);
    const endDate = firstReaching(t3);
    if (startDate !== undefined) stage.startDate = startDate;
    if (endDate !== undefined) stage.endDate = endDate;
    stages.push(stage);
    p = b3;
  }
  return stages;
}

const STAGE_DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;

/**
 * The stored stage date when it is one the plan can count from ("YYYY-MM-DD", also with a time, as
 * the stage check reads it; a real day); null for none. An unreadable text counts as none: the
 * stored value itself is left as it is.
 */
export function readableStageDate(stagedate: string | null | undefined): string | null {
  if (typeof stagedate !== 'string') return null;
  const text = stagedate.trim();
  if (!STAGE_DATE.test(text) || Number.isNaN(parseDbTime(text))) return null;
  return text;
}
