// What the features leave on the device that must go when a session ends.
import { onSessionEnd } from '@/auth/session';
import { clearSubsidyDraft } from '@/features/subsidy/draft';

onSessionEnd(clearSubsidyDraft);
