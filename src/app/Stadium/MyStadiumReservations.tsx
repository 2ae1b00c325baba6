export { default } from '@/features/stadium/myReservations/MyStadiumReservations';
