// What the benchmarks report of their runs, and how a figure is judged against its budget.
import { appendFileSync } from 'node:fs';

/** The middle value of the runs (the upper one of the two middle values of an even count). */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One measured figure with its budget: the most it may be (`max`) or the least (`min`). */
export interface Figure {
  measure: string;
  value: number;
  max?: number;
  min?: number;
  /** fraction digits shown; 0 unless given */
  digits?: number;
}

/** What the bench run collects of every figure. */
export interface JudgedFigure {
  measure: string;
  value: string;
  budget: string;
  over: boolean;
}

/** A figure is over its budget when it was not measured (NaN) or lies beyond a bound. */
export function isOver(f: Figure): boolean {
  if (!Number.isFinite(f.value)) return true;
  if (f.max !== undefined && !(f.value <= f.max)) return true;
  if (f.min !== undefined && !(f.value >= f.min)) return true;
  return false;
}

export function judge(f: Figure): JudgedFigure {
  const show = (x: number) => (Number.isFinite(x) ? x.toFixed(f.digits ?? 0) : 'not measured');
  const bounds = [f.min !== undefined ? `>= ${show(f.min)}` : '', f.max !== undefined ? `<= ${show(f.max)}` : ''];
  return { measure: f.measure, value: show(f.value), budget: bounds.filter(Boolean).join(', '), over: isOver(f) };
}

/**
 * Prints a benchmark's table, each figure beside its budget and the ones over it marked, and hands
 * the judged figures to the bench run (the file named by BENCH_RESULTS, one JSON record a line).
 * A figure without a budget is not a figure: put such context in `notes`.
 */
export function report(title: string, figures: Figure[], notes: string[] = []): JudgedFigure[] {
  for (const f of figures) if (f.max === undefined && f.min === undefined) throw new Error(`no budget for "${f.measure}"`);
  const judged = figures.map(judge);
  console.log(`\n${title}`);
  console.table(judged.map((j) => ({ measure: j.measure, value: j.value, budget: j.budget, verdict: j.over ? 'OVER BUDGET' : 'ok' })));
  for (const n of notes) console.log(`  ${n}`);
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, judged.map((j) => JSON.stringify(j) + '\n').join(''));
  return judged;
}
