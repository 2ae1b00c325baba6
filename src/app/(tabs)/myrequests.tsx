export { MyRequestsScreen as default } from '@/shell/tabScreens';
