// Visual order of a single line that holds right-to-left letters: the bidirectional algorithm cut
// down to what the report's lines hold (one paragraph, no embeddings or overrides): numbers and Latin
// words keep their own order inside right-to-left text, spaces and signs follow their neighbours.
// Isolates (LRI, RLI, FSI ... PDI), which the formatters put around a value and around a number
// with its sign, are laid out on their own in their own direction and then stand in the line as one
// neutral block, so "-7.8" stays one piece with its sign in front.
import { isRtlChar } from './scripts';

type Kind = 'L' | 'R' | 'EN' | 'N';

const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';
/** Marks that only steer the direction and are never drawn (isolates are handled apart). */
const MARKS = /[\u061c\u200e\u200f\u202a-\u202e\ufeff]/gu;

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

const isOpening = (c: string) => c === LRI || c === RLI || c === FSI;

/** A piece of the line: one character, or an isolate already in its own visual order. */
interface Item {
  text: string;
  kind: Kind;
  block: boolean;
}

/** The line's characters, isolates folded into blocks; a PDI without its opening is dropped. */
function items(chars: string[]): Item[] {
  const out: Item[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === PDI) continue;
    if (!isOpening(c)) {
      out.push({ text: c, kind: kindOf(c), block: false });
      continue;
    }
    // An isolate runs to its matching PDI, or to the end of the line.
    let depth = 1;
    let j = i + 1;
    for (; j < chars.length; j++) {
      if (isOpening(chars[j])) depth++;
      else if (chars[j] === PDI && --depth === 0) break;
    }
    const inner = chars.slice(i + 1, j);
    const rtl = c === RLI || (c === FSI && firstStrongIsRtl(inner));
    out.push({ text: order(inner, rtl), kind: 'N', block: true });
    i = j;
  }
  return out;
}

/** Whether the first strong letter outside any isolate is a right-to-left one. */
function firstStrongIsRtl(chars: string[]): boolean {
  let depth = 0;
  for (const c of chars) {
    if (isOpening(c)) depth++;
    else if (c === PDI) depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      const k = kindOf(c);
      if (k === 'R') return true;
      if (k === 'L') return false;
    }
  }
  return false;
}

/** Whether the line's direction is right to left: its first strong letter (outside isolates) is. */
export function isRtlLine(line: string): boolean {
  return firstStrongIsRtl([...line.replace(MARKS, '')]);
}

/** The characters of the line in the order they are drawn from left to right, without direction marks. */
export function visualOrder(line: string): string {
  const chars = [...line.replace(MARKS, '')];
  return order(chars, firstStrongIsRtl(chars));
}

function order(chars: string[], rtl: boolean): string {
  const parts = items(chars);
  const kinds = parts.map((p) => p.kind);
  const base = rtl ? 1 : 0;
  const at = (i: number) => (parts[i] && !parts[i].block ? parts[i].text : '');
  // Separators between digits and a per cent sign after them are part of the number.
  for (let i = 0; i < parts.length; i++) {
    if (kinds[i] !== 'N' || parts[i].block) continue;
    if (NUMBER_INSIDE.test(at(i)) && kinds[i - 1] === 'EN' && kinds[i + 1] === 'EN') kinds[i] = 'EN';
    else if (NUMBER_AFTER.test(at(i)) && kinds[i - 1] === 'EN') kinds[i] = 'EN';
  }
  // A number after Latin text (or at the start of a left-to-right line) is Latin text.
  let strong: Kind = base ? 'R' : 'L';
  for (let i = 0; i < parts.length; i++) {
    if (kinds[i] === 'L' || kinds[i] === 'R') strong = kinds[i];
    else if (kinds[i] === 'EN' && strong === 'L') kinds[i] = 'L';
  }
  // Neutrals between two sides of one direction take it (numbers count as right to left), else the line's.
  const sideOf = (k: Kind): 'L' | 'R' | null => (k === 'L' ? 'L' : k === 'R' || k === 'EN' ? 'R' : null);
  for (let i = 0; i < parts.length; i++) {
    if (kinds[i] !== 'N') continue;
    let j = i;
    while (j < parts.length && kinds[j] === 'N') j++;
    const before = i > 0 ? sideOf(kinds[i - 1]) : base ? 'R' : 'L';
    const after = j < parts.length ? sideOf(kinds[j]) : base ? 'R' : 'L';
    const side: Kind = before === after && before ? before : base ? 'R' : 'L';
    for (let k = i; k < j; k++) kinds[k] = side;
    i = j - 1;
  }
  const levels = kinds.map((k) => {
    if (base === 0) return k === 'L' ? 0 : k === 'R' ? 1 : 2;
    return k === 'R' ? 1 : 2;
  });
  // Blocks are drawn as their own layout made them; only single characters are mirrored.
  const out = parts.map((p, i) => (levels[i] % 2 === 1 && !p.block ? (MIRROR[p.text] ?? p.text) : p.text));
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
