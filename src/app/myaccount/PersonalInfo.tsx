export { PersonalInfoScreen as default } from '@/features/account/PersonalInfoScreen';
