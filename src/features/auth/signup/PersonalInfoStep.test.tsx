/*
 * Exercises the identity step inside a stateful frame, with doubles for the date dialog, document
 * picker, alerts, locale and back end. A test opens the step, fires events, moves the fake clock
 * by hand and then reads either the screen or the values copied into held. Each test starts in
 * English at 10:00 on 15 June 2025, so age limits and delays come out the same on every run.
 * Delays pass only when a test advances them, which is why most steps end in settle or wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import type { PickedFile } from '@/api/types';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as datePicker from '@/platform/doubles/datePicker';
import * as documentPicker from '@/platform/doubles/documentPicker';
import * as locales from '@/platform/doubles/locales';
import * as systemAlert from '@/platform/doubles/systemAlert';
import { standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { PersonalInfoStep } from './PersonalInfoStep';

/**
 * The tests rely on the back-end double reporting this number as registered, and ZZ999999 as free.
 * Both have two letters and six digits, so they pass the format check and a request is made.
 */
const SEEDED_CIN = 'TV284517';

/**
 * The part of the frame's state that tests assert on or start from; names and addresses are
 * checked through the screen or not at all.
 */
type Held = {
  citizenId: string;
  citizenIdUnique: boolean | null;
  birthDay: string;
  genre: string;
  cinRectoFile: PickedFile | null;
  cinVersoFile: PickedFile | null;
  showErrors: boolean;
};

/**
 * Written by Frame after each commit. It is module state, so it describes the current test only
 * once openStep has rendered.
 */
let held: Held;

// Holds the values as the wizard does and hands them back in.
function Frame({ initial }: { initial?: Partial<Held> }) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [arabicFirstName, setArabicFirstName] = useState('');
  const [arabicLastName, setArabicLastName] = useState('');
  const [citizenId, setCitizenId] = useState(initial?.citizenId ?? '');
  // The nullish operator keeps a starting verdict of false; a plain "or" would turn it into null
  // and lose the difference between taken and unknown.
  const [citizenIdUnique, setCitizenIdUnique] = useState<boolean | null>(initial?.citizenIdUnique ?? null);
  const [birthDay, setBirthDay] = useState(initial?.birthDay ?? '');
  const [cnieAddress, setCnieAddress] = useState('');
  const [cnieAddressAr, setCnieAddressAr] = useState('');
  // Genre and both files start empty whatever initial holds; tests set them by pressing the
  // controls.
  const [genre, setGenre] = useState('');
  const [cinRectoFile, setCinRectoFile] = useState<PickedFile | null>(null);
  const [cinVersoFile, setCinVersoFile] = useState<PickedFile | null>(null);
  const [showErrors, setShowErrors] = useState(initial?.showErrors ?? false);
  // Without a dependency list the effect runs after each commit of Frame, so held follows the
  // latest state. fireEvent and act flush effects, which lets a test read held on the next line.
  useEffect(() => {
    held = { citizenId, citizenIdUnique, birthDay, genre, cinRectoFile, cinVersoFile, showErrors };
  });
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <PersonalInfoStep
          firstName={firstName}
          onFirstNameChange={setFirstName}
          lastName={lastName}
          onLastNameChange={setLastName}
          arabicFirstName={arabicFirstName}
          onArabicFirstNameChange={setArabicFirstName}
          arabicLastName={arabicLastName}
          onArabicLastNameChange={setArabicLastName}
          citizenId={citizenId}
          onCitizenIdChange={setCitizenId}
          citizenIdUnique={citizenIdUnique}
          onCitizenIdUniqueChange={setCitizenIdUnique}
          birthDay={birthDay}
          onBirthDayChange={setBirthDay}
          cnieAddress={cnieAddress}
          onCnieAddressChange={setCnieAddress}
          cnieAddressAr={cnieAddressAr}
          onCnieAddressArChange={setCnieAddressAr}
          genre={genre}
          onGenreChange={setGenre}
          cinRectoFile={cinRectoFile}
          onCinRectoFileChange={setCinRectoFile}
          cinVersoFile={cinVersoFile}
          onCinVersoFileChange={setCinVersoFile}
          showErrors={showErrors}
          setShowErrors={setShowErrors}
          scrollToError={() => undefined}
        />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

