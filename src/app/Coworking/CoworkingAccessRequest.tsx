export { default } from '@/features/coworking/CoworkingAccessRequest';
