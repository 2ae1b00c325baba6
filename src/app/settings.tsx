export { default } from '@/shell/SettingsRoute';
export { handleToggleFingerprint } from '@/auth/fingerprint';