// The query client tells its holders on a zero-delay timer, which the fake clock runs only when asked.
async function settle(rounds = 6) {
  // Each round runs the timers due now and then lets pending promises finish. Several rounds are
  // needed because a finished promise may queue another zero-delay timer, which only a later round
  // can run. The clock itself does not move.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Waits until the step is in the tree, then runs what mounting left queued, so a test's first
 * event meets a settled screen.
 */
async function openStep(initial?: Partial<Held>) {
  render(<Frame initial={initial} />);
  await screen.findByTestId('personal-info-step');
  await settle();
}

/**
 * Settling adds no time, so waits add up exactly: wait(799) followed by wait(1) lands on 800 ms.
 * The tests of delay edges depend on this.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * A function rather than a value, so that each call reads the request log as it stands at that
 * moment.
 */
const checks = () => standin.requests().filter((r) => r.path === 'check-citizen-id-unique');

beforeEach(() => {
  // Months count from zero, so 5 is June. nextTick and setImmediate stay real, so work queued on
  // them still runs while the fake clock stands still.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
});

afterEach(() => jest.useRealTimers());

describe('field texts', () => {
  // The addresses have no row in the list because they are optional.
  test('with errors shown, an empty step shows each required field its text and nothing for the addresses', async () => {
    await openStep({ showErrors: true });
    const expected: [string, string][] = [
      ['firstName', 'First name is required (English letters only)'],
      ['lastName', 'Last name is required (English letters only)'],
      ['arabicFirstName', 'Arabic first name is required (Arabic letters only)'],
      ['arabicLastName', 'Arabic last name is required (Arabic letters only)'],
      ['citizenId', 'CIN must start with 1 or 2 letters followed by up to 10 numbers (e.g., A1234567 or AB1234567)'],
      ['birthDay', 'You must be at least 10 years old'],
      ['genre', 'Gender is required'],
      ['cinRecto', 'CIN front side is required'],
      ['cinVerso', 'CIN back side is required'],
    ];
    for (const [field, text] of expected) {
      expect(screen.getByTestId(`personal-error-${field}`)).toHaveTextContent(text);
    }
    // The loop shows that the nine texts are there; the count shows that no tenth alert is, for
    // instance one for an address.
    expect(screen.getAllByRole('alert')).toHaveLength(expected.length);
  });

  test('in Tamazight the field texts and the gender buttons read in Tamazight', async () => {
    // Replaces the English locale from beforeEach, and has to come before openStep mounts the
    // translation provider.
    locales.__setLocales([{ languageCode: 'tzm', languageTag: 'tzm' }]);
    await openStep({ showErrors: true });
    expect(screen.getByTestId('personal-error-genre')).toHaveTextContent('Tawsit tettwasra');
    expect(screen.getByTestId('personal-error-birthDay')).toHaveTextContent('Ilaq ad tesɛuḍ ma drus 10 n yiseggasen');
    expect(screen.getByTestId('personal-error-cinVerso')).toHaveTextContent('Udem aneggaru n CIN yettwasra');
    // Anchored only at the end, so any text the icon adds before the label does not matter.
    expect(screen.getByTestId('personal-genre-male')).toHaveTextContent(/Argaz$/);
    expect(screen.getByRole('radio', { name: 'Tameṭṭut' })).toBeTruthy();
  });

  test('without showErrors no text shows', async () => {
    await openStep();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  test('the texts follow the values: a gender removes its text at once, a valid name its own', async () => {
    await openStep({ showErrors: true });
    fireEvent.press(screen.getByTestId('personal-genre-female'));
    expect(screen.queryByTestId('personal-error-genre')).toBeNull();
    expect(held.genre).toBe('female');
    // The digit is filtered out on entry: 'Karim2' is stored as 'Karim', which is valid and clears
    // the error in the same step.
    fireEvent.changeText(screen.getByTestId('personal-firstName'), 'Karim2');
    expect(screen.getByTestId('personal-firstName')).toHaveProp('value', 'Karim');
    expect(screen.queryByTestId('personal-error-firstName')).toBeNull();
    // Latin letters do not satisfy the Arabic field, so its text stays.
    fireEvent.changeText(screen.getByTestId('personal-arabicFirstName'), 'Karim');
    expect(screen.getByTestId('personal-error-arabicFirstName')).toBeTruthy();
  });
});

describe('card number', () => {
  test('a taken number is asked about 800 ms after typing and shows the cross and its text', async () => {
    await openStep({ showErrors: true });
    // Typed in lower case to show that the number is stored, and later sent, in capitals.
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), SEEDED_CIN.toLowerCase());
    expect(screen.getByTestId('personal-citizenId')).toHaveProp('value', SEEDED_CIN);
    expect(screen.getByTestId('personal-citizenId-checking')).toBeTruthy();
    // Pins the delay from both sides: no request at 799 ms, exactly one at 800 ms. The spinner is
    // already up before the request leaves.
    await wait(799);
    expect(checks()).toHaveLength(0);
    await wait(1);
    expect(checks().map((r) => r.body)).toEqual([{ citizen_id: SEEDED_CIN }]);
    expect(held.citizenIdUnique).toBe(false);
    expect(screen.getByTestId('personal-citizenId-taken')).toBeTruthy();
    expect(screen.getByTestId('personal-error-citizenId')).toHaveTextContent('This CIN is already registered');
  });

  test('a free number gets the tick; changing it drops the verdict at once', async () => {
    await openStep();
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), 'ZZ999999');
    await wait(800);
    expect(held.citizenIdUnique).toBe(true);
    expect(screen.getByTestId('personal-citizenId-free')).toBeTruthy();

    // No wait follows this change: the old verdict must go with the keystroke itself, or a tick
    // would stand beside a number nobody has asked about.
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), SEEDED_CIN);
    expect(held.citizenIdUnique).toBeNull();
    expect(screen.queryByTestId('personal-citizenId-free')).toBeNull();
  });

  test('an answer about a number that has since changed is dropped', async () => {
    await openStep();
    // Has to be in place before the typing, so that the first check is the one held back.
    const release = holdChecks();
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), 'ZZ999999');
    await wait(800); // the free number's check is on its way
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), SEEDED_CIN);
    // The answer for ZZ999999 arrives while the field already holds the other number. The verdict
    // must stay null and the spinner must stay up, since the new number's own 800 ms are still
    // running.
    release();
    await settle();
    expect(held.citizenIdUnique).toBeNull();
    expect(screen.getByTestId('personal-citizenId-checking')).toBeTruthy();
    await wait(800);
    expect(held.citizenIdUnique).toBe(false);
  });

  test('letters alone never reach the back end', async () => {
    await openStep({ showErrors: true });
    fireEvent.changeText(screen.getByTestId('personal-citizenId'), 'AB');
    // Well past the 800 ms delay, so an empty log means the check was skipped and not merely late.
    await wait(1000);
    expect(checks()).toHaveLength(0);
    expect(screen.getByTestId('personal-error-citizenId')).toHaveTextContent(/^CIN must start/);
  });

  // Nothing is typed here: opening with a number is enough to start a check after the usual delay.
  // The verdict passed in is still true before that check and true again after it.
  test('a held number is asked about again when the step opens, keeping its verdict meanwhile', async () => {
    await openStep({ citizenId: 'ZZ999999', citizenIdUnique: true });
    expect(held.citizenIdUnique).toBe(true);
    await wait(800);
    expect(checks()).toHaveLength(1);
    expect(held.citizenIdUnique).toBe(true);
  });
});

