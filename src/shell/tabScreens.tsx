import { tabPlaceholder } from '@/shell/PlaceholderScreen';

export { DashboardScreen } from '@/features/requests/dashboard/DashboardScreen';
export { MyRequestsScreen } from '@/features/requests/MyRequestsScreen';

// Tabs whose screens come with their own features.
export const HomeScreen = tabPlaceholder('home');
export const MyAccountScreen = tabPlaceholder('myAccount');
export const QRScreen = tabPlaceholder('qr');
