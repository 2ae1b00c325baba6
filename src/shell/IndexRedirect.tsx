import { useRouter } from 'expo-router';
import { useEffect } from 'react';

export default function IndexRedirect() {
  const router = useRouter();
  useEffect(() => {
    // The root stack already holds the tab group under the start path (its initial route):
    // this returns to it on /home rather than stacking a second tab group over it, and
    // replaces the start path when the tab group is not there.
    router.dismissTo('/home');
  }, [router]);
  return null;
}
