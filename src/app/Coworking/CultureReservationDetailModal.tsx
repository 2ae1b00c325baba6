export { CultureReservationDetailModal as default } from '@/features/requests/sheets/CultureReservationDetailModal';
