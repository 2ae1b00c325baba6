import * as SplashScreen from 'expo-splash-screen';

export async function preventAutoHide(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hide(): Promise<void> {
  await SplashScreen.hideAsync();
}
