declare module 'react-native/Libraries/Network/FormData' {
  // React Native's FormData keeps its entries in `_parts` and offers getParts().
  export default class FormData {
    _parts: [string, unknown][];
    append(name: string, value: unknown): void;
    getParts(): unknown[];
  }
}
