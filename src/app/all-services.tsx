export { default } from '@/features/home/catalogue/AllServicesScreen';
