/*
 * Checks how the regulations page's address and its list of permitted origins are built. The
 * addresses are passed in as arguments, so the expected results do not depend on the configured
 * ones.
 */
import { viewerOrigins, viewerPageUrl } from './regulations';

describe('the regulations page', () => {
  // The first row is encoded twice on purpose: parsing the document's address turns è into %C3%A8,
  // and setting it as a query value turns that into %25C3%25A8. One decoding by the viewer gives
  // the document's address back, with its own query and fragment intact.
  test.each([
    [
      'the document is encoded inside the viewer address',
      'https://viewer.example/view',
      'https://www.commune.example/docs/règlement intérieur.pdf?v=2&lang=fr#page=3',
      'https://viewer.example/view?url=https%3A%2F%2Fwww.commune.example%2Fdocs%2Fr%25C3%25A8glement%2520int%25C3%25A9rieur.pdf%3Fv%3D2%26lang%3Dfr%23page%3D3',
    ],
    [
      "the viewer's own query is kept, a url key in it replaced",
      'https://viewer.example/view?embedded=true&url=https://evil.example/x.pdf',
      'https://www.commune.example/r.pdf',
      'https://viewer.example/view?embedded=true&url=https%3A%2F%2Fwww.commune.example%2Fr.pdf',
    ],
    ['a viewer that is no address', 'not a url', 'https://www.commune.example/r.pdf', null],
    ['a document that is no address', 'https://viewer.example/view', '', null],
  ])('%s', (_, viewer, document, page) => {
    expect(viewerPageUrl(viewer, document)).toBe(page);
  });

  test('it may navigate within the two origins only', () => {
    expect(viewerOrigins('https://viewer.example/view', 'https://www.commune.example/r.pdf')).toEqual([
      'https://viewer.example',
      'https://www.commune.example',
    ]);
    // Two addresses on one origin give a single entry.
    expect(viewerOrigins('https://same.example/a', 'https://same.example/b.pdf')).toEqual(['https://same.example']);
  });
});
