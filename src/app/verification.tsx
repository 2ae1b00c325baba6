export { default } from '@/features/auth/VerificationScreen';
