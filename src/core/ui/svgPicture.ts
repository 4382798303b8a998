/**
 * A picture of our own drawing as a data URL, for `<img src>` and `ion-icon src`. `attributes` go
 * on the `<svg>` element after the view box (a size, `preserveAspectRatio`).
 */
export function svgPicture(body: string, viewBox = '0 0 64 64', attributes = ''): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${attributes ? ` ${attributes}` : ''}>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(`${head}${body}</svg>`)}`;
}
