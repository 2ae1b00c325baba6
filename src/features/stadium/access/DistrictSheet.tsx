/*
 * Supplies the district choice of a form: the text of its closed box and the sheet that offers the
 * list. Both show the translated name of a district, while the value handed over is its id as a
 * string.
 */
import React from 'react';

import type { District } from '@/api/types';
import { districtName } from '@/i18n/backendLabels';
import { useTranslation, type TranslateBackendFn, type TranslateFn } from '@/i18n/TranslationProvider';
import { SelectSheet } from '@/ui/form';

/** The text of the district box. */
export function districtBoxText(
  t: TranslateFn,
  tBackend: TranslateBackendFn,
  loading: boolean,
  choice: string,
  list: District[],
): string {
  if (loading) return t('loading');
  if (choice === '') return t('selectDistrict');
  // The choice may be an id or a label, and the id is tried first. With `{ id: 3, label:
  // 'bab_tirelle' }`, both '3' and 'bab_tirelle' find the entry; a choice that matches neither is
  // shown as it is.
  const entry = list.find((d) => String(d.id) === choice) ?? list.find((d) => d.label === choice);
  return entry ? districtName(tBackend, entry.label) : choice;
}

export function DistrictSheet({
  visible,
  loading,
  districts,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  loading: boolean;
  districts: District[];
  chosen: string;
  onChoose: (id: string) => void;
  onClose: () => void;
}) {
  const { t, tBackend } = useTranslation();
  return (
    <SelectSheet
      visible={visible}
      title={t('districtLabel')}
      options={districts.map((d) => ({ value: String(d.id), label: districtName(tBackend, d.label) }))}
      value={chosen}
      onChoose={onChoose}
      onClose={onClose}
      loading={loading}
      emptyText={t('noDistrictsAvailable')}
    />
  );
}
