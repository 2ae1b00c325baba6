// Deployment settings. EXPO_PUBLIC_* values are inlined at build time; on the web
// build the back end defaults to the page's own origin, so one export works behind
// any server that also serves the API.

const API_PATH = '/api/api/v1/';
const DOCUMENTS_PATH = '/storage/documents/';

function pageOrigin(): string | undefined {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return undefined;
}

function withPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

function resolveBase(explicit: string | undefined, path: string): string {
  if (explicit) return explicit.endsWith('/') ? explicit : `${explicit}/`;
  const origin = pageOrigin() ?? 'http://localhost:8081';
  return withPath(origin, path);
}

export const API_BASE_URL = resolveBase(process.env.EXPO_PUBLIC_API_BASE_URL, API_PATH);

export const DOCUMENTS_BASE_URL = resolveBase(process.env.EXPO_PUBLIC_DOCUMENTS_BASE_URL, DOCUMENTS_PATH);

// The product's public web site: what the web-page dialog shows when given no address.
export const PUBLIC_SITE_URL = process.env.EXPO_PUBLIC_PUBLIC_SITE_URL ?? 'https://www.torvinelle.ma/velmor';

// The commune's information pages, in the order the information links list them.
export const INFORMATION_PAGE_URLS = {
  bmhDirectory: process.env.EXPO_PUBLIC_INFO_BMH_URL ?? 'https://www.torvinelle.ma/services/bmh#print',
  medicoLegalCenter: process.env.EXPO_PUBLIC_INFO_MEDICO_LEGAL_URL ?? 'https://www.torvinelle.ma/services/medico-legal#print',
  daycareCenters: process.env.EXPO_PUBLIC_INFO_DAYCARE_URL ?? 'https://www.torvinelle.ma/services/creches#print',
  womensReceptionCenters:
    process.env.EXPO_PUBLIC_INFO_WOMENS_RECEPTION_URL ?? 'https://www.torvinelle.ma/services/accueil-femmes#print',
  diabeticMonitoring: process.env.EXPO_PUBLIC_INFO_DIABETIC_URL ?? 'https://www.torvinelle.ma/services/diabete#print',
} as const;

// The commune's pages the account tab shows: one address per page, for every language.
export const ACCOUNT_PAGE_URLS = {
  platformPresentation: process.env.EXPO_PUBLIC_ACCOUNT_PRESENTATION_URL ?? withPath(PUBLIC_SITE_URL, '/presentation.php'),
  faq: process.env.EXPO_PUBLIC_ACCOUNT_FAQ_URL ?? withPath(PUBLIC_SITE_URL, '/faq.php'),
  legalNotices: process.env.EXPO_PUBLIC_ACCOUNT_LEGAL_NOTICES_URL ?? withPath(PUBLIC_SITE_URL, '/mentions-legales.php'),
  availableServices: process.env.EXPO_PUBLIC_ACCOUNT_SERVICES_URL ?? withPath(PUBLIC_SITE_URL, '/services.php'),
} as const;

// The public video service that hosts the stories, and the stories themselves.
export const VIDEO_SERVICE_ORIGIN = process.env.EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN ?? 'https://www.youtube.com';

