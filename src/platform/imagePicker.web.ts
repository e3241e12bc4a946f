import { centerCrop } from './imageCrop';
import type { PickImage, PickedImage } from './imagePicker.types';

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

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not an image'));
    };
    img.src = url;
  });
}

function render(img: HTMLImageElement, width: number, height: number): PickedImage | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const { sx, sy, sw, sh } = centerCrop(img.naturalWidth, img.naturalHeight, width, height);
  ctx.fillStyle = '#fff'; // transparent areas would turn black in a JPEG
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, width, height);
  const uri = canvas.toDataURL(MIME, 0.9);
  const comma = uri.indexOf(',');
  if (!uri.startsWith(`data:${MIME}`) || comma < 0) return null;
  return { uri, base64: uri.slice(comma + 1), mimeType: MIME };
}

export const pickImage: PickImage = async ({ source, width, height }) => {
  if (typeof document === 'undefined' || !(width > 0 && height > 0)) return null;
  const file = await chooseFile(source === 'camera');
  if (!file || !file.type.startsWith('image/')) return null;
  try {
    const img = await loadImage(file);
    if (!img.naturalWidth || !img.naturalHeight) return null;
    return render(img, Math.round(width), Math.round(height));
  } catch {
    return null;
  }
};
