// The rule every document slot of the two stadium access forms shares, and how a
// document already stored by the back end is opened.
import type { PickedFile } from '@/api/types';
import { DOCUMENTS_BASE_URL } from '@/config';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';
import { canOpenURL, openURL } from '@/platform/linking';
import { log } from '@/shell/log';
import { documentRefusal } from '@/ui/form';

export { formatFileSize } from '@/features/auth/signup/identity';

/** 50 MiB; a file of exactly this size passes. */
export const MAX_DOCUMENT_BYTES = 52_428_800;

export { PICKER_TYPES as DOCUMENT_PICKER_TYPES } from '@/ui/form';

export type FileVerdict = { valid: true } | { valid: false; messageKey: TextKey };

const REFUSAL_TEXT = { empty: 'fileEmpty', type: 'register.errors.invalidFileType', size: 'register.errors.fileTooLarge' } as const;

export function validateFile(file: Partial<Pick<PickedFile, 'name' | 'mimeType' | 'size'>>): FileVerdict {
  const refusal = documentRefusal(file, MAX_DOCUMENT_BYTES);
  return refusal ? { valid: false, messageKey: REFUSAL_TEXT[refusal] } : { valid: true };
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
