import { clampArea, type CropRect } from './imageCrop';
import type { CropTexts, PhotoPermissionBlocked, PickImage, PickedImage } from './imagePicker.types';
import { fixed } from '../resources/tokens';

export type * from './imagePicker.types';

const MIME = 'image/jpeg';

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for `capture`; desktops fall back to a file choice.
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not an image'));
    img.src = url;
  });
}

const DEFAULT_TEXTS: CropTexts = { title: 'Resmi Boyutlandır', choose: 'Seç', cancel: 'İptal' };

function render(img: HTMLImageElement, crop: CropRect, width: number, height: number): PickedImage | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const { sx, sy, sw, sh } = crop;
  ctx.fillStyle = fixed.white; // transparent areas would turn black in a JPEG
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, width, height);
  const uri = canvas.toDataURL(MIME, 0.9);
  const comma = uri.indexOf(',');
  if (!uri.startsWith(`data:${MIME}`) || comma < 0) return null;
  return { uri, base64: uri.slice(comma + 1), mimeType: MIME };
}

export const pickImage: PickImage = async ({ source, width, height, cropTexts }) => {
  if (typeof document === 'undefined' || !(width > 0 && height > 0)) return null;
  const file = await chooseFile(source === 'camera');
  if (!file || !file.type.startsWith('image/')) return null;
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    if (!img.naturalWidth || !img.naturalHeight) return null;
    // The crop tool (and its library) comes down only when a picture was chosen.
    const { cropInDialog } = await import('./cropTool.web');
    const area = await cropInDialog(url, cropTexts ?? DEFAULT_TEXTS);
    if (!area) return null;
    return render(img, clampArea(area, img.naturalWidth, img.naturalHeight), Math.round(width), Math.round(height));
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
};

/** A file input needs no permission. */
export const photoPermissionBlocked: PhotoPermissionBlocked = async () => false;
