/*
 * Drives the stories strip and its full-screen viewer from outside, through labels, test ids and
 * events, under fake timers. A test renders the strip, opens a story by its place and then moves
 * the clock by hand. The bar does not start until the player reports its page loaded, so tests of
 * its progress send that event first. Touches are built as raw responder events, and the doubles
 * for linking and locales show what was opened and fix the starting language.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { VIDEO_PLAYER_ORIGIN } from '@/config';
import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import * as linking from '@/platform/doubles/linking';
import * as locales from '@/platform/doubles/locales';
import { setLogSink } from '@/shell/log';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { StoriesSection } from './StoriesSection';

// Keeps the real module and replaces just showMessage, so warnings can be read from the mock's
// calls.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * In the strip's order: a place passed to openStory is an index into this list and into the video
 * ids, so the two must stay aligned.
 */
const TITLES = [
  'Creating a account',
  'Confirmation du compte',
  'Add association',
  'Request for access to the service',
  'Reservation of the local land',
];
// The ids of the five stories' default addresses, in the strip's order.
const VIDEO_IDS = ['Vx4mKq2TnLs', 'Qa7Rb3WcHz0', 'Lp9Ds5XeJm8', 'Hn2Fg6YuKo4', 'Zc8Tv1NiPw6'];

/**
 * The full address is compared as one string, so a parameter that is added, dropped or moved fails
 * the tests that name a story.
 */
function playerAddress(id: string) {
  return (
    `https://www.youtube.com/embed/${id}?autoplay=1&rel=0&modestbranding=1&showinfo=0&controls=0&playsinline=1&enablejsapi=1` +
    `&origin=${encodeURIComponent(VIDEO_PLAYER_ORIGIN)}`
  );
}

/**
 * Lets a test change the language from outside the tree: the component below puts the provider's
 * setter here.
 */
const language: { set?: (language: 'ar' | 'en') => Promise<void> } = {};
function LanguageHandle() {
  const { setLanguage } = useTranslation();
  // Without a dependency list the effect runs after each render of this component, so the handle
  // holds the latest setter.
  useEffect(() => {
    language.set = setLanguage;
  });
  return <Text>ready</Text>;
}

/**
 * Waiting for the text "ready" makes sure the providers have drawn their children before a test
 * looks for the strip.
 */
async function renderStrip(isRTL = false) {
  render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <LanguageHandle />
        <StoriesSection isRTL={isRTL} />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  await screen.findByText('ready');
}

/**
 * Places count from 0. The extra 500 ms let the timers of the opening run before the test starts
 * to measure or touch.
 */
async function openStory(place: number) {
  fireEvent.press(screen.getByLabelText(TITLES[place]));
  const viewer = await screen.findByTestId('story-viewer');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return viewer;
}

/**
 * The width is a percentage string such as '100%'. Exact states are compared as text, while
 * progress in between is read as a number.
 */
const fillOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`story-bar-fill-${i}`).props.style).width;
const percent = (i: number) => parseFloat(String(fillOf(i)));
const player = () => screen.getByTestId('story-player');

/**
 * The clock moves inside act so that state changes set off by timers are drawn before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Stands for the player page finishing its load, the event the story's bar waits for.
 */
async function loadPage() {
  await act(async () => {
    fireEvent(player(), 'load');
  });
}

/**
 * Gives the closing 1.5 s to finish before the viewer must be gone from the tree.
 */
async function waitClosed() {
  await advance(1500);
  expect(screen.queryByTestId('story-viewer')).toBeNull();
}

