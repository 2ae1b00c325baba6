// Import first: axios picks the global FormData when it loads, and under
// jest the global is Node's, which is not what the app has on a phone.
import RNFormData from 'react-native/Libraries/Network/FormData';

globalThis.FormData = RNFormData as unknown as typeof FormData;

export { RNFormData };
