export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The centred part of a source picture that has the target's aspect ratio. */
export function centerCrop(srcW: number, srcH: number, dstW: number, dstH: number): CropRect {
  const target = dstW / dstH;
  if (srcW / srcH > target) {
    const sw = Math.round(srcH * target);
    return { sx: Math.floor((srcW - sw) / 2), sy: 0, sw, sh: srcH };
  }
  const sh = Math.round(srcW / target);
  return { sx: 0, sy: Math.floor((srcH - sh) / 2), sw: srcW, sh };
}

/** A picked area (in the picture's pixels) kept inside the picture and at least one pixel wide. */
export function clampArea(
  area: { x: number; y: number; width: number; height: number },
  srcW: number,
  srcH: number,
): CropRect {
  const sw = Math.max(1, Math.min(Math.round(area.width), srcW));
  const sh = Math.max(1, Math.min(Math.round(area.height), srcH));
  const sx = Math.min(Math.max(0, Math.round(area.x)), srcW - sw);
  const sy = Math.min(Math.max(0, Math.round(area.y)), srcH - sh);
  return { sx, sy, sw, sh };
}
