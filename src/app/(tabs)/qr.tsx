export { QRScreen as default } from '@/shell/QRScreen';
