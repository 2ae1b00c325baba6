// On the phone everything ships in one bundle, so these load with the row.
export { NotificationDialog } from './NotificationDialog';
export { WebViewModal } from '@/ui/WebViewModal';
