// Labels the back end sends that the tables hold as whole keys.

/** The kinds of request (`context_type.Label`) the inbox and the requests tab name. */
export const REQUEST_KINDS = [
  'AccessStadium',
  'AccountCreation',
  'Activity',
  'AssociationRegistration',
  'AssociationSubvention',
  'AumbulanceReservation',
  'CoworkingAccess',
  'Equipment',
  'Information',
  'StadiumReservation',
] as const;

/** A district's name in the current language, else its label as the back end sent it. */
export function districtName(t: (key: string, fallback?: string) => string, label: string): string {
  return t(`district.${label}`, label);
}

/** A back-end label in the current language when the tables know it, else as the back end wrote it. */
export function backendLabel(t: (key: string, fallback?: string) => string, label: string): string {
  return label === '' ? '' : t(label, label);
}

type Translate = (key: string, fallback?: string) => string;

/** The text of a key, or undefined when the language has none. */
function textOf(t: Translate, key: string): string | undefined {
  const missing = '\u0000';
  const text = t(key, missing);
  return text === missing ? undefined : text;
}

/** An occupation's shown name: its role text (as is, lowered, first letter lowered), else its label. */
export function roleName(t: Translate, label: string): string {
  const lowerFirst = label.charAt(0).toLowerCase() + label.slice(1);
  for (const candidate of [label, label.toLowerCase(), lowerFirst]) {
    const text = textOf(t, `register.role.${candidate}`);
    if (text !== undefined) return text;
  }
  return label;
}

/** A stadium session type ("general", "womens_group") in the current language, else as the back end named it. */
export function sessionTypeName(t: Translate, label: string): string {
  return label === '' ? '' : t(`sessionTypes.${label}`, label);
}

/** A room's status ("Open", "Closed", "Maintenance") in the current language, else as the back end wrote it. */
export function roomStatusName(t: Translate, label: string): string {
  return label === '' ? '' : t(`roomStatus.${label}`, label);
}
