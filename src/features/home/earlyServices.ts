import { serviceAPI } from '@/api/home';
import type { ServiceRecord } from '@/api/types';
import { hasStoredBearer } from '@/auth/userData';

// The catalogue's request, started before the home screen is drawn (in the browser, as the
// start-up begins), for the home screen's first load to take over. Only for a guest: a
// signed-in start may meet a 401, whose handling needs the navigator the app sets up later,
// so that request stays with the screen.
let early: Promise<ServiceRecord[] | null> | null = null;
// Its answer, once in, until the first load takes it.
let arrived: ServiceRecord[] | null = null;

export function startServicesEarly(): void {
  if (early) return;
  const pending = hasStoredBearer().then((signedIn) => (signedIn ? null : serviceAPI.getActiveServices()));
  pending.then(
    (list) => {
      if (early === pending) arrived = list;
    },
    // Its failure reaches whoever takes it; untaken, it is not an unhandled rejection.
    () => undefined,
  );
  early = pending;
}

/** The early request, once: later loads send their own. Null when none was started. */
export function takeEarlyServices(): Promise<ServiceRecord[] | null> | null {
  const taken = early;
  early = null;
  arrived = null;
  return taken;
}

/**
 * The early answer when it is already in and not yet taken: the screen's first draw shows
 * it at once instead of the fallback tiles, with no loading state in between.
 */
export function arrivedEarlyServices(): ServiceRecord[] | undefined {
  return arrived ?? undefined;
}

/** Once the early answer is on the screen it was that screen's load: later loads send their own. */
export function earlyServicesShown(shown: ServiceRecord[] | undefined): void {
  if (arrived !== null && shown === arrived) takeEarlyServices();
}
