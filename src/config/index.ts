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
  bmhDirectory: process.env.EXPO_PUBLIC_INFO_BMH_URL ?? 'https://www.torvinelle.ma/services/bmh',
  medicoLegalCenter: process.env.EXPO_PUBLIC_INFO_MEDICO_LEGAL_URL ?? 'https://www.torvinelle.ma/services/medico-legal',
  daycareCenters: process.env.EXPO_PUBLIC_INFO_DAYCARE_URL ?? 'https://www.torvinelle.ma/services/creches',
  womensReceptionCenters:
    process.env.EXPO_PUBLIC_INFO_WOMENS_RECEPTION_URL ?? 'https://www.torvinelle.ma/services/accueil-femmes',
  diabeticMonitoring: process.env.EXPO_PUBLIC_INFO_DIABETIC_URL ?? 'https://www.torvinelle.ma/services/diabete',
} as const;

// The public video service that hosts the stories, and the stories themselves.
export const VIDEO_SERVICE_ORIGIN = process.env.EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN ?? 'https://www.youtube.com';

/** The pages the in-app web-page dialog may show: the configured https sites only. */
export function isConfiguredPage(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const configured = [PUBLIC_SITE_URL, ...Object.values(INFORMATION_PAGE_URLS)];
  return configured.some((page) => {
    try {
      return new URL(page).origin === url.origin;
    } catch {
      return false;
    }
  });
}
