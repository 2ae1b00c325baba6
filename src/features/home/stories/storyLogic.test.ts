/*
 * Checks the pure story helpers: reading ids from addresses, building addresses, ring colours,
 * stepping between stories, judging a drag and ordering the strip. The address tests pass in their
 * own site, so they don't depend on the app's configuration. Numeric cases sit on both sides of a
 * limit where the limit is strict.
 */
import {
  buildOutsideUrls,
  buildPlayerUrl,
  dragLook,
  extractYouTubeVideoId,
  getGradientColors,
  judgeRelease,
  nextStoryIndex,
  previousStoryIndex,
  stripOrder,
  type VideoSite,
} from './storyLogic';

const site: VideoSite = {
  base: 'https://www.youtube.com',
  domain: 'youtube.com',
  shortLinkHost: 'youtu.be',
  appScheme: 'youtube',
  playerOrigin: 'https://app.torvinelle.test',
};

describe('extractYouTubeVideoId', () => {
  // The row with v=first and v=second contains no "watch?v=" marker, so the fallback searches that
  // line for the last "v=" and returns "second". The vimeo row matches nothing and comes back
  // unchanged.
  test.each([
    ['a short link with a share query', 'https://youtu.be/Vx4mKq2TnLs?si=abcDEF123', 'Vx4mKq2TnLs'],
    ['a short link alone', 'https://youtu.be/Qa7Rb3WcHz0', 'Qa7Rb3WcHz0'],
    ['a watch address with more parameters', 'https://www.youtube.com/watch?v=Lp9Ds5XeJm8&t=42s', 'Lp9Ds5XeJm8'],
    ['an embed address', 'https://www.youtube.com/embed/Hn2Fg6YuKo4?autoplay=1', 'Hn2Fg6YuKo4'],
    ['an embed address with a fragment', 'https://youtube.com/embed/Zc8Tv1NiPw6#x', 'Zc8Tv1NiPw6'],
    ['a watch address whose v is not first', 'https://www.youtube.com/watch?feature=share&v=Vx4mKq2TnLs&t=1', 'Vx4mKq2TnLs'],
    ['the last v of that line wins', 'https://www.youtube.com/watch?app=desktop&v=first&v=second', 'second'],
    ['an id that ends at a line break', 'https://youtu.be/Abc123\nmore text', 'Abc123'],
    ['a bare id', 'Vx4mKq2TnLs', 'Vx4mKq2TnLs'],
    ['an address of another site, used whole', 'https://vimeo.com/12345', 'https://vimeo.com/12345'],
  ])('%s', (_name, text, id) => {
    expect(extractYouTubeVideoId(text, site)).toBe(id);
  });

  test('the first marker in the text decides when several appear', () => {
    // Position in the text decides, not the order of the marker list: the embed marker is found at
    // 4, ahead of the short link, and the id stops at the line break.
    expect(extractYouTubeVideoId('see youtube.com/embed/AAA\nthen youtu.be/BBB', site)).toBe('AAA');
    expect(extractYouTubeVideoId('see youtu.be/BBB\nthen youtube.com/embed/AAA', site)).toBe('BBB');
  });
});

test('the player address carries the fixed parameters and the encoded origin', () => {
  expect(buildPlayerUrl('Vx4mKq2TnLs', site)).toBe(
    'https://www.youtube.com/embed/Vx4mKq2TnLs?autoplay=1&rel=0&modestbranding=1&showinfo=0&controls=0&playsinline=1&enablejsapi=1&origin=https%3A%2F%2Fapp.torvinelle.test',
  );
  expect(buildOutsideUrls('Vx4mKq2TnLs', site)).toEqual({
    app: 'youtube://watch?v=Vx4mKq2TnLs',
    web: 'https://www.youtube.com/watch?v=Vx4mKq2TnLs',
  });
});

