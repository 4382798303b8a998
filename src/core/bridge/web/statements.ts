// Small helpers on SQL text that the engine does not offer: what follows a compiled statement,
// and which word a statement begins with.

/** Index of the first character that is not whitespace, a semicolon or a comment. */
function skipFiller(sql: string, from = 0): number {
  let i = from;
  while (i < sql.length) {
    const c = sql[i];
    if (c === ';' || /\s/.test(c)) {
      i++;
    } else if (sql.startsWith('--', i)) {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', i)) {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else {
      break;
    }
  }
  return i;
}

/** True when the text holds nothing the engine would run. */
export function isBlankSql(sql: string): boolean {
  return skipFiller(sql) >= sql.length;
}

/** The statement's first keyword in upper case ("" when there is none). */
export function leadingKeyword(sql: string): string {
  const start = skipFiller(sql);
  const m = /^[A-Za-z]+/.exec(sql.slice(start, start + 16));
  return m ? m[0].toUpperCase() : '';
}
