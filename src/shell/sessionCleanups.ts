// What the features leave on the device that must go when a session ends.
import { onSessionEnd } from '@/auth/session';
import { dropStaleParkedSignIn } from '@/features/auth/signIn';
import { clearSubsidyDraft } from '@/features/subsidy/draft';

onSessionEnd(clearSubsidyDraft);

// A sign-in parked for a verification that was left (another site, a reload elsewhere) and has
// run out goes as the app starts, not when the tab closes.
void dropStaleParkedSignIn();
