import type { Href } from 'expo-router';

import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';
import { endSession, markSessionEnded, runSessionCleanups } from '@/auth/session';
import { STORAGE_KEYS } from '@/auth/storageKeys';

/** The router handle start-up hands over; only `replace` is needed outside screens. */
export interface Navigator {
  replace: (href: Href) => void;
}

// Lets code that is not a screen (the HTTP client's 401 handling) navigate.
class NavigationServiceImpl {
  navigator: Navigator | null = null;

  setNavigator(navigator: Navigator | null): void {
    this.navigator = navigator;
  }

  navigateToLogin(): void {
    this.navigator?.replace('/login');
  }

  async handleUnauthorized(): Promise<void> {
    try {
      const token = await secureStore.getItem(STORAGE_KEYS.accessToken);
      if (!token) {
        log.info('👤 Guest user 401 error - not redirecting (already no token)');
        return;
      }
      log.info('🔐 Token invalid - clearing and redirecting to login');
      // Pending writes of the profile copy (a fetch still in flight) belong to the ended session.
      endSession();
      await secureStore.removeItem(STORAGE_KEYS.accessToken);
      await secureStore.removeItem(STORAGE_KEYS.fingerprintToken);
      await secureStore.removeItem(STORAGE_KEYS.userData);
      await runSessionCleanups();
      this.navigateToLogin();
      markSessionEnded();
    } catch (error) {
      log.error('Error handling unauthorized access:', error);
    }
  }
}

export const NavigationService = new NavigationServiceImpl();
