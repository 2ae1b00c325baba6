export { MyAccountScreen as default } from '@/shell/tabScreens';
