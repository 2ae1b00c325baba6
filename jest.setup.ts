import { configure } from '@testing-library/react-native';

import { resetPlatformDoubles } from '@/platform/doubles';
import { setLogSink } from '@/shell/log';

// Screens draw in several async steps; a loaded machine must not turn slowness into failures.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

beforeEach(() => {
  resetPlatformDoubles();
  setLogSink(() => undefined);
});
