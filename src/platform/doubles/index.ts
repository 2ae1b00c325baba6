/*
 * Clears the module state of the doubles imported here with one call, so that answers, records and
 * queued failures from one test do not reach the next. Each reset touches only its own module, so
 * the order of the calls does not matter.
 */
import { __reset as resetAppActivation } from './appActivation';
import { __reset as resetAppVersion } from './appVersion';
import { __reset as resetClipboard } from './clipboard';
import { __reset as resetDatePicker } from './datePicker';
import { __reset as resetDocumentPicker } from './documentPicker';
import { __reset as resetBiometrics } from './biometrics';
import { __reset as resetKeyValueStore } from './keyValueStore';
import { __reset as resetLinking } from './linking';
import { __reset as resetLocales } from './locales';
import { __reset as resetSecureStore } from './secureStore';
import { __reset as resetSplashScreen } from './splashScreen';
import { __reset as resetStatusBar } from './statusBar';
import { __reset as resetSystemAlert } from './systemAlert';
import { __reset as resetUuid } from './uuid';

export function resetPlatformDoubles(): void {
  // Drops the listeners too: code subscribed before the reset no longer hears an activation.
  resetAppActivation();
  resetAppVersion();
  resetClipboard();
  resetDatePicker();
  resetDocumentPicker();
  resetBiometrics();
  resetKeyValueStore();
  resetLinking();
  resetLocales();
  resetSecureStore();
  resetSplashScreen();
  resetStatusBar();
  resetSystemAlert();
  resetUuid();
}
