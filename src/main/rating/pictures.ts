// Pictures of the rating prompt, drawn as our own SVG and served from the app's assets.
export const IC_RATE_IMAGE = 'assets/rate-image.svg';
export const RATE_WAVES = 'assets/rate-waves.svg';
