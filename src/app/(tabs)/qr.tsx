export { QRScreen as default } from '@/shell/tabScreens';
