// Preference keys that more than one feature writes: the feature that uses them, and the reset and
// import, which clear them with the rest of the data.

/** "1" once the user chose to rate the app. */
export const RATED_KEY = 'rate_quendal_popup';
/** How many rating checks have run. */
export const RATING_COUNT_KEY = 'rate_popup_count';
/** The last stage whose celebration was shown. */
export const SHOWN_STAGE_KEY = 'last-modal-showed-hit-stage';
