import { resetPlatformDoubles } from '@/platform/doubles';
import { setLogSink } from '@/shell/log';

beforeEach(() => {
  resetPlatformDoubles();
  setLogSink(() => undefined);
});
