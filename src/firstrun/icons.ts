// Icons of the first-run screens and the data dialogs.
import { checkmark, cloudDownloadOutline, notificationsOutline, star, warningOutline } from 'ionicons/icons';

export const IC_IMPORT_DATABASE = cloudDownloadOutline;
export const IC_EXCLAMATION_TRIANGLE = warningOutline;
export const IC_CHECK_ICON_V2 = checkmark;
export const IC_STAR_RATING = star;
export const IC_NOTIFICATIONS = notificationsOutline;
