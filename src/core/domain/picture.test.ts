/*
 * Runs shownPicture over stored values of several sorts and expects an image data URL back
 * unchanged, in either letter case, and the given fallback for the rest.
 */
import { describe, expect, it } from 'vitest';
import { shownPicture } from './picture';

describe('shownPicture', () => {
  it.each([
    ['an image data URL', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a data URL in capitals', 'DATA:IMAGE/PNG;base64,iVBO', 'DATA:IMAGE/PNG;base64,iVBO'],
    ['no picture', undefined, 'default.svg'],
    ['null', null, 'default.svg'],
    ['the empty text', '', 'default.svg'],
    ['the text "null"', 'null', 'default.svg'],
    ['an outside address', 'https://tracker.example/pixel.gif', 'default.svg'],
    ['a script address', 'javascript:alert(1)', 'default.svg'],
    ['a data URL of another type', 'data:text/html;base64,PHNjcmlwdD4=', 'default.svg'],
  ])('%s', (_case, image, shown) => {
    // The helper compares the prefix only, so the shortened base64 texts here need not decode to
    // real pictures.
    expect(shownPicture(image, 'default.svg')).toBe(shown);
  });
});
