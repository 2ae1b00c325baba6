// One closing line for the whole run, summed over the jest and browser runs.
const fs = require('fs');

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of process.argv.slice(2)) {
  // Colour codes go first, since one at the start of a line would stop the `^` patterns below from
  // matching.
  const text = fs.readFileSync(file, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
  const jest = text.match(/^Tests:\s+(.*)$/m);
  // `Tests: 2 failed, 10 passed, 12 total` adds 10 and 2; the absent skipped count adds 0.
  if (jest) {
    passed += Number(jest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(jest[1].match(/(\d+) failed/)?.[1] ?? 0);
    skipped += Number(jest[1].match(/(\d+) skipped/)?.[1] ?? 0);
    continue;
  }
  passed += Number(text.match(/^\s*(\d+) passed/m)?.[1] ?? 0);
  failed += Number(text.match(/^\s*(\d+) failed/m)?.[1] ?? 0);
  skipped += Number(text.match(/^\s*(\d+) skipped/m)?.[1] ?? 0);
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
