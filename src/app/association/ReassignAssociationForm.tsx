export { default } from '@/features/associations/ReassignAssociationForm';