// Six colour pairs repeat, so place 6 gives pair 0 and place 10 gives pair 4.
test.each([
  [0, ['#ff6b6b', '#4ecdc4']],
  [3, ['#667eea', '#764ba2']],
  [5, ['#ffecd2', '#fcb69f']],
  [6, ['#ff6b6b', '#4ecdc4']],
  [10, ['#f093fb', '#f5576c']],
])('the ring of place %i', (place, colours) => {
  expect(getGradientColors(place)).toEqual(colours);
});

test('moving between stories: back from the first wraps, forward from the last closes', () => {
  // 0 - 1 is below zero, so the result is count - 1, which is 4.
  expect(previousStoryIndex(0, 5)).toBe(4);
  expect(previousStoryIndex(3, 5)).toBe(2);
  expect(nextStoryIndex(2, 5)).toBe(3);
  // (4 + 1) % 5 is 0, which is reported as null rather than as a return to the first story.
  expect(nextStoryIndex(4, 5)).toBeNull();
});

describe('releasing a drag', () => {
  // The limits are strict: 81 closes and 80 springs back. A shorter drag must pass both 30 points
  // and a speed of 0.7. At 100 by 100 both directions qualify, and closing wins because it is
  // judged first.
  test.each([
    [{ dx: 0, dy: 50, vx: 0, vy: 0.8 }, 'close'],
    [{ dx: 0, dy: 50, vx: 0, vy: 0.5 }, 'springBack'],
    [{ dx: 0, dy: 81, vx: 0, vy: 0 }, 'close'],
    [{ dx: 0, dy: 80, vx: 0, vy: 0 }, 'springBack'],
    [{ dx: 40, dy: 0, vx: 0.8, vy: 0 }, 'previous'],
    [{ dx: 40, dy: 0, vx: 0.6, vy: 0 }, 'springBack'],
    [{ dx: 81, dy: 0, vx: 0, vy: 0 }, 'previous'],
    [{ dx: -90, dy: 0, vx: 0, vy: 0 }, 'next'],
    [{ dx: -40, dy: 0, vx: -0.8, vy: 0 }, 'next'],
    [{ dx: 100, dy: 100, vx: 0, vy: 0 }, 'close'],
    [{ dx: 0, dy: -200, vx: 0, vy: -2 }, 'springBack'],
  ] as const)('%o → %s', (release, action) => {
    expect(judgeRelease(release)).toBe(action);
  });
});

describe('the story following the finger', () => {
  const W = 393;
  const H = 852;
  test('sideways: shifts by 0.4 and shrinks by at most 3 %', () => {
    // 100 / 393 is about 0.254, under the cap of 0.3, so the scale is about 0.975. In the next
    // check 300 / 393 is capped, giving 1 - 0.1 * 0.3 = 0.97.
    expect(dragLook(100, 10, W, H)).toEqual({ translateX: 40, scale: 1 - 0.1 * (100 / W) });
    expect(dragLook(-300, 0, W, H).scale).toBeCloseTo(0.97);
  });
  test('down: shifts by 0.6, shrinks and fades up to a third of the height', () => {
    // 0.15 * 852 is half of the 0.3 * 852 at which the effect is complete, so r is 0.5: scale 1 -
    // 0.1 and opacity 1 - 0.25.
    const half = dragLook(0, 0.15 * H, W, H);
    expect(half.translateY).toBeCloseTo(0.6 * 0.15 * H);
    expect(half.scale).toBeCloseTo(0.9);
    expect(half.opacity).toBeCloseTo(0.75);
    expect(dragLook(0, H, W, H)).toMatchObject({ scale: 0.8, opacity: 0.5 });
  });
  test('up: nothing moves', () => {
    expect(dragLook(5, -120, W, H)).toEqual({});
  });
});

test('right-to-left draws the list reversed and leaves the source alone', () => {
  const list = ['1', '2', '3'];
  expect(stripOrder(list, true)).toEqual(['3', '2', '1']);
  expect(stripOrder(list, false)).toEqual(['1', '2', '3']);
  // reverse() works in place, so this fails if stripOrder stops copying first.
  expect(list).toEqual(['1', '2', '3']);
});
