/*
 * Runs the planning, path-giving and checking of the shared-chunk parts on small made-up graphs,
 * with no export on disk. The planning tests share one set of modules and chunks and compare
 * module ids through `modulesOf`, not part indexes, because the indexes shift with part sizes. The
 * later tests feed `__d(...)` text to readers built on regular expressions, so that text has to
 * keep the minified form exactly.
 */
import parts from './sharedParts';

const { planParts, givePaths, checkParts, splitModules } = parts;

// The shared modules: the form kit (1, 2), the API shapes (3), the association code (4, 5, which
// needs the kit), react-native-svg (6, 7) and a small helper (8).
const shared = [
  { id: 1, size: 4000, requires: [2] },
  { id: 2, size: 3000, requires: [] },
  { id: 3, size: 2000, requires: [] },
  { id: 4, size: 5000, requires: [5, 1] },
  { id: 5, size: 1000, requires: [] },
  { id: 6, size: 9000, requires: [7] },
  { id: 7, size: 2000, requires: [] },
  { id: 8, size: 100, requires: [] },
];
/**
 * Id 40 is not a shared module, so the planning drops it.
 */
const chunks = [
  { file: 'dashboard.js', requires: [1, 3, 40] },
  { file: 'association.js', requires: [4, 3, 8] },
  { file: 'requests.js', requires: [4, 8] },
  { file: 'login.js', requires: [6, 1] },
  { file: 'qr.js', requires: [6] },
  { file: 'table.js', requires: [] },
];
/**
 * The default sort compares as text, which is numeric order here because the shared ids have one
 * digit.
 */
const modulesOf = (plan: { parts: number[][] }, indexes: number[]) => indexes.flatMap((i) => plan.parts[i]).sort();

describe('the parts of the shared chunk', () => {
  it('groups the modules by the chunks that need them, so a screen brings only what it uses', () => {
    // The chunks yield four groups: 1 and 2, then 3, then 4, 5 and 8, then 6 and 7. A limit of ten
    // leaves them unmerged.
    const plan = planParts(shared, chunks, 10);
    expect(modulesOf(plan, plan.needs['dashboard.js'])).toEqual([1, 2, 3]);
    expect(modulesOf(plan, plan.needs['association.js'])).toEqual([1, 2, 3, 4, 5, 8]);
    expect(modulesOf(plan, plan.needs['qr.js'])).toEqual([6, 7]);
    expect(modulesOf(plan, plan.needs['login.js'])).toEqual([1, 2, 6, 7]);
    expect(plan.needs['table.js']).toBeUndefined();
    expect(plan.parts.flat().sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('merges the groups that waste the fewest bytes first, and a part brings the parts its modules need', () => {
    // A limit of three forces one merge. Joining 3 (2000 bytes) to 1 and 2 wastes 4000, as
    // requests and login would fetch it unused; joining 3 to the association group wastes 8100, so
    // the first wins.
    const plan = planParts(shared, chunks, 3);
    expect(plan.parts).toHaveLength(3);
    // The helper goes with the association code (both used by the same two screens but for the
    // API shapes); the dashboard still gets neither it nor react-native-svg.
    expect(modulesOf(plan, plan.needs['dashboard.js'])).not.toEqual(expect.arrayContaining([4]));
    expect(modulesOf(plan, plan.needs['dashboard.js'])).not.toEqual(expect.arrayContaining([6]));
    for (const [file, needed] of Object.entries(plan.needs)) {
      const mine = new Set(modulesOf(plan, needed));
      // The file and id are repeated on both sides so that a failure names the chunk and module
      // whose dependency did not arrive.
      for (const id of mine) for (const dep of shared.find((m) => m.id === id)!.requires) expect([file, id, mine.has(dep)]).toEqual([file, id, true]);
    }
  });
});

describe('the paths given to the imports of shared modules', () => {
  it('adds a path to each import that had none, keeping those it had, in either form of map', () => {
    const code = [
      '__d((function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)}),10,{"0":4,"1":20,"paths":{"30":"/x/other.js"}});',
      '__d((function(g,r,i,a,m,e,d){}),11,[20,21]);',
      '__d((function(g,r,i,a,m,e,d){}),12,[6]);',
    ].join('\n');
    const { code: out, given } = givePaths(code, new Map([[4, '/x/__common1.js'], [6, '/x/__common0.js']]));
    expect([...given].sort()).toEqual([4, 6]);
    // Path 4 comes before 30 because JavaScript puts integer-like keys in ascending order,
    // whatever order they were added in.
    expect(out).toContain('}),10,{"0":4,"1":20,"paths":{"4":"/x/__common1.js","30":"/x/other.js"}});');
    expect(out).toContain('}),11,[20,21]);');
    expect(out).toContain('}),12,{"0":6,"paths":{"6":"/x/__common0.js"}});');
  });
});

describe('checkParts and splitModules', () => {
  it('names a chunk whose parts leave a module it requires undefined', () => {
    const part = [{ id: 1, requires: [2] }];
    expect(checkParts([1], new Set([2]), [{ file: 'a.js', ids: [9], requires: [1] }], [part], { 'a.js': [0] })).toEqual([]);
    // With an empty entry, 2 is missing too: the part's module 1 requires it. The chunk's own
    // requires are listed before those of its parts, hence 5, 2.
    expect(checkParts([1, 3], new Set(), [{ file: 'a.js', ids: [9], requires: [1, 5] }], [part], { 'a.js': [0] })).toEqual([
      'the shared module 3 is in no part',
      'a.js requires modules that neither the entry, it nor its parts define: 5, 2',
    ]);
  });

  it('reads each module of a chunk, one that spans lines too, with what it loads now', () => {
    // The line break inside the template string is not followed by `__d(`, so it does not split
    // the module. Id 3 has a path and so loads later, which leaves 2 as the only static require.
    const code = '__d((function(g,r,i,a,m,e,d){const s=`a\nb`}),1,{"0":2,"1":3,"paths":{"3":"/x/c.js"}});\n__d((function(g,r,i,a,m,e,d){}),2,[]);';
    const { modules, problems } = splitModules('c.js', code);
    expect(problems).toEqual([]);
    expect(modules.map((m) => [m.id, m.requires])).toEqual([
      [1, [2]],
      [2, []],
    ]);
    expect(splitModules('c.js', 'var a=1;').problems).toEqual([
      expect.stringMatching(/no module starts with/),
      expect.stringMatching(/a piece of the chunk is not one module/),
    ]);
  });
});
