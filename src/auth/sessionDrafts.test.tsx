/*
 * Renders the app frame for a signed-in association user with stored subsidy drafts, ends the
 * session from the account tab or through a 401 answer, and expects the bearer and the drafts to
 * be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { getUserData } from '@/auth/userData';
import { STORAGE_KEYS, SUBSIDY_DRAFT_KEYS } from '@/auth/storageKeys';
import { MyAccountScreen } from '@/features/account/MyAccountScreen';
import * as kv from '@/platform/doubles/keyValueStore';
import * as secure from '@/platform/doubles/secureStore';
import * as locales from '@/platform/doubles/locales';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// The app frame as start-up builds it. The subsidy screens are never opened: the drafts
// are what an earlier run of the app left.
const ROUTES = { ...APP_FRAME_ROUTES, '(tabs)/myaccount': MyAccountScreen };

/**
 * Each round awaits an empty act, which lets pending promise callbacks and the renders they cause
 * run; a sign-out is a chain of several awaits, so one round would not do.
 */
async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

const ownerA = { user: String(SEED_USERS.association.id), association: '201' };
const draftKeysLeft = () => Object.keys(kv.__dump()).filter((key) => (Object.values(SUBSIDY_DRAFT_KEYS) as string[]).includes(key));
const entry = (value: unknown) => JSON.stringify({ drafts: [{ owner: ownerA, value }] });

async function userAWithADraft() {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.association.email);
  // Two of the three draft keys are seeded, hence the count of two below.
  await kv.keyValueStore.setItem(SUBSIDY_DRAFT_KEYS.form, entry({ activityName: 'Tournoi de quartier' }));
  await kv.keyValueStore.setItem(SUBSIDY_DRAFT_KEYS.currentStep, entry('2'));
  renderRouter(ROUTES, { initialUrl: '/myaccount' });
  await settle();
  await screen.findByTestId('account-title');
  // Proves the drafts survived start-up, so their absence later is the session end's doing.
  expect(draftKeysLeft()).toHaveLength(2);
}

test.each([
  [
    "the account tab's sign-out",
    async () => {
      fireEvent.press(await screen.findByTestId('profile-switcher-button'));
      fireEvent.press(screen.getByTestId('profile-logout'));
    },
  ],
  [
    'a 401 answer',
    async () => {
      // Set only after the screen has settled, so the fetch below meets the 401; getUserData
      // catches the error and gives null, so nothing is thrown here.
      standin.injectFault({ path: 'profile', status: 401, body: { message: 'Unauthenticated.' } });
      await act(async () => {
        await getUserData();
      });
    },
  ],
])("user A's subsidy draft is gone after %s", async (_name, endSession) => {
  await userAWithADraft();
  await endSession();
  await settle();
  expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
  expect(draftKeysLeft()).toEqual([]);
});
