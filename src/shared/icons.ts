// Icons of the main page and the measurement kinds.
import {
  barbellOutline,
  bodyOutline,
  chevronDownOutline,
  ellipseOutline,
  flagOutline,
  homeOutline,
  resizeOutline,
  scaleOutline,
  settingsOutline,
  shirtOutline,
  speedometerOutline,
  waterOutline,
} from 'ionicons/icons';
import type { KindIcon } from '../core/domain/kinds';
import { svgPicture } from '../core/ui/svgPicture';

/**
 * These names decouple the pages from the icon set: a different drawing is chosen here, and the
 * places that import the constant stay as they are.
 */
export const IC_HOME = homeOutline;
export const IC_WEIGHT = scaleOutline;
export const IC_BMI = speedometerOutline;
export const IC_TARGETS = flagOutline;
export const IC_BODY = bodyOutline;
export const IC_WATER = waterOutline;
export const IC_MUSCLE = barbellOutline;
export const IC_CHEST = shirtOutline;
export const IC_BELLY = ellipseOutline;
export const IC_WAIST = resizeOutline;
export const IC_SETTINGS = settingsOutline;
export const IC_DOWN = chevronDownOutline;

/**
 * The shorthand keys make each constant's name its lookup key, so renaming a constant above also
 * changes the key. The `Record` type ties the map to `KindIcon`: a kind icon missing here, or a
 * key that type does not know, fails type checking. Icons that belong to no measurement kind, such
 * as `IC_HOME` or `IC_DOWN`, therefore stay out of it.
 */
export const KIND_ICONS: Record<KindIcon, string> = { IC_WEIGHT, IC_WATER, IC_MUSCLE, IC_BMI, IC_CHEST, IC_BELLY, IC_WAIST };

/** The product logo of the header: the dial mark and the name. */
export const QUENDAL_LOGO = svgPicture(
  '<path d="M6 26a14 14 0 0 1 28 0" fill="none" stroke="#46cb9c" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M20 26l6-9" stroke="#46cb9c" stroke-width="4" stroke-linecap="round"/><circle cx="20" cy="26" r="3" fill="#46cb9c"/>' +
    '<text x="42" y="29" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#46cb9c">Quendal</text>',
  '0 0 150 36',
);
