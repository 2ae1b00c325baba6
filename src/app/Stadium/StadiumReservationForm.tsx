export { default } from '@/features/stadium/reservation/StadiumReservationForm';
