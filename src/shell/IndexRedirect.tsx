import { useRouter } from 'expo-router';
import { useLayoutEffect } from 'react';

export default function IndexRedirect() {
  const router = useRouter();
  useLayoutEffect(() => {
    // The root stack already holds the tab group under the start path (its initial route):
    // this returns to it on /home rather than stacking a second tab group over it, and
    // replaces the start path when the tab group is not there. Before the first paint, so
    // the empty start route is never drawn over the home.
    router.dismissTo('/home');
  }, [router]);
  return null;
}
