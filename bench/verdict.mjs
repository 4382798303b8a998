// The last line of a bench run, from the judged figures of every benchmark.

/** @param {{ measure: string; over: boolean }[]} figures */
export function verdictLine(figures) {
  const over = figures.filter((f) => f.over);
  if (over.length === 0) return `all ${figures.length} figures within their budgets`;
  return `${over.length} of ${figures.length} figures over their budgets: ${over.map((f) => f.measure).join('; ')}`;
}
