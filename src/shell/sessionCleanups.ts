// A sign-in parked for a verification that was left (another site, a reload elsewhere) and has
// run out goes as the app starts, not when the tab closes. What a session leaves on the device
// goes at its end by storage key (`src/auth/session.ts`): the shell registers no feature's cleanup.
import { dropStaleParkedSignIn } from '@/features/auth/signIn';

void dropStaleParkedSignIn();
