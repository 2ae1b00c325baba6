import type { PickDocumentOptions, PickedFile } from './documentPicker';

export type { PickDocumentOptions, PickedFile };

export const DEFAULT_DOCUMENT_TYPES = ['application/pdf', 'image/*'];

const INPUT_TEST_ID = 'document-picker-input';

// The one choice still open: a second call closes it as cancelled.
let pending: { input: HTMLInputElement; settle: (file: PickedFile | null) => void } | null = null;

/**
 * Opens the browser's file chooser through a hidden file input that lives only
 * while the choice is open. The file is handed on as a blob: address, which the
 * multipart upload reads back.
 */
export function pickDocument({ types = DEFAULT_DOCUMENT_TYPES }: PickDocumentOptions = {}): Promise<PickedFile | null> {
  pending?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.setAttribute('data-testid', INPUT_TEST_ID);
    input.style.display = 'none';

    const entry = {
      input,
      settle: (file: PickedFile | null) => {
        if (pending === entry) pending = null;
        input.remove();
        resolve(file);
      },
    };
    pending = entry;

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        entry.settle(null);
        return;
      }
      entry.settle({
        uri: URL.createObjectURL(file),
        name: file.name,
        ...(file.type ? { mimeType: file.type } : {}),
        size: file.size,
      });
    });
    input.addEventListener('cancel', () => entry.settle(null));

    document.body.appendChild(input);
    input.click();
  });
}
