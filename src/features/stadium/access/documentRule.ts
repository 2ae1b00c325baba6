// The rule every document slot of the two stadium access forms shares, and how a
// document already stored by the back end is opened.
import type { PickedFile } from '@/api/types';
import { DOCUMENTS_BASE_URL } from '@/config';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';
import { canOpenURL, openURL } from '@/platform/linking';
import { log } from '@/shell/log';

export { formatFileSize } from '@/features/auth/signup/identity';

/** 50 MiB; a file of exactly this size passes. */
export const MAX_DOCUMENT_BYTES = 52_428_800;

export const DOCUMENT_PICKER_TYPES = ['application/pdf', 'image/*'];

const ALLOWED_TYPES = new Set([
  'application/pdf',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/tiff',
]);
const ALLOWED_EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff']);

export type FileVerdict = { valid: true } | { valid: false; messageKey: TextKey };

export function validateFile(file: Partial<Pick<PickedFile, 'name' | 'mimeType' | 'size'>>): FileVerdict {
  if (typeof file.size === 'number' && file.size > MAX_DOCUMENT_BYTES) {
    return { valid: false, messageKey: 'register.errors.fileTooLarge' };
  }
  if (file.mimeType && !ALLOWED_TYPES.has(file.mimeType)) {
    return { valid: false, messageKey: 'register.errors.invalidFileType' };
  }
  if (file.name) {
    const lower = file.name.toLowerCase();
    const extension = lower.slice(lower.lastIndexOf('.') + 1);
    if (!ALLOWED_EXTENSIONS.has(extension)) return { valid: false, messageKey: 'register.errors.invalidFileType' };
  }
  return { valid: true };
}

export { isImageFile as isImage } from '@/ui/form/fileSize';

/**
 * The address of a stored document, its name as one path segment. A name that
 * could step out of the documents folder ("/", "\" or "..") gives none.
 */
export function storedDocumentUrl(name: string | null | undefined): string | null {
  if (!name || /[/\\]/.test(name) || name.includes('..')) return null;
  return DOCUMENTS_BASE_URL + encodeURIComponent(name);
}


/** Opens a stored document in another app; says so in a banner when it cannot. */
export async function openStoredDocument(
  name: string | null | undefined,
  t: Translate,
  showError: (title: string, text?: string) => void,
): Promise<void> {
  const url = storedDocumentUrl(name);
  try {
    if (url && (await canOpenURL(url))) {
      await openURL(url);
      return;
    }
    if (!url) log.warn('A stored document with an unsafe name was not opened');
    showError(t('error'), t('cannotOpenFile'));
  } catch (error) {
    log.error('Opening a stored document failed:', error);
    showError(t('error'), t('errorOpeningFile'));
  }
}
