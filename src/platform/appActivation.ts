import { AppState, type AppStateStatus } from 'react-native';

// Fires on a return to the foreground only, not on the first 'active' at launch.
export function onAppActive(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (last === 'background' || last === 'inactive')) listener();
    last = next;
  });
  return () => subscription.remove();
}
