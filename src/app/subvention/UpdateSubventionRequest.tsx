export { default } from '@/features/subsidy/UpdateSubventionRequest';
