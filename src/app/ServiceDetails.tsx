export { default } from '@/features/home/catalogue/ServiceDetailsScreen';
