export { DashboardScreen as default } from '@/shell/tabScreens';
