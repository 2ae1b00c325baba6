export { MyRequestsScreen as default } from '@/features/requests/MyRequestsScreen';
