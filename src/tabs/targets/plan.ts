// The figures of the targets tab: which entry the plan counts from, the stage under way with its
// progress, the weights inside that stage for the course chart, and the points of the journey so far.
import { parseDbTime } from '../../core/domain/dbTime';
import { planStages, readableStageDate, type Stage } from '../../core/domain/stages';

/** A weight entry as the tab reads it: only what it shows and plans with. */
export interface WeightPoint {
  weight: number;
  created: string;
}

export interface LatestWeight extends WeightPoint {
  desired_weight: number;
}

const DAY_MS = 86_400_000;

/**
 * The entry the plan counts from: the first weight entry created after the stage date (compared as
 * text, so an entry of that very day counts), else the first entry. A stage date after every entry
 * falls back to the first entry too. `entries` are oldest first.
 */
export function referenceEntry<E extends WeightPoint>(entries: readonly E[], stagedate: string | null | undefined): E | undefined {
  const date = readableStageDate(stagedate);
  if (date !== null) {
    const after = entries.find((e) => e.created > date);
    if (after) return after;
  }
  return entries[0];
}

/** False only for a single weight entry that already stands at its desired weight. */
export function hasJourney(latest: LatestWeight | undefined, weightCount: number): boolean {
  if (!latest) return false;
  return !(Number(latest.weight) === Number(latest.desired_weight) && weightCount === 1);
}

export interface TargetsPlan {
  stages: Stage[];
  losing: boolean;
  /** the ongoing stage, or the last one when every stage is finished */
  current: Stage;
  allFinished: boolean;
  /** the current stage's target */
  target: number;
  /** weight entries inside the current stage's span, newest first */
  band: WeightPoint[];
  first: WeightPoint;
  reference: WeightPoint;
  latest: LatestWeight;
}

/** The plan for the entries (oldest first) and the latest entry; null when there is no weight entry. */
export function buildPlan(
  entries: readonly WeightPoint[],
  latest: LatestWeight | undefined,
  stagedate: string | null | undefined,
): TargetsPlan | null {
  const first = entries[0];
  const reference = referenceEntry(entries, stagedate);
  if (!first || !reference || !latest) return null;
  const start = Number(reference.weight);
  const desired = Number(latest.desired_weight);
  const current = Number(latest.weight);
  const stages = planStages(start, desired, current, entries);
  const losing = desired < start;
  const ongoing = stages.find((s) => s.ongoing);
  const stage = ongoing ?? stages[stages.length - 1];
  const target = stage.sprints[2].targetWeight;
  const low = losing ? stage.t3 : stage.t0;
  const high = losing ? stage.t0 : stage.t3;
  const band: WeightPoint[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const w = Number(entries[i].weight);
    if (w >= low && w <= high) band.push(entries[i]);
  }
  return {
    stages,
    losing,
    current: stage,
    allFinished: stages.every((s) => s.finished),
    target,
    band,
    first,
    reference,
    latest,
  };
}

export interface StageFigures {
  /** width of the progress fill in percent, 0 to 100 */
  fill: number;
  /** the weight the bar stands for: from the stage start to its target */
  span: number;
  /** achieved inside the stage; negative after a move away from the target */
  done: number;
  /** left until the stage target */
  open: number;
}

/**
 * Progress of the current stage at the latest weight. The share uses the rounded start in its
 * denominator and the unrounded one in its numerator; a stage without width (desired weight equal
 * to the start weight) has no share, and shows empty, or full once finished.
 */
export function stageFigures(stage: Stage, target: number, latestWeight: number, losing: boolean): StageFigures {
  const start = stage.t0_not_rounded;
  const share = losing ? (100 / (stage.t0 - target)) * (start - latestWeight) : (100 / (target - stage.t0)) * (latestWeight - start);
  const fill = Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : stage.finished ? 100 : 0;
  return {
    fill,
    span: losing ? start - target : target - start,
    done: losing ? start - latestWeight : latestWeight - start,
    open: losing ? latestWeight - target : target - latestWeight,
  };
}

/**
 * The course chart's time window: from the oldest weight inside the stage (now when there is none)
 * to now, plus 30 % of that span for the way ahead. A window shorter than a day is widened to a day
 * so the axis has a range, and entries dated after now stay inside it.
 */
export function courseWindow(band: readonly WeightPoint[], now: number): { from: number; to: number } {
  let from = now;
  let end = now;
  for (const e of band) {
    const t = parseDbTime(e.created);
    if (!Number.isFinite(t)) continue;
    if (t < from) from = t;
    if (t > end) end = t;
  }
  if (end - from < DAY_MS) from = end - DAY_MS;
  return { from, to: end + (end - from) * 0.3 };
}

/** Whole days since the oldest weight inside the stage; the "begin" label shows from one day on. */
export function stageBegin(band: readonly WeightPoint[], now: number): string | null {
  const oldest = band[band.length - 1];
  if (!oldest) return null;
  const t = parseDbTime(oldest.created);
  return Number.isFinite(t) && now - t >= DAY_MS ? oldest.created : null;
}

export interface JourneyPoint {
  /** the stage number as text, "0" for the start */
  x: string;
  y: number | null;
  /** badge to draw at the point */
  badge?: { stage: number; kind: 'reached' | 'next' };
}

/**
 * The journey so far: the start, each finished stage at its target, and while a stage is open, a
 * gap point there (the line ends at the last reached stage). The next-stage list carries the same
 * points without badges and ends with the next stage at its target.
 */
export function journeyPoints(plan: TargetsPlan): { soFar: JourneyPoint[]; next: JourneyPoint[] } {
  const startPoint = { x: '0', y: Number(plan.first.weight) };
  const soFar: JourneyPoint[] = [{ ...startPoint }];
  const next: JourneyPoint[] = [{ ...startPoint }];
  let finished = 0;
  for (const stage of plan.stages) {
    if (!stage.finished) break;
    finished++;
    const y = stage.sprints[2].targetWeight;
    soFar.push({ x: String(stage.index), y, badge: { stage: stage.index, kind: 'reached' } });
    next.push({ x: String(stage.index), y });
  }
  if (plan.current.index > 1 && !plan.allFinished) {
    const following = plan.stages[finished];
    const x = String(finished + 1);
    soFar.push({ x, y: null });
    if (following) next.push({ x, y: following.sprints[2].targetWeight, badge: { stage: finished + 1, kind: 'next' } });
  }
  return { soFar, next };
}

/** Axis bounds in kg: one below the lowest and one above the highest of the values. */
export function axisBounds(values: readonly (number | null | undefined)[]): { min: number; max: number } {
  const ys = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (!ys.length) return { min: 0, max: 1 };
  return { min: Math.min(...ys) - 1, max: Math.max(...ys) + 1 };
}
