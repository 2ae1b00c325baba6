// The named routes of the root stack, in order, with their titles (fixed English;
// no header shows them). Each screen's feature adds its route file; a name joins
// the stack once its file exists.
const ROOT_STACK_TABLE: { name: string; title?: string }[] = [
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

const BUILT = new Set([
  '(tabs)',
  'login',
  'account-creation/CreateAccountInfo',
  'ServiceDetails',
  'all-services',
  'verification',
  'forgotPassword/forgot-password',
  'Stadium/StadiumReservationForm',
  'Stadium/Citizen/RequestStadiumAccessForm',
  'Stadium/Association/RequestStadiumAccessFormAssociation',
  'Stadium/MyStadiumReservations',
  'myaccount/PersonalInfo',
  'association/RegisterAssociationForm',
  'association/AssociationInformation',
  'association/AddMember',
  'association/ReassignAssociationForm',
  'Coworking/CoworkingAccessRequest',
  'Coworking/ReservationOfCoworkingSpace',
  'subvention/SubventionRequestForm',
  'equipment/ReservationRequestEquipment',
]);

export const ROOT_STACK_SCREENS = ROOT_STACK_TABLE.filter((route) => BUILT.has(route.name));
