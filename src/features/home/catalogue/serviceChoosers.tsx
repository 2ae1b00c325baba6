// The culture and social choosers come with their own features. Until then
// these stand in for them: a screen draws them for its whole life and shows one
// through `visible`, and it shows nothing.
export { StadiumReservationModal } from '@/features/stadium/StadiumReservationModal';

export interface ServiceChooserProps {
  visible: boolean;
  onClose: () => void;
}

export function CultureReservationModal(_props: ServiceChooserProps) {
  return null;
}

export function SocialReservationModal(_props: ServiceChooserProps) {
  return null;
}