/** The address as a URL when it is a well-formed https one, else null. */
function httpsUrl(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The pages the in-app web-page dialog may show: the configured https sites only. */
export function isConfiguredPage(uri: string): boolean {
  const url = httpsUrl(uri);
  if (!url) return false;
  const configured = [PUBLIC_SITE_URL, ...Object.values(INFORMATION_PAGE_URLS), ...Object.values(ACCOUNT_PAGE_URLS)];
  return configured.some((page) => httpsUrl(page)?.origin === url.origin);
}

// The video site: its domain name (by which its addresses are recognised), its
// short-link host, the link scheme of its phone app, and the origin the app
// reports to its embedded player.
export const VIDEO_SITE_DOMAIN = process.env.EXPO_PUBLIC_VIDEO_SITE_DOMAIN ?? 'youtube.com';
export const VIDEO_SHORT_LINK_HOST = process.env.EXPO_PUBLIC_VIDEO_SHORT_LINK_HOST ?? 'youtu.be';
export const VIDEO_APP_SCHEME = process.env.EXPO_PUBLIC_VIDEO_APP_SCHEME ?? 'youtube';
export const VIDEO_PLAYER_ORIGIN =
  process.env.EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN ?? pageOrigin() ?? new URL(PUBLIC_SITE_URL).origin;

// The five story videos, as short links of the video service, in the strip's order.
export const STORY_VIDEO_URLS = {
  createAccount: process.env.EXPO_PUBLIC_STORY_CREATE_ACCOUNT_URL ?? 'https://youtu.be/Vx4mKq2TnLs?si=TrvlAppStory01',
  confirmAccount: process.env.EXPO_PUBLIC_STORY_CONFIRM_ACCOUNT_URL ?? 'https://youtu.be/Qa7Rb3WcHz0?si=TrvlAppStory02',
  addAssociation: process.env.EXPO_PUBLIC_STORY_ADD_ASSOCIATION_URL ?? 'https://youtu.be/Lp9Ds5XeJm8?si=TrvlAppStory03',
  requestAccess: process.env.EXPO_PUBLIC_STORY_REQUEST_ACCESS_URL ?? 'https://youtu.be/Hn2Fg6YuKo4?si=TrvlAppStory05',
  reserveStadium: process.env.EXPO_PUBLIC_STORY_RESERVE_STADIUM_URL ?? 'https://youtu.be/Zc8Tv1NiPw6?si=TrvlAppStory04',
} as const;

/** The video service's own https pages: the only ones the story player shows inside the app. */
export function isVideoServicePage(uri: string): boolean {
  const url = httpsUrl(uri);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  const domain = VIDEO_SITE_DOMAIN.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

// The mail domains an account may be registered with (lower case): public mail
// services, disposable-address services and the commune's own bodies. A
// comma-separated EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS replaces the list.
const DEFAULT_ALLOWED_EMAIL_DOMAINS = [
  'gmail.com',
  'yahoo.com',
  'yahoo.fr',
  'hotmail.com',
  'hotmail.fr',
  'outlook.com',
  'outlook.fr',
  'live.com',
  'live.fr',
  'msn.com',
  'icloud.com',
  'me.com',
  'aol.com',
  'protonmail.com',
  'gmx.com',
  'menara.ma',
  'mailinator.com',
  'yopmail.com',
  'guerrillamail.com',
  'temp-mail.org',
  'torvinelle.ma',
  'commune-torvinelle.ma',
] as const;

export const ALLOWED_EMAIL_DOMAINS: readonly string[] = process.env.EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS
  ? process.env.EXPO_PUBLIC_ALLOWED_EMAIL_DOMAINS.split(',').map((d) => d.trim().toLowerCase()).filter(Boolean)
  : DEFAULT_ALLOWED_EMAIL_DOMAINS;

// The Arabic legal-notice page of the public web site, shown from the sign-up terms.
export const LEGAL_NOTICE_URL =
  process.env.EXPO_PUBLIC_LEGAL_NOTICE_URL ?? withPath(PUBLIC_SITE_URL, '/ar/mentions-legales.php');

// The online document viewer that shows a PDF named in its `url` query key, and
// the coworking rooms' internal regulations it shows (one document in every language).
export const DOCUMENT_VIEWER_URL = process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL ?? 'https://docs.google.com/viewer';
export const COWORKING_REGULATIONS_URL =
  process.env.EXPO_PUBLIC_COWORKING_REGULATIONS_URL ?? 'https://www.torvinelle.ma/documents/reglement-interieur-coworking.pdf';

/**
 * Every site a frame of the app may show, as the sources of the page's frame rule: the
 * configured pages, the document viewer with the regulations, and the video service.
 */
export function frameSources(): string[] {
  const sources = new Set<string>();
  const pages = [PUBLIC_SITE_URL, ...Object.values(INFORMATION_PAGE_URLS), ...Object.values(ACCOUNT_PAGE_URLS), DOCUMENT_VIEWER_URL, COWORKING_REGULATIONS_URL, VIDEO_SERVICE_ORIGIN];
  for (const page of pages) {
    const url = httpsUrl(page);
    if (url) sources.add(url.origin);
  }
  const domain = VIDEO_SITE_DOMAIN.toLowerCase();
  sources.add(`https://${domain}`);
  sources.add(`https://*.${domain}`);
  return [...sources];
}
// How long a request may go unanswered before the app gives up and reports it as no
// connection; the first screen's catalogue gives up sooner, the fallback tiles being there.
// The browser tests shorten both through a page global they set before the app starts
// (never longer than these).
const REQUEST_TIMEOUT_DEFAULT_MS = 30_000;
const CATALOGUE_TIMEOUT_DEFAULT_MS = 10_000;

function shortenedBy(hook: string, fallback: number): number {
  const value = (globalThis as Record<string, unknown>)[hook];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, fallback) : fallback;
}

export const requestTimeoutMs = (): number => shortenedBy('__velmorRequestTimeoutMs', REQUEST_TIMEOUT_DEFAULT_MS);
export const catalogueTimeoutMs = (): number =>
  Math.min(requestTimeoutMs(), shortenedBy('__velmorRequestTimeoutMs', CATALOGUE_TIMEOUT_DEFAULT_MS));
