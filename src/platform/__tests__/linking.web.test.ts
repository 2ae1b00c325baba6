/*
 * Checks which URL schemes the web linking accepts: http, https, mailto and tel open, and the
 * others are refused.
 */
import { canOpenURL, openURL } from '../linking.web';

const open = jest.fn();

beforeEach(() => {
  // Cleared for each row, or an earlier opened URL would fail the not-called check.
  open.mockClear();
  (globalThis as unknown as { open: typeof open }).open = open;
});

describe('web linking', () => {
  test.each([
    ['https://torvinelle.example/app.apk', true],
    ['http://torvinelle.example', true],
    ['mailto:contact@torvinelle.example', true],
    ['tel:+212500000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://files.example', false],
    ['velmor://home', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await canOpenURL(url)).toBe(expected);
    if (expected) {
      await openURL(url);
      // `noopener` keeps the new page from reaching this one through window.opener.
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
