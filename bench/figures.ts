// What the benchmarks report of their runs.

/** The middle value of the runs (the upper one of the two middle values of an even count). */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
