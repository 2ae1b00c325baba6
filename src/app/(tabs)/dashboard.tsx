export { DashboardScreen as default } from '@/features/requests/dashboard/DashboardScreen';
