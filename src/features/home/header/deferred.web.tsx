import { deferredDialog } from '@/ui/deferredDialog';

// Neither shows on the first page: each is fetched the first time it opens.
export const NotificationDialog = deferredDialog('inbox', () => import('./NotificationDialog').then((m) => m.NotificationDialog));
export const WebViewModal = deferredDialog('help page', () => import('@/ui/WebViewModal').then((m) => m.WebViewModal));
