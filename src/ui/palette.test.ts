/*
 * Fails when a product file under src has a colour written into its text. Each file is parsed with
 * the TypeScript compiler, and only string, template and JSX text is matched, so colours in
 * comments do not count. A second group of tests runs the same scan on short fixtures.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script, shared with the codemod
const { isProductFile } = require('../../scripts/paletteScope') as { isProductFile: (rel: string) => boolean };

const root = path.resolve(__dirname, '../..');
/**
 * The character before # may not be & or a word character, which spares entities such as &#039;.
 * The closing \b rejects other lengths: #12345 matches four digits, but a fifth follows.
 */
const HEX = /(^|[^&\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/;
const RGB = /\brgba?\s*\(/;

/** "line: text" of every string or template part of the source that holds a colour. */
function colourTexts(fileName: string, source: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      const text = ts.isJsxText(node) ? node.text : (node as ts.LiteralLikeNode).text;
      // A text gives one hit however many colours it holds; the parser counts lines from 0, hence
      // the + 1.
      if (HEX.test(text) || RGB.test(text)) found.push(`${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}: ${text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

function productFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return productFiles(full);
    // Forward slashes give isProductFile the same path form on Windows.
    const rel = path.relative(root, full).split(path.sep).join('/');
    return isProductFile(rel) ? [rel] : [];
  });
}

describe('colours come from the palette', () => {
  test('no product file writes out a colour', () => {
    const files = productFiles(path.join(root, 'src'));
    // Without this floor, a walk that found no files would pass the empty check below.
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((rel) =>
      colourTexts(rel, fs.readFileSync(path.join(root, rel), 'utf8')).map((hit) => `${rel}:${hit}`),
    );
    // Name it in src/ui/Colors.ts, then: node scripts/palette-codemod.mjs
    expect(found).toEqual([]);
  });

  test.each([
    ['a style value', "const s = { color: '#0A4C8B' };", 1],
    ['a short hex in a JSX attribute', '<Icon color="#fff" />', 1],
    ['a veil', "const v = 'rgba(0, 0, 0, 0.5)';", 1],
    ['a colour inside a longer text', 'const b = `1px solid #ccc`;', 1],
    ['a code mask and an entity', "const m = '######'; const e = '&#039;';", 0],
    ['a palette name', 'const c = Colors.primary;', 0],
  ])('the scan sees %s', (_, source, hits) => {
    expect(colourTexts('fixture.tsx', source)).toHaveLength(hits);
  });
});
