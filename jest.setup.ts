import { configure } from '@testing-library/react-native';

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

// Each test starts with no server state of an earlier one.
afterEach(() => {
  forgetServerState();
});
