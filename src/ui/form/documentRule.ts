// One rule for every document picker: the declared type and the name's extension must
// both be a PDF or a common image (an SVG can carry a script; "scan.pdf.exe" is no PDF),
// and a file must hold something.

const TYPES = new Set(['application/pdf', 'image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/tiff']);
const EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff']);

export const PICKER_TYPES = ['application/pdf', 'image/*'];

export type DocumentRefusal = 'empty' | 'type' | 'size';

interface PickedInfo {
  name?: string;
  mimeType?: string;
  size?: number;
}

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Why a picked file is refused, or null when it passes; `maxBytes` is the slot's limit. */
export function documentRefusal(file: PickedInfo, maxBytes = Infinity): DocumentRefusal | null {
  if (typeof file.size === 'number' && file.size <= 0) return 'empty';
  const type = file.mimeType ?? '';
  const name = file.name ?? '';
  // A file with no name goes under the slot's own name; one with neither name nor type is unknown.
  if (type === '' && name === '') return 'type';
  if (type !== '' && !TYPES.has(type.toLowerCase())) return 'type';
  if (name !== '' && !EXTENSIONS.has(extensionOf(name))) return 'type';
  if (typeof file.size === 'number' && file.size > maxBytes) return 'size';
  return null;
}
