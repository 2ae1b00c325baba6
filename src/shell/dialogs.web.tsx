import { deferredDialog } from '@/ui/deferredDialog';

// None of these shows on a first load: each is fetched the first time it opens.
export const UpdateRequiredModal = deferredDialog('update prompt', () =>
  import('@/shell/UpdateRequiredModal').then((m) => m.UpdateRequiredModal),
);
export const QRDialog = deferredDialog('QR dialog', () =>
  import('@/shell/QRDialog').then((m) => m.QRDialog),
);
export const GuestPrompt = deferredDialog('guest prompt', () =>
  import('@/shell/GuestPrompt').then((m) => m.GuestPrompt),
);
export const DGSNConfirmationModal = deferredDialog('confirmation notice', () =>
  import('@/ui/DGSNConfirmationModal').then((m) => m.DGSNConfirmationModal),
);
