// Visual order of a single line that holds right-to-left letters: the bidirectional algorithm cut
// down to what the report's lines hold (no explicit embeddings, one paragraph): numbers and Latin
// words keep their own order inside right-to-left text, spaces and signs follow their neighbours.
import { isRtlChar } from './scripts';

type Kind = 'L' | 'R' | 'EN' | 'N';

const DIGIT = /[0-9\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u09e6-\u09ef]/u;
/** Signs that stay inside a number when digits stand on both sides. */
const NUMBER_INSIDE = /[.,:\u066b\u066c]/u;
/** Signs that belong to the number before them. */
const NUMBER_AFTER = /[%\u066a]/u;
const NEUTRAL = /[\s!-/:-@[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u206f\u060c\u061b\u061f\u066a-\u066c\u06d4]/u;
const MIRROR: Record<string, string> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '{': '}',
  '}': '{',
  '<': '>',
  '>': '<',
  '«': '»',
  '»': '«',
};

function kindOf(c: string): Kind {
  if (DIGIT.test(c)) return 'EN';
  if (NEUTRAL.test(c)) return 'N';
  if (isRtlChar(c.codePointAt(0)!)) return 'R';
  return 'L';
}

/** Whether the line's direction is right to left: its first strong letter is. */
export function isRtlLine(line: string): boolean {
  for (const c of line) {
    const k = kindOf(c);
    if (k === 'R') return true;
    if (k === 'L') return false;
  }
  return false;
}

/** The characters of the line in the order they are drawn from left to right. */
export function visualOrder(line: string): string {
  const chars = [...line];
  const kinds = chars.map(kindOf);
  const base = isRtlLine(line) ? 1 : 0;
  // Separators between digits and a per cent sign after them are part of the number.
  for (let i = 0; i < chars.length; i++) {
    if (kinds[i] !== 'N') continue;
    if (NUMBER_INSIDE.test(chars[i]) && kinds[i - 1] === 'EN' && kinds[i + 1] === 'EN') kinds[i] = 'EN';
    else if (NUMBER_AFTER.test(chars[i]) && kinds[i - 1] === 'EN') kinds[i] = 'EN';
  }
  // A number after Latin text (or at the start of a left-to-right line) is Latin text.
  let strong: Kind = base ? 'R' : 'L';
  for (let i = 0; i < chars.length; i++) {
    if (kinds[i] === 'L' || kinds[i] === 'R') strong = kinds[i];
    else if (kinds[i] === 'EN' && strong === 'L') kinds[i] = 'L';
  }
  // Neutrals between two sides of one direction take it (numbers count as right to left), else the line's.
  const sideOf = (k: Kind): 'L' | 'R' | null => (k === 'L' ? 'L' : k === 'R' || k === 'EN' ? 'R' : null);
  for (let i = 0; i < chars.length; i++) {
    if (kinds[i] !== 'N') continue;
    let j = i;
    while (j < chars.length && kinds[j] === 'N') j++;
    const before = i > 0 ? sideOf(kinds[i - 1]) : base ? 'R' : 'L';
    const after = j < chars.length ? sideOf(kinds[j]) : base ? 'R' : 'L';
    const side: Kind = before === after && before ? before : base ? 'R' : 'L';
    for (let k = i; k < j; k++) kinds[k] = side;
    i = j - 1;
  }
  const levels = kinds.map((k) => {
    if (base === 0) return k === 'L' ? 0 : k === 'R' ? 1 : 2;
    return k === 'R' ? 1 : 2;
  });
  const out = chars.map((c, i) => (levels[i] % 2 === 1 ? (MIRROR[c] ?? c) : c));
  const max = Math.max(0, ...levels);
  for (let level = max; level >= 1; level--) {
    for (let i = 0; i < out.length; i++) {
      if (levels[i] < level) continue;
      let j = i;
      while (j < out.length && levels[j] >= level) j++;
      const part = out.slice(i, j).reverse();
      const partLevels = levels.slice(i, j).reverse();
      out.splice(i, j - i, ...part);
      levels.splice(i, j - i, ...partLevels);
      i = j;
    }
  }
  return out.join('');
}
