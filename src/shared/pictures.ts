// Pictures of the share templates, drawn as our own SVG and served from the app's assets.
export const QUENDAL_LOGO_WHITE = 'assets/quendal-logo-white.svg';
/** Stands in for a profile without a picture. */
export const IC_DEFAULT_PERSON = 'assets/default-person.svg';
