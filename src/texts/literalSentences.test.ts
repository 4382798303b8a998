// Every sentence a person reads comes from the dictionaries, in all 46 languages. This reads the code
// outside src/texts and lists each English sentence written into it as a literal: in a toast, an
// alert, a screen's markup or an error whose message reaches the screen. Messages for developers
// (console output, the plain errors that go to the crash reports) start in lower case or stand in
// `new Error(...)`, and are left alone.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Errors whose message never reaches a screen: the crash reporter and the console get them. */
const DEVELOPER_CALLS = /^(?:console\.\w+|(?:new )?(?:Error|TypeError|RangeError|SyntaxError|DamagedDatabaseError|ServerError))$/;

/** Attributes a person reads (or hears, through a screen reader). */
const VISIBLE_ATTRIBUTES = new Set(['placeholder', 'title', 'alt', 'aria-label', 'label', 'message', 'header', 'sub-header', 'text']);

interface Literal {
  text: string;
  /** offset in the file */
  at: number;
  /** the call the literal is an argument of, as "console.log" or "new Error" */
  callee: string;
}

const WORD = /^[A-Za-z][A-Za-z0-9'’-]*[,.:;!?]?$/;
const LOWER_WORD = /^[a-z][a-z'’-]*[,.:;!?]?$/;

/** The text with its blanks collapsed, as a person would read it. */
const readable = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.:;!?])/g, '$1')
    .trim();

