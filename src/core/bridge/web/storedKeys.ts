// Preferences of the browser database.

/** the whole database file as Base64 text */
export const DB_KEY_NAME = 'db';
/** a stored database that could not be read, kept when the person started anew */
export const UNREADABLE_KEY = 'db_unreadable';
