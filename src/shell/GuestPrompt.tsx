import { useRouter } from 'expo-router';

import { GuestAuthModal } from '@/ui/GuestAuthModal';

interface GuestPromptProps {
  visible: boolean;
  onClose: () => void;
  message?: string;
}

/** The guest prompt wired to the sign-in and sign-up routes; it closes before leaving. */
export function GuestPrompt({ visible, onClose, message }: GuestPromptProps) {
  const router = useRouter();
  return (
    <GuestAuthModal
      visible={visible}
      message={message}
      onClose={onClose}
      onLoginPress={() => {
        onClose();
        router.push('/login');
      }}
      onCreateAccountPress={() => {
        onClose();
        router.push('/account-creation/CreateAccountInfo');
      }}
    />
  );
}
