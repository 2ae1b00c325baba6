export { CoworkingAccessRequestDetailModal as default } from '@/features/requests/sheets/CoworkingAccessRequestDetailModal';
