// The phone has no page: screen readers follow the app's texts, and each screen mirrors itself.
export function setPageLanguage(_language: string, _rtl: boolean): void {}
