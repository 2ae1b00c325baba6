export { default } from '@/features/stadium/access/RequestStadiumAccessFormAssociation';