// A one-finger touch on the viewer, fed to its responder the way the platform
// reports it: positions in points, timestamps in milliseconds.
function finger() {
  // Looked up for each event, since a redraw between two events may have replaced the element.
  const target = () => screen.getByTestId('story-viewer');
  let ts = 100000;
  // The one touch record is changed in place and shared by the events, as the responder works out
  // distance and speed from this history and not from the event's own position.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: ts,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: ts,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: ts,
  };
  // On release the list of current touches is empty and the active count is 0, while the changed
  // touch is still reported.
  const event = (active: boolean) => ({
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], timestamp: ts },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [track],
    },
  });
  return {
    down(x = 200, y = 400) {
      Object.assign(track, { startPageX: x, startPageY: y, currentPageX: x, currentPageY: y, previousPageX: x, previousPageY: y });
      fireEvent(target(), 'responderGrant', event(true));
    },
    // dx and dy are measured from where the finger went down, not from the last move. afterMs
    // advances the touch's own timestamp, not the fake clock.
    move(dx: number, dy: number, afterMs: number) {
      ts += afterMs;
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: track.startPageX + dx,
        currentPageY: track.startPageY + dy,
        currentTimeStamp: ts,
      });
      fireEvent(target(), 'responderMove', event(true));
    },
    async up() {
      // The touch must be inactive before the release event is built, or the history would still
      // show a finger down.
      track.touchActive = false;
      await act(async () => {
        fireEvent(target(), 'responderRelease', event(false));
      });
    },
  };
}

/** A drag that ends at (dx, dy) with the given speed over its last 10 ms. */
async function swipe(dx: number, dy: number, vx: number, vy: number) {
  // The first move stops short by ten milliseconds of travel, and the second covers the rest. For
  // dy 50 at speed 0.8 the finger is at 42 and then, 10 ms later, at 50: 8 points in 10 ms.
  const f = finger();
  f.down();
  f.move(dx - vx * 10, dy - vy * 10, 5);
  f.move(dx, dy, 10);
  await f.up();
}

