export { default } from '@/features/subsidy/SubventionRequestForm';
