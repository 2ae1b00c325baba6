export { default } from '@/features/auth/CreateAccountInfo';
