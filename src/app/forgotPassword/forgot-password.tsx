export { default } from '@/features/auth/forgotPassword/ForgotPasswordScreen';
