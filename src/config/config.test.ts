/*
 * Checks that isConfiguredPage compares origins: the path is free, while scheme and host must
 * match a configured https page.
 */
import { INFORMATION_PAGE_URLS, isConfiguredPage, PUBLIC_SITE_URL } from '@/config';

describe('the pages the web-page dialog may show', () => {
  test.each([
    ['the public site', PUBLIC_SITE_URL, true],
    ['an information page', INFORMATION_PAGE_URLS.daycareCenters, true],
    ['another page of a configured site', new URL('/autre/page', PUBLIC_SITE_URL).href, true],
    ['the same site over http', PUBLIC_SITE_URL.replace('https:', 'http:'), false],
    ['another https site', 'https://example.org/', false],
    ['a look-alike host', PUBLIC_SITE_URL.replace('://', '://evil.') , false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'not a url', false],
  ])('%s', (_name, uri, expected) => {
    // 'not a url' fails to parse; the script address parses but is not https.
    expect(isConfiguredPage(uri)).toBe(expected);
  });
});
