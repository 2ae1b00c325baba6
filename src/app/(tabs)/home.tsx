export { HomeScreen as default } from '@/shell/tabScreens';
