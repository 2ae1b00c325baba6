// The browser start-up, in stages. Run in one go, evaluating the bundle is one long task
// during which the page answers nothing (and a slow phone shows nothing for longer);
// instead the libraries every screen needs are evaluated first, a few at a time, each
// stage in a task of its own, and then the app starts. A module runs once: a later stage
// finds what an earlier one evaluated already done. Only libraries whose start-up does not
// depend on the app go before the router's own stage.
//
// The paths are the modules the app's own imports resolve to: a package whose `require`
// entry differs from its `import` one (axios, valibot) would be bundled twice, so those
// stay with the app.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when it is called, which is what stages need */
const stages: (() => unknown)[] = [
  () => {
    require('@expo/metro-runtime');
    // Before the router reads the address.
    require('@/shell/webStartPath');
  },
  // The first screen's requests go out now rather than once the app's code has run.
  () => require('@/shell/earlyRequests').startEarlyRequests(),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/vendor/react-native/Animated/Animated'),
  // The components every screen draws (not react-native's index, which would bring them all).
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/TouchableOpacity');
  },
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router'),
  () => require('expo-router/entry-classic'),
];

// A message, unlike a chain of zero timeouts, is not held back by the browser's timer clamp.
const channel = new MessageChannel();
let next = 0;
function runStage() {
  stages[next++]();
  if (next < stages.length) channel.port2.postMessage(null);
  else channel.port1.close();
}
channel.port1.onmessage = runStage;
runStage();

export {};
