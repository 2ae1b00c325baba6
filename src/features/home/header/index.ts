export { LanguageButton, type LanguageButtonProps } from './LanguageButton';
export { LanguageHelpRow, type LanguageHelpRowProps } from './LanguageHelpRow';
export { LanguageSelector, SELECTOR_LANGUAGES, type LanguageSelectorProps } from './LanguageSelector';
