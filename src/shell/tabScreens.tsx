import { tabPlaceholder } from '@/shell/PlaceholderScreen';

// Tabs whose screens come with their own features.
export const HomeScreen = tabPlaceholder('home');
export const DashboardScreen = tabPlaceholder('dashboard');
export const MyRequestsScreen = tabPlaceholder('myRequests');
export const MyAccountScreen = tabPlaceholder('myAccount');
export const QRScreen = tabPlaceholder('qr');
