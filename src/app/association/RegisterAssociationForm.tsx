export { default } from '@/features/associations/RegisterAssociationForm';
