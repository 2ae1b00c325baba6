import {
  VIDEO_APP_SCHEME,
  VIDEO_PLAYER_ORIGIN,
  VIDEO_SERVICE_ORIGIN,
  VIDEO_SHORT_LINK_HOST,
  VIDEO_SITE_DOMAIN,
} from '@/config';
import { Colors } from '@/ui/Colors';

export interface VideoSite {
  /** Scheme and host of the public video site. */
  base: string;
  /** The domain name by which the site's addresses are recognised. */
  domain: string;
  shortLinkHost: string;
  appScheme: string;
  playerOrigin: string;
}

export const VIDEO_SITE: VideoSite = {
  base: VIDEO_SERVICE_ORIGIN.replace(/\/+$/, ''),
  domain: VIDEO_SITE_DOMAIN,
  shortLinkHost: VIDEO_SHORT_LINK_HOST,
  appScheme: VIDEO_APP_SCHEME,
  playerOrigin: VIDEO_PLAYER_ORIGIN,
};

const ID_END = /[&?#\r\n]/;

function runAfter(text: string, from: number): string {
  const rest = text.slice(from);
  const end = rest.search(ID_END);
  return end === -1 ? rest : rest.slice(0, end);
}

/** The video id in a watch, short-link or embed address; any other text is taken as the id itself. */
export function extractYouTubeVideoId(text: string, site: VideoSite = VIDEO_SITE): string {
  const markers = [`${site.domain}/watch?v=`, `${site.shortLinkHost}/`, `${site.domain}/embed/`];
  let first = -1;
  let firstMarker = '';
  for (const marker of markers) {
    const at = text.indexOf(marker);
    if (at !== -1 && (first === -1 || at < first)) {
      first = at;
      firstMarker = marker;
    }
  }
  if (first !== -1) return runAfter(text, first + firstMarker.length);

  // A watch address whose v= is not the first parameter.
  const watch = text.indexOf(`${site.domain}/watch?`);
  if (watch !== -1) {
    const lineEnd = text.slice(watch).search(/[\r\n]/);
    const line = lineEnd === -1 ? text.slice(watch) : text.slice(watch, watch + lineEnd);
    const v = line.lastIndexOf('v=');
    if (v !== -1) return runAfter(line, v + 2);
  }
  return text;
}

export function buildPlayerUrl(videoId: string, site: VideoSite = VIDEO_SITE): string {
  return (
    `${site.base}/embed/${videoId}` +
    '?autoplay=1&rel=0&modestbranding=1&showinfo=0&controls=0&playsinline=1&enablejsapi=1&origin=' +
    encodeURIComponent(site.playerOrigin)
  );
}

/** Where the video opens outside the app: its app first, else the watch page. */
export function buildOutsideUrls(videoId: string, site: VideoSite = VIDEO_SITE): { app: string; web: string } {
  return { app: `${site.appScheme}://watch?v=${videoId}`, web: `${site.base}/watch?v=${videoId}` };
}

const RING_COLOURS: readonly [string, string][] = [
  [Colors.ringCoral, Colors.ringTeal],
  [Colors.ringAqua, Colors.ringBlush],
  [Colors.ringPink, Colors.ringPinkPale],
  [Colors.ringIndigo, Colors.ringPurple],
  [Colors.ringOrchid, Colors.ringRose],
  [Colors.ringCream, Colors.ringPeach],
];

/** The ring's two colours for an item's place in the drawn strip. */
export function getGradientColors(place: number): [string, string] {
  const [a, b] = RING_COLOURS[((place % 6) + 6) % 6];
  return [a, b];
}

/** Going forward from the last story gives null: the viewer closes instead. */
export function nextStoryIndex(index: number, count: number): number | null {
  const next = (index + 1) % count;
  return next === 0 ? null : next;
}

/** Going back from the first story wraps to the last. */
export function previousStoryIndex(index: number, count: number): number {
  return index - 1 < 0 ? count - 1 : index - 1;
}

export interface Release {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

export type ReleaseAction = 'close' | 'previous' | 'next' | 'springBack';

/** What lifting the finger does; closing is judged first. Velocities are points per millisecond. */
export function judgeRelease({ dx, dy, vx, vy }: Release): ReleaseAction {
  if (dy > 80 || (dy > 30 && vy > 0.7)) return 'close';
  if (dx > 80 || (dx > 30 && vx > 0.7)) return 'previous';
  if (dx < -80 || (dx < -30 && vx < -0.7)) return 'next';
  return 'springBack';
}

export interface DragLook {
  translateX?: number;
  translateY?: number;
  scale?: number;
  opacity?: number;
}

/** How the story follows the finger; an upward drag moves nothing. */
export function dragLook(dx: number, dy: number, width: number, height: number): DragLook {
  if (Math.abs(dx) > Math.abs(dy)) {
    return { translateX: 0.4 * dx, scale: 1 - 0.1 * Math.min(Math.abs(dx) / width, 0.3) };
  }
  if (dy > 0) {
    const r = Math.min(dy / (0.3 * height), 1);
    return { translateY: 0.6 * dy, scale: 1 - 0.2 * r, opacity: 1 - 0.5 * r };
  }
  return {};
}

/** The items in the order they are drawn: reversed for right-to-left, laid from the right edge. */
export function stripOrder<T>(items: readonly T[], isRTL: boolean): T[] {
  return isRTL ? [...items].reverse() : [...items];
}
