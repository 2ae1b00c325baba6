export { default } from '@/features/associations/AddMember';
