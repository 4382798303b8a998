// Pictures of the information sheet, drawn as our own SVG.
import { svgPicture } from '../../core/ui/svgPicture';

/** The health service: a heart on a white rounded square. */
export const IC_APPLE_HEALTH = svgPicture(
  '<rect x="2" y="2" width="116" height="116" rx="28" fill="#fff" stroke="#e5e5e5" stroke-width="2"/>' +
    '<path d="M60 96 C 20 70, 14 46, 28 33 C 40 22, 54 28, 60 40 C 66 28, 80 22, 92 33 C 106 46, 100 70, 60 96 Z" fill="#ff3b5c"/>',
  '0 0 120 120',
);

/** Several profiles on one device: three figures side by side on a soft band. */
// without a background of its own: the page lays the theme's pale green behind it
export const IC_NEW_FEATURE_MULTIUSER = svgPicture(
  '<circle cx="110" cy="66" r="22" fill="#a2a2a2"/><path d="M70 140 a40 36 0 0 1 80 0 Z" fill="#a2a2a2"/>' +
    '<circle cx="250" cy="66" r="22" fill="#61c9d4"/><path d="M210 140 a40 36 0 0 1 80 0 Z" fill="#61c9d4"/>' +
    '<circle cx="180" cy="56" r="28" fill="#00c886"/><path d="M130 146 a50 46 0 0 1 100 0 Z" fill="#00c886"/>',
  '0 0 360 160',
);
