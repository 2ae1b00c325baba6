// The page of the internal regulations: the document inside the online viewer.
import { COWORKING_REGULATIONS_URL, DOCUMENT_VIEWER_URL } from '@/config';

/** The viewer's address with the document's address, percent-encoded, as its `url`. */
export function viewerPageUrl(viewer: string, document: string): string | null {
  try {
    const page = new URL(viewer);
    page.searchParams.set('url', new URL(document).href);
    return page.href;
  } catch {
    return null;
  }
}

/** The origins the regulations page may navigate within: the viewer's and the document's. */
export function viewerOrigins(viewer: string, document: string): string[] {
  const origins: string[] = [];
  for (const address of [viewer, document]) {
    try {
      const { origin } = new URL(address);
      if (!origins.includes(origin)) origins.push(origin);
    } catch {
      // An address that does not parse adds no origin.
    }
  }
  return origins;
}

export const REGULATIONS_PAGE = viewerPageUrl(DOCUMENT_VIEWER_URL, COWORKING_REGULATIONS_URL);
export const REGULATIONS_ORIGINS = viewerOrigins(DOCUMENT_VIEWER_URL, COWORKING_REGULATIONS_URL);
