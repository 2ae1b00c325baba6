export { default } from '@/features/associations/AssociationInformation';
