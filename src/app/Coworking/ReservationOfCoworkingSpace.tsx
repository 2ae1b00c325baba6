export { default } from '@/features/coworking/ReservationOfCoworkingSpace';
