import React from 'react';

// Neither shows on the first page: each is fetched when it first opens.
export const NotificationList = React.lazy(() =>
  import('../notifications/NotificationList').then((m) => ({ default: m.NotificationList })),
);
export const WebViewModal = React.lazy(() => import('@/ui/WebViewModal').then((m) => ({ default: m.WebViewModal })));
