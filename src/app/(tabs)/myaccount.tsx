export { MyAccountScreen as default } from '@/features/account/MyAccountScreen';
