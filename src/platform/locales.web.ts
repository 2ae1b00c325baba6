/**
 * Builds the device locale list from the browser's language settings, in the browser's order.
 */
export type DeviceLocale = { languageCode: string | null; languageTag: string };

export function getDeviceLocales(): DeviceLocale[] {
  // An empty or absent languages list falls back to the single language, then to an empty list.
  const tags =
    navigator.languages && navigator.languages.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
  // 'pt-BR' gives code 'pt' and keeps its tag; an empty code becomes null.
  return tags.map((languageTag) => ({
    languageCode: languageTag.split('-')[0]?.toLowerCase() || null,
    languageTag,
  }));
}