// The English locale makes the titles match the list above, and clearing the mock lets a test read
// its own first warning as call 0.
beforeEach(() => {
  jest.useFakeTimers();
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the strip', () => {
  test('shows the five stories in order, and follows a change of language', async () => {
    await renderStrip();
    const section = screen.getByTestId('stories-section');
    expect(within(section).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(TITLES);
    // The setter is asynchronous, so it is awaited inside act before the Arabic title is looked
    // for.
    await act(async () => {
      await language.set!('ar');
    });
    expect(screen.getByLabelText('إنشاء حساب بسيط')).toBeTruthy();
    expect(screen.queryByText('Creating a account')).toBeNull();
  });

  // The ids are not in numeric order: the fourth story has id 5. Right to left the drawn order is
  // reversed, and the first colour pair goes to whichever ring is drawn first, here id 4.
  test.each([
    [false, ['1', '2', '3', '5', '4'], '1'],
    [true, ['4', '5', '3', '2', '1'], '4'],
  ])('right-to-left %s: the ring colours start from the drawn end', async (isRTL, drawnIds, firstColoured) => {
    await renderStrip(isRTL);
    // The rings join the strip in the frame after its first.
    await waitFor(() => expect(screen.getAllByTestId(/^story-ring-/)).toHaveLength(drawnIds.length));
    const rings = screen.getAllByTestId(/^story-ring-/);
    expect(rings.map((r) => r.props.testID.replace('story-ring-', ''))).toEqual(drawnIds);
    // The colours are compared in the processed form in which the gradient receives them.
    expect(screen.getByTestId(`story-ring-${firstColoured}`).props.colors).toEqual(['#ff6b6b', '#4ecdc4'].map(processColor));
  });
});

describe('the viewer', () => {
  test('opens on the third story with the bars before it full, and its bar waits for the page', async () => {
    await renderStrip();
    await openStory(2);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[2]));
    expect([0, 1, 2, 3, 4].map(fillOf)).toEqual(['100%', '100%', '0%', '0%', '0%']);
    expect(screen.getByTestId('story-loading')).toBeTruthy();

    // Ten seconds without a load event must leave the bar at 0: loading time does not count as
    // viewing time.
    await advance(10000);
    expect(percent(2)).toBe(0);

    await loadPage();
    expect(screen.queryByTestId('story-loading')).toBeNull();
    // Half of the 25 s should fill about 50%; the wide bounds leave room for easing and frame
    // steps.
    await advance(12500);
    expect(percent(2)).toBeGreaterThan(20);
    expect(percent(2)).toBeLessThan(80);
    // Story 3 runs 25 s: then the fourth opens, loading.
    await advance(13000);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[3]));
    expect(fillOf(2)).toBe('100%');
    expect(percent(3)).toBe(0);
  });

  // The ends are not alike: back from place 0 wraps round to place 4, whereas forward from place 4
  // does not wrap.
  test('going back from the first story opens the last; forward from the last closes', async () => {
    await renderStrip();
    await openStory(0);
    fireEvent.press(screen.getByTestId('story-tap-left'));
    await advance(600);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[4]));
    expect(within(screen.getByTestId('story-viewer')).getByText(TITLES[4])).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-tap-right'));
    await waitClosed();
  });

  test('the end of the last story closes the viewer, and the next opening starts afresh', async () => {
    await renderStrip();
    await openStory(4);
    await loadPage();
    await advance(69000);
    await waitClosed();
    // With the second story open just the first bar is full, so nothing remains of the full bars
    // from the earlier viewing.
    await openStory(1);
    expect([0, 1, 2].map(fillOf)).toEqual(['100%', '0%', '0%']);
  });

  test('holding pauses the bar; on release it runs only the rest of its time', async () => {
    await renderStrip();
    await openStory(2);
    await loadPage();
    await advance(5000);
    const f = finger();
    f.down();
    // Long enough to pass the 200 ms after which a still finger counts as a hold.
    await advance(250);
    const held = percent(2);
    // Unpaused, the story would have ended by now: 5 s, 0.25 s and 20 s make 25.25 s of its 25 s.
    await advance(20000);
    expect(percent(2)).toBe(held);
    await f.up();
    // The story runs 25 s: what is left of its bar is what is left of its time.
    const remaining = 25000 * (1 - held / 100);
    // Shows that the bar had really moved before the hold: under 24 s left means more than 4% was
    // filled.
    expect(remaining).toBeLessThan(24000);
    // Checks both sides of the end: 800 ms before it the story is still open, and 1600 ms later,
    // 800 ms past it, the next one is.
    await advance(remaining - 800);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[2]));
    expect(percent(2)).toBeGreaterThan(held);
    await advance(1600);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[3]));
  });

  test('a touch that moves before 200 ms is no hold', async () => {
    await renderStrip();
    await openStory(2);
    await loadPage();
    const f = finger();
    f.down();
    // Fifteen points sideways after 50 ms turn the touch into a drag before the hold can begin, so
    // the bar keeps running with the finger down.
    f.move(15, 0, 50);
    await advance(1000);
    const before = percent(2);
    await advance(2000);
    expect(percent(2)).toBeGreaterThan(before);
    await f.up();
  });

  // Each swipe starts on place 2, and a number as outcome is the place shown afterwards. The first
  // two rows travel the same 50 points and differ in speed alone: 0.8 closes, 0.5 does not. When a
  // drag goes equally far down and right, down wins.
  test.each([
    ['down and fast', 0, 50, 0, 0.8, 'closed'],
    ['down and slow', 0, 50, 0, 0.5, 2],
    ['right and fast', 40, 0, 0.8, 0, 1],
    ['left, far', -90, 0, 0, 0, 3],
    ['down and right, far', 100, 100, 0, 0, 'closed'],
    ['up', 0, -150, 0, -1, 2],
  ] as const)('a swipe %s', async (_name, dx, dy, vx, vy, outcome) => {
    await renderStrip();
    await openStory(2);
    await swipe(dx, dy, vx, vy);
    if (outcome === 'closed') {
      await waitClosed();
    } else {
      await advance(600);
      expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[outcome]));
    }
  });

  test('an error of the player page warns and the bar never starts', async () => {
    await renderStrip();
    await openStory(0);
    await act(async () => {
      fireEvent(player(), 'error', 'net::ERR_FAILED');
    });
    expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ message: 'Video loading error', type: 'warning' });
    // A minute is longer than the 25 s of the third story, yet without a load the bar stays at 0
    // and the viewer does not move on.
    await advance(60000);
    expect(percent(0)).toBe(0);
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
  });
});

