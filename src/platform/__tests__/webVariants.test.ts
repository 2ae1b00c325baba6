import fs from 'node:fs';
import path from 'node:path';

// The web bundler tries each extension in turn, `.web` first: `x.ts` beside
// `x.web.tsx` would win on the web and the browser variant would never load.
test('every web variant shares its extension with the phone file', () => {
  const root = path.resolve(__dirname, '../..');
  const mismatches: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      const match = entry.name.match(/^(.*)\.web\.(tsx?)$/);
      if (!match) continue;
      const other = match[2] === 'ts' ? 'tsx' : 'ts';
      if (fs.existsSync(path.join(dir, `${match[1]}.${other}`))) mismatches.push(path.relative(root, full));
    }
  };
  walk(root);
  expect(mismatches).toEqual([]);
});
