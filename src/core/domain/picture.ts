// Which profile picture a screen shows. Pictures are stored as image data URLs; anything else
// (none, the text "null", an outside address from an imported file, a script address) shows the
// default picture instead, so no stored text ever makes the page fetch or run something.
const IMAGE_DATA_URL = /^data:image\//i;

/** The stored picture when it is an image data URL, else `fallback`; the stored row is not touched. */
export function shownPicture(image: unknown, fallback: string): string {
  return typeof image === 'string' && IMAGE_DATA_URL.test(image) ? image : fallback;
}
