// Creating requests carry an Idempotency-Key: a re-send of the same submission (a retry
// after a lost answer, a second press that got through) reuses the key, so the back end
// answers it with its first answer and files nothing twice.
import { useState } from 'react';

import { randomUUID } from '@/platform/uuid';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function fingerprintOf(content: unknown): string {
  try {
    return JSON.stringify(content) ?? '';
  } catch {
    return String(content);
  }
}

/** One form's key: the same while the submission is the same, a new one once it changes or was filed. */
export class SubmissionKey {
  private key: string | null = null;
  private content = '';

  /** The key for this content: kept while the content stays the same. */
  keyFor(content: unknown): string {
    const fingerprint = fingerprintOf(content);
    if (this.key === null || fingerprint !== this.content) {
      this.key = randomUUID();
      this.content = fingerprint;
    }
    return this.key;
  }

  /** The header to send with a creating request for this content. */
  headers(content: unknown): Record<string, string> {
    return { [IDEMPOTENCY_HEADER]: this.keyFor(content) };
  }

  /** The submission was filed: the next one, even with the same content, is a new one. */
  filed(): void {
    this.key = null;
    this.content = '';
  }
}

/** The submission key of a form, kept across its renders. */
export function useSubmissionKey(): SubmissionKey {
  const [key] = useState(() => new SubmissionKey());
  return key;
}
