/**
 * The form kit: build every form from these pieces.
 *
 * - `TextField` a labelled input with its error lines, icon and frame; `maxLength` is required
 *   (take it from `FIELD_LIMITS`). `PasswordField` adds the eye button (`purpose` 'current' | 'new').
 * - `SelectField` (a box opening a `SelectSheet`), `DateField`, `DocumentField`, `Checkbox`
 *   (the statement beside the box toggles it too). Every document picker checks with `documentRefusal`.
 * - `SubmitButton` sends with `useSingleFlight`: three presses in one moment send once. Share
 *   one guard with the keyboard's submit key by passing `flight={useSingleFlight(send)}`.
 *   Any other control that sends (a delete, a confirm) wraps its action in `useSingleFlight`.
 * - Errors: every field takes `errors` (one text or a list); `FieldErrorLines` draws them.
 *   `mendedErrors` drops a failed check's line once its field is valid.
 * - Direction: every piece mirrors itself from `isRTL`; `useFormDirection()` gives the row and
 *   text styles for a screen's own rows.
 */
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DateField, isoDay, type DateFieldProps } from './DateField';
export { DocumentField, type DocumentFieldProps } from './DocumentField';
export { documentRefusal, PICKER_TYPES, type DocumentRefusal } from './documentRule';
export { FieldErrorLines, FieldLabel, errorList, type FieldErrorsInput } from './FieldParts';
export { formatFileSize, isImageFile } from './fileSize';
export { mendedErrors, type ErrorLines } from './mendedErrors';
export { FIELD_LIMITS, type FieldLimit } from './limits';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { SelectField, SelectSheet, type SelectFieldProps, type SelectOption, type SelectSheetProps } from './SelectSheet';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { TextField, type FieldAutoComplete, type FieldIconName, type TextFieldProps } from './TextField';
export { FORM_FONT, directionOf, fieldStyles, useFormDirection, type FormDirection } from './theme';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';
