export { default } from '@/features/subsidy/equipment/ReservationRequestEquipment';
