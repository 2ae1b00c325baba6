// The named routes of the root stack, in order, with their titles (fixed English;
// no header shows them).
export const ROOT_STACK_SCREENS: { name: string; title?: string }[] = [
  { name: '(tabs)' },
  { name: 'login' },
  { name: 'ServiceDetails', title: 'Service Details' },
  { name: 'myaccount/PersonalInfo', title: 'Personal Info' },
  { name: 'association/RegisterAssociationForm', title: 'Register Association' },
  { name: 'association/ReassignAssociationForm', title: 'Reassign Association' },
  { name: 'account-creation/CreateAccountInfo', title: 'Create Account Info' },
  { name: 'verification', title: 'Verification' },
  { name: 'forgotPassword/forgot-password', title: 'Forgot Password' },
  { name: 'Stadium/Citizen/RequestStadiumAccessForm', title: 'Request Stadium Access' },
  { name: 'Stadium/StadiumReservationForm', title: 'Stadium Reservation' },
  { name: 'Stadium/Association/RequestStadiumAccessFormAssociation', title: 'Request Stadium Access' },
  { name: 'Coworking/CoworkingAccessRequest', title: 'Coworking Access Request' },
  { name: 'Coworking/ReservationOfCoworkingSpace', title: 'Coworking Space Reservation' },
  { name: 'subvention/SubventionRequestForm', title: 'Subvention Request' },
  { name: 'equipment/ReservationRequestEquipment', title: 'Reservation Request Equipment' },
  { name: 'association/AssociationInformation', title: 'Association Information' },
  { name: 'Stadium/MyStadiumReservations', title: 'My Stadium Reservations' },
  { name: 'all-services', title: 'All Services' },
  { name: 'association/AddMember', title: 'Add Member' },
];
