// Profile pictures are kept in the database as data URLs, so a picture is scaled down to fit
// 500 x 500 (never stretched, never enlarged) and stored as JPEG before it is saved.
export const PHOTO_MAX = 500;
export const PHOTO_QUALITY = 0.9;

/** The size that fits max x max with the picture's aspect ratio; small pictures keep their size. */
export function fitSize(width: number, height: number, max = PHOTO_MAX): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('the picture has no size');
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** The picture as a JPEG data URL that fits 500 x 500; one that is such a JPEG already stays as it is. */
export async function scalePhoto(dataUrl: string): Promise<string> {
  const img = await loadImage(dataUrl);
  const size = fitSize(img.naturalWidth, img.naturalHeight);
  if (dataUrl.startsWith('data:image/jpeg') && size.width === img.naturalWidth && size.height === img.naturalHeight) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas to scale the picture');
  // JPEG has no transparency: a transparent picture gets a white ground, not a black one
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
}
