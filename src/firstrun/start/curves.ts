// The curved green background of the start page's lower part.
import { svgPicture } from '../../core/ui/svgPicture';

/**
 * The first path closes along the bottom at y 600, the full view box height, so the gradient fills
 * everything below the curve.
 */
const body =
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#46cb9c"/><stop offset="1" stop-color="#2fae85"/></linearGradient></defs>' +
  '<path d="M0 60C90 10 190 0 260 30S360 70 400 40V600H0z" fill="url(#g)"/>' +
  '<path d="M0 90C110 40 220 50 300 80S380 90 400 70" fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="6"/>';

/**
 * Without "none" the drawing would keep its 400 by 600 proportions instead of stretching.
 */
export const CURVES = svgPicture(body, '0 0 400 600', 'preserveAspectRatio="none"');
