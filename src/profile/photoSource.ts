// Where a new profile picture comes from: the device's camera layer when the build has one, else a
// file chooser of the page. Either is opened within the tap itself, since a browser opens a file
// chooser only during a user gesture; so the camera layer is loaded before the first tap.
import { t } from '../core/state/texts.svelte';

export interface PhotoRequest {
  quality: number;
  width: number;
  height: number;
  allowEditing: boolean;
  resultType: 'dataUrl';
  source: 'prompt';
  promptLabelHeader: string;
  promptLabelPhoto: string;
  promptLabelPicture: string;
  promptLabelCancel: string;
}

type PickPhoto = (request?: PhotoRequest) => Promise<string | null | undefined>;

const cameraModules = import.meta.glob<{ pickPhoto?: PickPhoto }>('../core/device/camera.ts');

let devicePick: PickPhoto | undefined;

/** Loads the device's camera layer, when there is one; call it when the page opens. */
export async function preparePhotoSource(): Promise<void> {
  const load = cameraModules['../core/device/camera.ts'];
  if (!load || devicePick) return;
  devicePick = (await load()).pickPhoto;
}

export function photoRequest(): PhotoRequest {
  return {
    quality: 90,
    width: 500,
    height: 500,
    allowEditing: false,
    resultType: 'dataUrl',
    source: 'prompt',
    promptLabelHeader: t('photo_picker_headline'),
    promptLabelPhoto: t('photo_picker_from_photos'),
    promptLabelPicture: t('photo_picker_take_picture'),
    promptLabelCancel: t('cancel'),
  };
}

/** The page's own chooser: a picture file read as a data URL; null when none was chosen. */
function chooseFile(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
      reader.readAsDataURL(file);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Asks for a picture; resolves with its data URL, or null when the person chose none. Call it from the tap. */
export function pickPicture(): Promise<string | null> {
  if (devicePick) return devicePick(photoRequest()).then((url) => url ?? null);
  return chooseFile();
}
