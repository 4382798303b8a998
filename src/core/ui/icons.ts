// Pictures drawn as our own SVG; everything else comes from ionicons.
import { close } from 'ionicons/icons';
import { svgPicture } from './svgPicture';

/** The app icon: a green rounded square with a scale dial. */
export const IC_APP_ICON = svgPicture(
  '<rect width="64" height="64" rx="14" fill="#46cb9c"/>' +
    '<path d="M14 40a18 18 0 0 1 36 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M32 40l8-12" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="32" cy="40" r="4" fill="#fff"/>',
);

export const IC_CLOSE_STAGES_V2 = close;
