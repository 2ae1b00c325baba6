import { useEffect, useState } from 'react';

import { LANGUAGES } from '@/i18n/languages';
import { lookup } from '@/i18n/lookup';
import { loadTable } from '@/i18n/tables';
import { useTranslation, type TranslateFn } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';

/** The services the service page knows, in the order their texts are compared. */
export const SERVICE_KEYS = ['information', 'sport', 'social', 'culture'] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];

export function matchServiceKey(label: string, t: TranslateFn): ServiceKey | null {
  return SERVICE_KEYS.find((key) => t(key) === label) ?? null;
}

/**
 * The service a label names. The caller translated the label in the language
 * current when it opened the page; the language may have changed since (or the
 * page was reopened from its address in another one), so a label that names no
 * service in the current language is looked up in the other tables too.
 */
export function useServiceKey(label: string): { key: ServiceKey | null; resolving: boolean } {
  const { t, language } = useTranslation();
  const direct = matchServiceKey(label, t);
  // Once known, a label's service stays known whatever the language becomes.
  const [known, setKnown] = useState<{ label: string; key: ServiceKey } | null>(null);
  const remembered = known?.label === label ? known.key : null;
  if (direct && !remembered) setKnown({ label, key: direct });
  const [searched, setSearched] = useState<{ label: string; key: ServiceKey | null } | null>(null);

  const needsSearch = !direct && !remembered;
  useEffect(() => {
    if (!needsSearch) return;
    let alive = true;
    (async () => {
      let found: ServiceKey | null = null;
      for (const other of LANGUAGES) {
        if (other === language) continue;
        const table = await loadTable(other);
        found = matchServiceKey(label, (key) => lookup(table, key));
        if (found) break;
      }
      if (alive) setSearched({ label, key: found });
    })().catch((error) => {
      log.warn('Could not look the service up in the other languages:', error);
      if (alive) setSearched({ label, key: null });
    });
    return () => {
      alive = false;
    };
  }, [needsSearch, label, language]);

  if (!needsSearch) return { key: remembered ?? direct, resolving: false };
  if (searched?.label === label) return { key: searched.key, resolving: false };
  return { key: null, resolving: true };
}
