// Type-only guard, never imported: the browser files and the jest doubles must
// offer every export of the phone module, with compatible types. Adding an
// export to a phone module without the others fails the typecheck here.
// The lint resolver prefers .web files, so it takes ./x and ./x.web for one module.
/* eslint-disable import/no-duplicates */
import type * as appActivation from './appActivation';
import type * as appActivationWeb from './appActivation.web';
import type * as appVersion from './appVersion';
import type * as biometrics from './biometrics';
import type * as biometricsWeb from './biometrics.web';
import type * as escapeKey from './escapeKey';
import type * as escapeKeyWeb from './escapeKey.web';
import type * as escapeKeyDouble from './doubles/escapeKey';
import type * as dialogFocus from './dialogFocus';
import type * as dialogFocusWeb from './dialogFocus.web';
import type * as dialogFocusDouble from './doubles/dialogFocus';
import type * as runMarker from './runMarker';
import type * as runMarkerWeb from './runMarker.web';
import type * as runMarkerDouble from './doubles/runMarker';
import type * as appActivationDouble from './doubles/appActivation';
import type * as appVersionDouble from './doubles/appVersion';
import type * as biometricsDouble from './doubles/biometrics';
import type * as keyValueStoreDouble from './doubles/keyValueStore';
import type * as linkingDouble from './doubles/linking';
import type * as localesDouble from './doubles/locales';
import type * as secureStoreDouble from './doubles/secureStore';
import type * as splashScreenDouble from './doubles/splashScreen';
import type * as statusBarDouble from './doubles/statusBar';
import type * as systemAlertDouble from './doubles/systemAlert';
import type * as keyValueStore from './keyValueStore';
import type * as keyValueStoreWeb from './keyValueStore.web';
import type * as linking from './linking';
import type * as linkingWeb from './linking.web';
import type * as locales from './locales';
import type * as localesWeb from './locales.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as splashScreen from './splashScreen';
import type * as splashScreenWeb from './splashScreen.web';
import type * as statusBar from './statusBar';
import type * as systemAlert from './systemAlert';
import type * as systemAlertWeb from './systemAlert.web';
import type * as qrCode from './qrCode';
import type * as qrCodeDouble from './doubles/qrCode';
import type * as playerWebView from './playerWebView';
import type * as playerWebViewWeb from './playerWebView.web';
import type * as playerWebViewDouble from './doubles/playerWebView';
import type * as uuid from './uuid';
import type * as uuidWeb from './uuid.web';
import type * as uuidDouble from './doubles/uuid';
import type * as webView from './webView';
import type * as webViewWeb from './webView.web';
import type * as webViewDouble from './doubles/webView';
import type * as documentPicker from './documentPicker';
import type * as documentPickerWeb from './documentPicker.web';
import type * as documentPickerDouble from './doubles/documentPicker';
import type * as datePicker from './datePicker';
import type * as datePickerWeb from './datePicker.web';
import type * as datePickerDouble from './doubles/datePicker';
import type * as pageLanguage from './pageLanguage';
import type * as pageLanguageWeb from './pageLanguage.web';
import type * as pageLanguageDouble from './doubles/pageLanguage';
import type * as clipboard from './clipboard';
import type * as clipboardWeb from './clipboard.web';
import type * as clipboardDouble from './doubles/clipboard';
import type * as toast from './toast';
import type * as toastWeb from './toast.web';
import type * as toastDouble from './doubles/toast';
import type * as signaturePad from './signaturePad';
import type * as signaturePadWeb from './signaturePad.web';
import type * as signaturePadDouble from './doubles/signaturePad';
import type * as draftFiles from './draftFiles';
import type * as draftFilesWeb from './draftFiles.web';
import type * as draftFilesDouble from './doubles/draftFiles';

