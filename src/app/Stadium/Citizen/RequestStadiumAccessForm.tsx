export { default } from '@/features/stadium/access/RequestStadiumAccessForm';
