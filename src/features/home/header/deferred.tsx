// On the phone everything ships in one bundle, so these load with the row.
export { NotificationList } from '../notifications/NotificationList';
export { WebViewModal } from '@/ui/WebViewModal';
