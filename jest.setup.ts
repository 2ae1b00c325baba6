import { configure } from '@testing-library/react-native';

import { notifyManager } from '@tanstack/react-query';

import { forgetServerState } from '@/api/query';
import { resetPlatformDoubles } from '@/platform/doubles';
import { setLogSink } from '@/shell/log';

// Screens draw in several async steps; a loaded machine must not turn slowness into failures.
// A fresh checkout is the slowest case: a screen's first draw compiles the React Native
// modules it reaches, one by one, and this SDK's are heavier.
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(30000);

beforeEach(() => {
  resetPlatformDoubles();
  setLogSink(() => undefined);
});

// The query client tells screens of answers on a zero-delay timer, which a test's fake clock
// holds back: told on a microtask, an answer reaches the screen as it would in the app.
notifyManager.setScheduler(queueMicrotask);

// Each test starts with no server state of an earlier one.
afterEach(() => {
  forgetServerState();
});
