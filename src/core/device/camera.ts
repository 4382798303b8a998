// A picture from the camera or the photo library, as a data URL. On the phone the system's prompt
// lets the user choose between camera and gallery; in the browser a file chooser for pictures
// stands in (the camera plugin's web side needs an element we do not ship).
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformService } from './platform';

export interface PhotoPrompt {
  /** the prompt's headline and its three choices (the phone's prompt only) */
  headline?: string;
  takePicture?: string;
  fromPhotos?: string;
  cancel?: string;
}

export interface CameraService {
  /** the picked picture as a data URL; null when the user cancelled or nothing usable was picked */
  pickPhoto(prompt?: PhotoPrompt): Promise<string | null>;
}

/** Pictures are kept at most this many pixels wide and high. */
export const PHOTO_SIZE = 500;
const PHOTO_QUALITY = 90;

export function createNativeCamera(): CameraService {
  return {
    async pickPhoto(prompt = {}) {
      try {
        const photo = await Camera.getPhoto({
          quality: PHOTO_QUALITY,
          width: PHOTO_SIZE,
          height: PHOTO_SIZE,
          allowEditing: false,
          resultType: CameraResultType.DataUrl,
          source: CameraSource.Prompt,
          promptLabelHeader: prompt.headline,
          promptLabelPicture: prompt.takePicture,
          promptLabelPhoto: prompt.fromPhotos,
          promptLabelCancel: prompt.cancel,
        });
        return photo.dataUrl ?? null;
      } catch {
        // the user cancelled, or no camera and no library could be reached
        return null;
      }
    },
  };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Width and height that fit into size × size, keeping the proportions and never enlarging. */
export function fitInto(width: number, height: number, size = PHOTO_SIZE): { width: number; height: number } {
  const scale = Math.min(1, size / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture made at most PHOTO_SIZE on each side, as a JPEG data URL; null when it is no readable picture. */
async function shrink(dataUrl: string): Promise<string | null> {
  const img = new Image();
  img.src = dataUrl;
  try {
    await img.decode();
  } catch {
    return null;
  }
  const { width, height } = fitInto(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return dataUrl;
  ctx.drawImage(img, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
}

export function createWebCamera(): CameraService {
  return {
    // The chooser is opened before the first await, so the browser still counts it as part of the tap.
    pickPhoto() {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      document.body.appendChild(input);
      const picked = new Promise<File | null>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
      });
      input.click();
      return picked
        .then(async (file) => (file && file.type.startsWith('image/') ? shrink(await readAsDataUrl(file)) : null))
        .catch(() => null)
        .finally(() => input.remove());
    },
  };
}

export const cameraService = platformService({ native: createNativeCamera, web: createWebCamera });

/**
 * Lets the user pick a picture (camera or library on the phone, a picture file in the browser) and
 * gives it as a data URL of at most 500 × 500 pixels; null when cancelled or nothing usable came.
 * Call it straight from the tap, before any await, so the browser lets the chooser open.
 */
export function pickPhoto(prompt?: PhotoPrompt): Promise<string | null> {
  return cameraService.get().pickPhoto(prompt);
}
