// The change each row of a diary list shows against the row before it.

/**
 * The change of each row against the next older one (rows newest first). The oldest row, and the
 * row of the first entry when its id is given, show 0.
 */
export function rowDiffs(rows: readonly { id: number; value: number }[], firstId?: number): number[] {
  const diffs = new Array<number>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const older = rows[i + 1];
    diffs[i] = older === undefined || rows[i].id === firstId ? 0 : Number(rows[i].value) - Number(older.value);
  }
  return diffs;
}

/** The kind of change a row shows: a rise, a fall or none. */
export function trendOf(diff: number): 'up' | 'down' | 'none' {
  return diff > 0 ? 'up' : diff < 0 ? 'down' : 'none';
}
