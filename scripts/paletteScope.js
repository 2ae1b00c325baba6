// What the palette rule covers: shared by the codemod and the palette test.

// A whole text that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(...) or rgba(...).
const COLOUR = /^\s*(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{4}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba?\([^()]*\))\s*$/;

// Product code under src/: not tests and their doubles, not the text tables, not the palette.
// No exception beyond these: the icons are glyph fonts and draw in the colour they are given.
function isProductFile(rel) {
  return (
    /^src\/.*\.(ts|tsx)$/.test(rel) &&
    !rel.endsWith('.d.ts') &&
    !/\.test\.tsx?$/.test(rel) &&
    !rel.includes('/__tests__/') &&
    !rel.startsWith('src/testing/') &&
    !rel.includes('/doubles/') &&
    !rel.startsWith('src/i18n/tables/') &&
    rel !== 'src/ui/Colors.ts'
  );
}

module.exports = { COLOUR, isProductFile };
