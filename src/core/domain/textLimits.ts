// How long names and notes may be. A name is typed with at most 20 characters; names and notes
// from the database or an imported file can be of any length, so cards and rows show only their
// beginning and a huge stored text costs nothing to draw.

/** The most characters a profile name is typed with (the questionnaire and the profile page). */
export const PROFILE_NAME_MAX_LENGTH = 20;

/** How many characters of a stored name or note a card or row shows. */
export const SHOWN_TEXT_LIMIT = 300;

/** The first `limit` characters of a stored text, with "…" when there was more; a character pair is never split. */
export function shownText(text: unknown, limit = SHOWN_TEXT_LIMIT): string {
  const s = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  if (s.length <= limit) return s;
  let end = limit;
  const last = s.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${s.slice(0, end)}…`;
}
