export { default } from '@/features/associations/AssociationInformationModal';
