// Icons of the settings page and its dialogs.
import {
  cloudDownloadOutline,
  downloadOutline,
  heart,
  informationCircleOutline,
  pulseOutline,
  shareSocialOutline,
  speedometerOutline,
  trashOutline,
  cloudUploadOutline,
  documentAttachOutline,
} from 'ionicons/icons';
import { svgPicture } from '../core/ui/svgPicture';

export const IC_PDF_DOWNLOAD = cloudDownloadOutline;
export const IC_CSV_FILES = documentAttachOutline;
export const IC_EXPORT = cloudUploadOutline;
export const IC_IMPORT = downloadOutline;
export const IC_DELETE_ALL = trashOutline;
export const IC_INFO = informationCircleOutline;
export const IC_BMI = speedometerOutline;
export const IC_HEART = heart;
export const IC_SHARE = shareSocialOutline;
export const IC_APPLE_HEALTH = pulseOutline;

/** The PDF item's picture: a page with a chart line. */
export const PDF_EXPORT_PICTURE = svgPicture(
  '<rect x="12" y="6" width="40" height="52" rx="5" fill="#fff" stroke="#46cb9c" stroke-width="3"/>' +
    '<path d="M19 40l8-8 6 5 11-13" fill="none" stroke="#46cb9c" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="19" y="14" width="18" height="3" rx="1.5" fill="#c9c9c9"/><rect x="19" y="46" width="26" height="3" rx="1.5" fill="#c9c9c9"/>',
);

/** The check mark of the chosen language. */
export const IC_CHECK_ICON_V2 = svgPicture(
  '<circle cx="32" cy="32" r="28" fill="#46cb9c"/><path d="M19 33l9 9 17-19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** The fitness service's mark at the top of its dialog. */
export const IC_GOOGLE_FIT = svgPicture(
  '<path d="M32 54L12 34a10 10 0 0 1 14-14l6 6 6-6a10 10 0 0 1 14 14z" fill="none" stroke="#46cb9c" stroke-width="6" stroke-linejoin="round"/>',
);
