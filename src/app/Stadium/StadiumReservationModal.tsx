export { default } from '@/features/stadium/StadiumReservationModal';