describe('the player page', () => {
  test('keeps to the video service: other pages leave the app, foreign frames are dropped', async () => {
    await renderStrip();
    await openStory(0);
    // Calls the player's navigation handler directly; true lets the page load inside the player,
    // false keeps it out.
    const navigate = (url: string, topFrame = true) => player().props.onNavigate(url, topFrame) as boolean;
    expect(navigate('https://www.youtube.com/watch?v=Vx4mKq2TnLs')).toBe(true);
    expect(navigate('https://m.youtube.com/')).toBe(true);
    expect(navigate('http://www.youtube.com/embed/x')).toBe(false);
    // The host ends in the letters "youtube.com" but is not a subdomain of it, so a bare suffix
    // comparison would let it in.
    expect(navigate('https://evil-youtube.com/')).toBe(false);
    expect(navigate('https://ads.example.net/frame', false)).toBe(false);
    expect(navigate('about:blank')).toBe(true);
    // Lets pending promises settle, so that the addresses handed to the system are recorded before
    // they are compared. The refused frame must be missing from that list.
    await act(async () => undefined);
    expect(linking.__opened()).toEqual(['http://www.youtube.com/embed/x', 'https://evil-youtube.com/']);
  });

  test('gets no message bridge', async () => {
    await renderStrip();
    await openStory(0);
    // Both props must stay unset: the player is given no handler for page messages and no script
    // to inject.
    expect(player().props.onMessage).toBeUndefined();
    expect(player().props.injectedJavaScript).toBeUndefined();
  });
});

describe('opening outside', () => {
  test('hands the video to its app when there is one, then closes', async () => {
    await renderStrip();
    await openStory(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('story-open-outside'));
    });
    // One entry means the app's address alone was opened, without the watch page as well.
    expect(linking.__opened()).toEqual([`youtube://watch?v=${VIDEO_IDS[1]}`]);
    await waitClosed();
  });

  test('falls back to the watch page without the app', async () => {
    await renderStrip();
    await openStory(1);
    // The app is reported missing for the first question only; later calls go to the double again.
    const can = jest.spyOn(linking, 'canOpenURL').mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('story-open-outside'));
    });
    expect(can).toHaveBeenCalledWith(`youtube://watch?v=${VIDEO_IDS[1]}`);
    expect(linking.__opened()).toEqual([`https://www.youtube.com/watch?v=${VIDEO_IDS[1]}`]);
    await waitClosed();
  });

  test('a refusal warns and the viewer stays on the story', async () => {
    const lines: unknown[][] = [];
    // Collects each log line as its level followed by its parts, so the text sits at index 1.
    setLogSink((level, parts) => lines.push([level, ...parts]));
    linking.__setCanOpen(false);
    // The one positive answer gets past the check for the app, so the refusal comes from the
    // opening itself.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValueOnce(true);
    await renderStrip();
    await openStory(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('story-open-outside'));
    });
    expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ message: 'Could not open YouTube app', type: 'warning' });
    expect(lines.some(([level, text]) => level === 'error' && text === 'Error opening YouTube:')).toBe(true);
    // The same 1.5 s in which a closing viewer would be gone, so a late close would show here.
    await advance(1500);
    expect(player().props.accessibilityLabel).toBe(playerAddress(VIDEO_IDS[1]));
  });
});

test('the close button closes the viewer', async () => {
  await renderStrip();
  await openStory(3);
  fireEvent.press(screen.getByTestId('story-close'));
  await waitClosed();
});