/**
 * The constraint does all the work: Impl must be assignable to Phone, and the resulting pair is of
 * no interest in itself. Assignability is structural and goes into exported objects, so a browser
 * keyValueStore without peekItem would fail even though the keyValueStore export exists. Extra
 * exports on the Impl side pass, and so does a function that declares fewer parameters than the
 * phone's. A module's typeof holds its values only, so exported interfaces and type aliases are
 * not compared by name; they count only where a compared value's signature uses them.
 */
type Offers<Impl extends Phone, Phone> = [Impl, Phone];

/**
 * Each row is checked on its own, so an error points at the pair that drifted apart, and the order
 * of rows has no meaning. The order inside a row does: the replacement comes first and the phone
 * module second. Swapped, a replacement that lacks an export would pass, because the phone module
 * would merely have more than was asked. A new replacement needs a row here, since importing its
 * types compares nothing. The runMarker double has its __reset helper taken off with Omit before
 * the comparison; the remaining exports must still match the phone's getRunMarker and
 * setRunMarker.
 */
export type PlatformExportsCheck = [
  Offers<typeof pageLanguageWeb, typeof pageLanguage>,
  Offers<typeof pageLanguageDouble, typeof pageLanguage>,
  Offers<typeof appActivationWeb, typeof appActivation>,
  Offers<typeof appActivationDouble, typeof appActivation>,
  Offers<typeof appVersionDouble, typeof appVersion>,
  Offers<typeof biometricsWeb, typeof biometrics>,
  Offers<typeof biometricsDouble, typeof biometrics>,
  Offers<typeof escapeKeyWeb, typeof escapeKey>,
  Offers<typeof escapeKeyDouble, typeof escapeKey>,
  Offers<typeof dialogFocusWeb, typeof dialogFocus>,
  Offers<typeof dialogFocusDouble, typeof dialogFocus>,
  Offers<typeof runMarkerWeb, typeof runMarker>,
  Offers<Omit<typeof runMarkerDouble, '__reset'>, typeof runMarker>,
  Offers<typeof keyValueStoreWeb, typeof keyValueStore>,
  Offers<typeof keyValueStoreDouble, typeof keyValueStore>,
  Offers<typeof linkingWeb, typeof linking>,
  Offers<typeof linkingDouble, typeof linking>,
  Offers<typeof localesWeb, typeof locales>,
  Offers<typeof localesDouble, typeof locales>,
  Offers<typeof secureStoreWeb, typeof secureStore>,
  Offers<typeof secureStoreDouble, typeof secureStore>,
  Offers<typeof splashScreenWeb, typeof splashScreen>,
  Offers<typeof splashScreenDouble, typeof splashScreen>,
  Offers<typeof statusBarDouble, typeof statusBar>,
  Offers<typeof systemAlertWeb, typeof systemAlert>,
  Offers<typeof systemAlertDouble, typeof systemAlert>,
  Offers<typeof qrCodeDouble, typeof qrCode>,
  Offers<typeof playerWebViewWeb, typeof playerWebView>,
  Offers<typeof playerWebViewDouble, typeof playerWebView>,
  Offers<typeof uuidWeb, typeof uuid>,
  Offers<typeof uuidDouble, typeof uuid>,
  Offers<typeof webViewWeb, typeof webView>,
  Offers<typeof webViewDouble, typeof webView>,
  Offers<typeof documentPickerWeb, typeof documentPicker>,
  Offers<typeof draftFilesWeb, typeof draftFiles>,
  Offers<typeof draftFilesDouble, typeof draftFiles>,
  Offers<typeof documentPickerDouble, typeof documentPicker>,
  Offers<typeof datePickerWeb, typeof datePicker>,
  Offers<typeof datePickerDouble, typeof datePicker>,
  Offers<typeof clipboardWeb, typeof clipboard>,
  Offers<typeof clipboardDouble, typeof clipboard>,
  Offers<typeof toastWeb, typeof toast>,
  Offers<typeof toastDouble, typeof toast>,
  Offers<typeof signaturePadWeb, typeof signaturePad>,
  Offers<typeof signaturePadDouble, typeof signaturePad>,
];
