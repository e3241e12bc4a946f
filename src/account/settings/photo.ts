/** The picked picture as the upload sends it; the picker's own type wins over the usual JPEG. */
export function toDataUrl(base64: string, mimeType?: string): string {
  const type = mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${base64}`;
}
