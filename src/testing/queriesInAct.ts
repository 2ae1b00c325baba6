// The query client tells the screens of an answer on a later turn of the loop; in these
// tests that lands inside act, as any other answer does, so a late one draws no warning.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

notifyManager.setScheduler((tell) => {
  setTimeout(() => act(tell), 0);
});