/** A capitalised English word followed by words that are mostly lower case, as a sentence or a button reads. */
function looksLikeEnglishSentence(text: string): boolean {
  const words = readable(text).split(' ');
  if (words.length < 2 || !words.every((w) => WORD.test(w))) return false;
  if (!/^(?:[A-Z][a-z'’]+|A|I)[,.:;!?]?$/.test(words[0])) return false;
  const rest = words.slice(1);
  return rest.filter((w) => LOWER_WORD.test(w)).length * 2 > rest.length;
}

/** The name called just before the innermost open parenthesis at `at` ("" when there is none). */
function calleeAt(code: string, at: number): string {
  let depth = 0;
  for (let i = at - 1; i >= 0; i--) {
    const c = code[i];
    if (c === ')' || c === ']' || c === '}') depth++;
    else if (c === '(' || c === '[' || c === '{') {
      if (depth > 0) {
        depth--;
        continue;
      }
      if (c !== '(') return '';
      const before = /((?:new\s+)?[A-Za-z_$][\w$.]*)\s*$/.exec(code.slice(Math.max(0, i - 80), i));
      return before ? before[1].replace(/\s+/g, ' ') : '';
    } else if (c === ';' && depth === 0) return '';
  }
  return '';
}

/**
 * The string literals of script code (template parts joined, their expressions read as a word),
 * with comments and regular expressions skipped. `code` returns with strings and comments blanked,
 * so callers can look around a literal without meeting another one.
 */
function scriptLiterals(source: string, offset = 0): Literal[] {
  const found: { text: string; at: number }[] = [];
  const blank = source.split('');
  const wipe = (from: number, to: number) => {
    for (let k = from; k < to; k++) if (blank[k] !== '\n') blank[k] = ' ';
  };
  let i = 0;
  let lastSignificant = '';
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      const stop = end < 0 ? source.length : end;
      wipe(i, stop);
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      wipe(i, stop);
      i = stop;
    } else if (c === '/' && (lastSignificant === '' || /[(,=:[!&|?{};+\-*%<>~^]/.test(lastSignificant))) {
      // a regular expression
      let k = i + 1;
      let inClass = false;
      while (k < source.length && source[k] !== '\n') {
        if (source[k] === '\\') k++;
        else if (source[k] === '[') inClass = true;
        else if (source[k] === ']') inClass = false;
        else if (source[k] === '/' && !inClass) break;
        k++;
      }
      wipe(i + 1, k);
      i = k + 1;
      lastSignificant = 'x';
    } else if (c === "'" || c === '"' || c === '`') {
      const start = i;
      let text = '';
      let k = i + 1;
      while (k < source.length && source[k] !== c) {
        if (source[k] === '\\') {
          text += source[k + 1] === 'n' ? ' ' : source[k + 1];
          k += 2;
        } else if (c === '`' && source[k] === '$' && source[k + 1] === '{') {
          // an expression inside a template: read as one word, its own literals found on their own
          const m = pastClosingBrace(source, k + 2);
          found.push(...scriptLiterals(source.slice(k + 2, m - 1), k + 2).map((l) => ({ text: l.text, at: l.at - offset })));
          text += ' x ';
          k = m;
        } else {
          text += source[k];
          k++;
        }
      }
      found.push({ text, at: start });
      wipe(start + 1, k);
      i = k + 1;
      lastSignificant = 'x';
    } else {
      if (!/\s/.test(c)) lastSignificant = c;
      i++;
    }
  }
  const code = blank.join('');
  return found.map((l) => ({ text: l.text, at: l.at + offset, callee: calleeAt(code, l.at) }));
}

/** The position after the brace that closes the one opened just before `from`. */
function pastClosingBrace(source: string, from: number): number {
  let depth = 1;
  let k = from;
  while (k < source.length && depth > 0) {
    if (source[k] === '{') depth++;
    else if (source[k] === '}') depth--;
    k++;
  }
  return k;
}

interface Finding {
  text: string;
  at: number;
}

/** Text nodes, visible attribute values and the literals of the expressions in a component's markup. */
function markupTexts(markup: string, offset: number): Finding[] {
  const found: Finding[] = [];
  const source = markup.replace(/<!--[\s\S]*?-->/g, (m) => ' '.repeat(m.length));
  let i = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    const text = source.slice(textStart, end);
    if (text.trim()) found.push({ text: text.trim(), at: offset + textStart + text.search(/\S/) });
  };
  while (i < source.length) {
    const c = source[i];
    if (c === '{') {
      flushText(i);
      const k = pastClosingBrace(source, i + 1);
      const expression = source.slice(i + 1, k - 1).replace(/^[#:/@]\w+/, '');
      for (const l of scriptLiterals(expression, offset + i + 1)) if (!DEVELOPER_CALLS.test(l.callee)) found.push(l);
      i = k;
      textStart = i;
    } else if (c === '<') {
      flushText(i);
      const end = tagEnd(source, i);
      const tag = source.slice(i, end);
      for (const m of tag.matchAll(/\s([a-zA-Z-]+)=(["'])([^"'{]*)\2/g)) {
        if (VISIBLE_ATTRIBUTES.has(m[1].toLowerCase())) found.push({ text: m[3], at: offset + i + (m.index ?? 0) });
      }
      // expressions inside the tag's attributes
      for (const m of tag.matchAll(/\{([^{}]*)\}/g)) {
        for (const l of scriptLiterals(m[1], offset + i + (m.index ?? 0) + 1)) if (!DEVELOPER_CALLS.test(l.callee)) found.push(l);
      }
      i = end;
      textStart = i;
    } else i++;
  }
  flushText(source.length);
  return found;
}

/** Where a tag that begins at `start` ends, skipping quoted values and braces. */
function tagEnd(source: string, start: number): number {
  let depth = 0;
  let quote = '';
  for (let k = start + 1; k < source.length; k++) {
    const c = source[k];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return k + 1;
  }
  return source.length;
}

function textsOf(file: string, source: string): Finding[] {
  if (file.endsWith('.ts')) return scriptLiterals(source).filter((l) => !DEVELOPER_CALLS.test(l.callee));
  const found: Finding[] = [];
  let markup = source;
  for (const m of source.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)) {
    const body = m[2];
    const bodyAt = (m.index ?? 0) + m[0].indexOf(body);
    if (m[1] === 'script') found.push(...scriptLiterals(body, bodyAt).filter((l) => !DEVELOPER_CALLS.test(l.callee)));
    markup = markup.slice(0, m.index) + ' '.repeat(m[0].length) + markup.slice((m.index ?? 0) + m[0].length);
  }
  found.push(...markupTexts(markup, 0));
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'texts') ? [] : sourceFiles(path);
    return /\.(ts|svelte)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

function englishSentences(): string[] {
  return sourceFiles(SRC).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    return textsOf(path, source)
      .filter((f) => looksLikeEnglishSentence(f.text))
      .map((f) => `${relative(SRC, path)}:${source.slice(0, f.at).split('\n').length}: ${readable(f.text)}`);
  });
}

describe('English sentences in the code', () => {
  it.each([
    ['The file is not an SQLite database.', true],
    ['Start anew', true],
    ["Starting anew keeps a copy of the site's data.", true],
    ['The table x lacks the columns x.', true],
    ['Arial Black, Arial, sans-serif', false],
    ['Story (9:16)', false],
    ['settings frame - pdf export', false],
    ['Quendal', false],
    ['OpenSans-normal.ttf', false],
    ['M x  x Q x  x', false],
  ])('%s is a sentence: %s', (text, sentence) => {
    expect(looksLikeEnglishSentence(text)).toBe(sentence);
  });

  it('finds literals in toasts, markup and attributes, not in comments, console output or plain errors', () => {
    const component = `<script lang="ts">
  // The file could not be saved.
  console.log('The file was not saved', e);
  void showToast('The file could not be saved.');
  throw new Error('The sheet was not there');
  const pattern = /it's not a string/;
  const fallback = \`There are \${count} entries left.\`;
</script>
<!-- Nothing has been changed. -->
<h1>Your diary cannot be read</h1>
<ion-input placeholder="Enter your name here"></ion-input>
<ion-button>{busy ? 'Please wait' : t('save')}</ion-button>`;
    expect(
      textsOf('x.svelte', component)
        .filter((f) => looksLikeEnglishSentence(f.text))
        .map((f) => readable(f.text)),
    ).toEqual([
      'The file could not be saved.',
      'There are x entries left.',
      'Your diary cannot be read',
      'Enter your name here',
      'Please wait',
    ]);
  });

  it('none is written outside the dictionaries: each one needs a text key in all 46 languages', () => {
    expect(englishSentences()).toEqual([]);
  });
});
