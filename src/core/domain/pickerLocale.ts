// The locale the date and time pickers are built with.

/**
 * The locale of the date and time wheels: the app's language, always written in Western digits
 * (a device of ar-EG, mr or ne would otherwise fill the wheels with its own digits while every
 * other number of the app stands in 0 to 9).
 */
export function pickerLocale(language: string): string {
  return `${language || 'en'}-u-nu-latn`;
}