/**
 * Holds back the first uniqueness check until the returned function is called; other requests, and
 * later checks, pass straight through.
 */
function holdChecks(): () => void {
  // Taken and bound before the spy replaces the method; looked up later, it would be the mock
  // calling itself.
  const original = standin.handle.bind(standin);
  let open!: () => void;
  // A promise runs its executor at once, so open is set before this function returns, which the
  // definite assignment mark on it relies on.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let first = true;
  jest.spyOn(standin, 'handle').mockImplementation(async (req) => {
    if (first && req.path === 'check-citizen-id-unique') {
      // Cleared before the await, so a second check arriving while the gate is shut does not wait
      // too.
      first = false;
      await gate;
    }
    return original(req);
  });
  return () => open();
}

describe('birth date', () => {
  test('the dialog opens 200 ms after the press, offers no date after today ten years ago, and a pick hides every error', async () => {
    await openStep({ showErrors: true });
    fireEvent.press(screen.getByTestId('personal-birthDay'));
    await wait(199);
    expect(datePicker.__openDialog()).toBeNull();
    await wait(1);
    const dialog = datePicker.__openDialog();
    // Ten years before the fixed clock is 15 June 2015. Comparing date strings ignores the time of
    // day. With no birth date held, the dialog also starts on that day.
    expect(dialog?.maximumDate?.toDateString()).toBe(new Date(2015, 5, 15).toDateString());
    expect(dialog?.value.toDateString()).toBe(new Date(2015, 5, 15).toDateString());

    // Picks the last day allowed, so the limit itself counts as valid; month index 5 is stored as
    // 06.
    await act(async () => datePicker.__choose(new Date(2015, 5, 15)));
    expect(held.birthDay).toBe('2015-06-15');
    // The names are still empty at this point: their errors vanish because the pick turns
    // showErrors off, not because they were filled in.
    expect(held.showErrors).toBe(false);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(screen.getByText('2015-06-15')).toBeTruthy();
  });
});

