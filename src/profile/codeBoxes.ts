// The six boxes of the e-mail code: what typing, pasting, Backspace and digits do, and where the
// focus goes. Pure rules over the six characters; the page applies the answer to its boxes.
export const CODE_LENGTH = 6;

export type Code = readonly string[];

export function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

/** Where the focus lands when a box gains it: the first empty box, or the last one when all are filled. */
export function focusTarget(code: Code): number {
  const i = code.findIndex((c) => c === '');
  return i === -1 ? CODE_LENGTH - 1 : i;
}

/** Typing into box i: its character is the digit typed into it; anything but a digit leaves the box empty. */
export function typed(code: Code, i: number, content: string): string[] {
  const next = [...code];
  const digits = String(content ?? '').replace(/[^0-9]/g, '');
  next[i] = digits.slice(-1);
  return next;
}

/** Whether the code is complete: six digits. Only a complete code is sent. */
export function isComplete(code: Code): boolean {
  return code.length === CODE_LENGTH && code.every((c) => /^[0-9]$/.test(c));
}

/** A paste: exactly six digits (blanks around them ignored) fill the code and focus the last box; anything else is ignored. */
export function pasted(text: string | null | undefined): { code: string[]; focus: number } | null {
  const clean = String(text ?? '').trim();
  if (!/^[0-9]{6}$/.test(clean)) return null;
  return { code: clean.split(''), focus: CODE_LENGTH - 1 };
}

export interface KeyAnswer {
  code: string[];
  /** the box to focus (the focus rule then applies), or null to leave it */
  focus: number | null;
}

/** A key in box i: Backspace and the digits are handled (default action stopped); other keys answer null. */
export function keyDown(code: Code, i: number, key: string, keyCode?: number): KeyAnswer | null {
  if (key === 'Backspace' || keyCode === 8) {
    const next = [...code];
    if (next[i] === '' && i > 0) next[i - 1] = '';
    next[i] = '';
    return { code: next, focus: i > 0 ? i - 1 : null };
  }
  if (/^[0-9]$/.test(key)) {
    const next = [...code];
    if (next[i] === '') next[i] = key;
    return { code: next, focus: i < CODE_LENGTH - 1 ? i + 1 : null };
  }
  return null;
}
