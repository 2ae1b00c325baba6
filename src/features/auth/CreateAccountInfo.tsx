/*
 * Shows the shared placeholder screen, titled from the createAccount translation key.
 */
import React from 'react';

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function CreateAccountInfo() {
  return <PlaceholderScreen titleKey="createAccount" />;
}