describe('card scans', () => {
  const scan = (size: number | undefined, mimeType = 'image/jpeg'): PickedFile => ({
    uri: 'file:///cache/cin-front.jpg',
    name: 'cin-front.jpg',
    mimeType,
    size,
  });

  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes passes. A file whose size the picker
  // does not report is let through as well.
  test.each([
    ['exactly 5 MB', 5_242_880],
    ['of unknown size', undefined],
  ])('a scan %s is taken', async (_, size) => {
    await openStep();
    documentPicker.__setNext(scan(size));
    fireEvent.press(screen.getByTestId('personal-cinRecto-pick'));
    await settle();
    expect(held.cinRectoFile?.name).toBe('cin-front.jpg');
    expect(systemAlert.__alerts()).toEqual([]);
    expect(documentPicker.__picks()[0]).toEqual(expect.arrayContaining(['application/pdf', 'image/*']));
  });

  test('a scan over 5 MB is refused with the alert and the scan held before stays', async () => {
    await openStep();
    // The name still ends in .jpg while the type says PDF, so the PDF tile shows that the preview
    // goes by type.
    documentPicker.__setNext(scan(1000, 'application/pdf'));
    fireEvent.press(screen.getByTestId('personal-cinVerso-pick'));
    await settle();
    expect(screen.getByText('PDF')).toBeTruthy();

    // One byte over the limit, which the alert still rounds to 5 MB. The different name lets the
    // last assertion tell which of the two files is held.
    documentPicker.__setNext({ ...scan(5_242_881), name: 'big.jpg' });
    fireEvent.press(screen.getByTestId('personal-cinVerso-pick'));
    await settle();
    expect(systemAlert.__alerts()).toEqual([
      {
        title: 'File must be 5MB or less',
        message: 'Maximum file size is 5MB. Your file size is 5 MB.',
        buttons: ['OK'],
      },
    ]);
    expect(held.cinVersoFile?.name).toBe('cin-front.jpg');
  });

  test('a cancelled pick keeps the scan, a failed one clears it, and remove clears it', async () => {
    await openStep();
    documentPicker.__setNext(scan(1000));
    fireEvent.press(screen.getByTestId('personal-cinRecto-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('personal-cinRecto-pick')); // nothing queued: cancelled
    await settle();
    expect(held.cinRectoFile).not.toBeNull();
    // Unlike a cancelled pick, a failure empties the field even though a scan was held.
    documentPicker.__failNext();
    fireEvent.press(screen.getByTestId('personal-cinRecto-pick'));
    await settle();
    expect(held.cinRectoFile).toBeNull();

    // Picks again so that the remove button, drawn only with a file held, exists for the next
    // press.
    documentPicker.__setNext(scan(1000));
    fireEvent.press(screen.getByTestId('personal-cinRecto-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('personal-cinRecto-remove'));
    expect(held.cinRectoFile).toBeNull();
  });
});
