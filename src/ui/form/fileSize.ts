/**
 * Turns byte counts into short labels by powers of 1024, and recognises images by their declared
 * type alone.
 */
const UNITS = ['Bytes', 'KB', 'MB', 'GB'];

/** A file's size as people read it: `1.5 MB`. */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  // 1536 bytes give index 1, so `1.5 KB`; the clamp keeps fractions of a byte in Bytes and
  // anything beyond the last unit in GB.
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const scaled = bytes / 1024 ** index;
  const rounded = Math.round(scaled * 100) / 100;
  return `${String(rounded)} ${UNITS[index]}`;
}

export const isImageFile = (file: { mimeType?: string }) => (file.mimeType ?? '').startsWith('image/');
