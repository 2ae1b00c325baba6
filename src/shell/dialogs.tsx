// The dialogs the first screen may open. On the phone everything ships in one bundle, so
// they load with the app; in the browser (dialogs.web.tsx) each is fetched when first shown.
export { UpdateRequiredModal } from '@/shell/UpdateRequiredModal';
export { QRDialog } from '@/shell/QRDialog';
export { GuestPrompt } from '@/shell/GuestPrompt';
export { DGSNConfirmationModal } from '@/ui/DGSNConfirmationModal';
