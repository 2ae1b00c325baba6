export { default } from '@/features/auth/signup/CreateAccountInfo';
