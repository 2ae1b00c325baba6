import { usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { hasStoredBearer } from '@/auth/userData';
import { log } from '@/shell/log';

export type TabGuardDecision = 'outside' | 'stay' | 'home';

/** What the tab guard does with the route in front. */
export function tabGuardDecision(path: string, segments: readonly string[], hasBearer: boolean): TabGuardDecision {
  if (!segments.includes('(tabs)')) return 'outside';
  const isHome = path === '/home' || path === '/(tabs)/home' || segments.includes('home');
  if (isHome) return 'stay';
  const isGroupStart = path === '/' || path === '/(tabs)' || (segments.length === 1 && segments[0] === '(tabs)');
  if (isGroupStart) return 'stay';
  return hasBearer ? 'stay' : 'home';
}

/** Keeps guests on the home tab while the route in front lies inside the tab group. */
export function useConditionalGuard(): void {
  const path = usePathname();
  const segments = useSegments();
  const router = useRouter();
  const segmentKey = segments.join('/');

  useEffect(() => {
    const started = { path, segments: [...segments] };
    if (!started.segments.includes('(tabs)')) return;
    let alive = true;
    hasStoredBearer().then((hasBearer) => {
      const decision = tabGuardDecision(started.path, started.segments, hasBearer);
      log.info('Tab guard', { path: started.path, segments: started.segments, hasBearer, decision });
      if (alive && decision === 'home') router.replace('/home');
    });
    return () => {
      alive = false;
    };
    // Runs again whenever the path or the segments change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, segmentKey]);
}

/** The stored bearer, read once as the screen mounts: null until the read has answered. */
function useStoredBearer(): boolean | null {
  const [hasBearer, setHasBearer] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    hasStoredBearer().then((found) => {
      if (alive) setHasBearer(found);
    });
    return () => {
      alive = false;
    };
  }, []);
  return hasBearer;
}

/** True while the sign-in screen checks for a stored bearer; a signed-in user is sent home. */
export function useAuthGuard(): boolean {
  const router = useRouter();
  const hasBearer = useStoredBearer();
  useEffect(() => {
    if (hasBearer) router.replace('/home');
  }, [hasBearer, router]);
  return hasBearer !== false;
}

/**
 * For a signed-in screen outside the tabs: false until a stored bearer is found; without one
 * the route is replaced by sign-in, so an address kept in the history shows nothing.
 */
export function useSignedInGuard(): boolean {
  const router = useRouter();
  const hasBearer = useStoredBearer();
  useEffect(() => {
    if (hasBearer !== false) return;
    log.info('Signed-in guard', { hasBearer });
    router.replace('/login');
  }, [hasBearer, router]);
  return hasBearer === true;
}
