/*
 * Builds the handlers that the registration and update forms share. The form, errors and documents
 * belong to the caller and arrive as props; the handlers write back through the setters. Most are
 * made per field or slot first, then handed to an input.
 */
import type { LayoutChangeEvent } from 'react-native';

import { usePickDocument } from '@/features/stadium/access/usePickDocument';
import { useTranslation } from '@/i18n/TranslationProvider';

import { withError, type SlotName } from './form';
import type { AssociationFieldsProps } from './AssociationFields';
import { registerTyping } from './registration';
import { updateTyping } from './update';
import type { UniqueField } from './useAssociationLists';

/**
 * Only fields that both typing functions accept, so `type` can pass its field to either.
 */
type TypedField = Parameters<typeof registerTyping>[0] & Parameters<typeof updateTyping>[0];

/**
 * What a person does in the fields: typing (with the form's own filter and error rules),
 * leaving a number (its uniqueness checked), picking and dropping a document; and where
 * each field is drawn.
 */
export function useFieldEdits(props: AssociationFieldsProps) {
  const { mode, form, setForm, errors, setErrors, setDocuments, uniqueness, locked } = props;
  const { t } = useTranslation();
  const pick = usePickDocument();

  const spot = (key: string) => ({ onLayout: (e: LayoutChangeEvent) => props.onFieldLayout(key, e.nativeEvent.layout.y) });

  const type = (field: TypedField) => (typed: string) => {
    if (field === 'name' && locked) return;
    // `next` carries the filtered text and a whole error map, so errors are replaced while the
    // form takes one field.
    const next = mode === 'register' ? registerTyping(field, typed, errors, t) : updateTyping(field, typed, errors, t, mode);
    setErrors(() => next.errors);
    setForm((f) => ({ ...f, [field]: next.value }));
  };

  const leaveUnique = (field: UniqueField) => async () => {
    const value = form[field];
    // A blank number would pass the check, and its empty verdict would then overwrite an error
    // already on the field.
    if (value.trim() === '') return;
    const verdict = await uniqueness.check(field, value);
    setErrors((e) => withError(e, field, verdict ? t(verdict) : ''));
  };

  const pickFor = (slot: SlotName) => async () => {
    const file = await pick();
    // Closing the picker without a file keeps the slot's document and its error.
    if (!file) return;
    setDocuments((d) => ({ ...d, [slot]: file }));
    setErrors((e) => withError(e, slot, ''));
  };
  const removeFor = (slot: SlotName) => () => {
    // An update goes back to the stored document; with none stored, as in registration, the slot
    // becomes null.
    setDocuments((d) => ({ ...d, [slot]: props.storedDocuments?.[slot] ?? null }));
    setErrors((e) => withError(e, slot, ''));
  };

  return { spot, type, leaveUnique, pickFor, removeFor };
}

export type FieldEdits = ReturnType<typeof useFieldEdits>;
