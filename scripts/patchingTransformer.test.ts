/*
 * Feeds small made-up modules through applyWebPatches and checks the text that comes back.
 * Find-and-replace patches are plain string work, while inlineExports patches parse the module
 * with Babel and move its export list onto the declarations. Assertions mostly match single output
 * lines, and one case also runs the rewritten module to compare its behaviour.
 */
import { applyWebPatches } from './patchingTransformer';

/**
 * The path needs its node_modules/ prefix, because a patch is matched by the path ending in
 * /node_modules/ plus its file.
 */
const patch = (file: string, source: string, patches: object[]) =>
  applyWebPatches(file, Buffer.from(source), patches).toString();

describe('the web build library patches', () => {
  it('replaces the named text in the named file only', () => {
    const patches = [{ file: 'lib/a.js', find: 'x.localeCompare(y) !== 0', replace: 'x !== y' }];
    expect(patch('node_modules/lib/a.js', 'if (x.localeCompare(y) !== 0) f();', patches)).toBe('if (x !== y) f();');
    expect(patch('node_modules/other/a.js', 'if (x.localeCompare(y) !== 0) f();', patches)).toBe('if (x.localeCompare(y) !== 0) f();');
    // The searched text is absent here, so the patch throws instead of passing the source through
    // unpatched.
    expect(() => patch('node_modules/lib/a.js', 'if (x === y) f();', patches)).toThrow(/lib\/a\.js no longer has the text it patches/);
  });

  it('writes an export list onto the declarations, keeping what each function is', () => {
    const source = [
      'const LIMIT = 3;',
      'function helper(n) { return n + LIMIT; }',
      'function schema(m) { return { reference: schema, m, n: helper(1) }; }',
      'var Box = class { constructor(v) { this.v = v; } };',
      'function null_() { return { reference: null_ }; }',
      'export { Box, helper, null_ as null, null_, schema };',
    ].join('\n');
    const out = patch('node_modules/lib/index.mjs', source, [{ file: 'lib/index.mjs', inlineExports: true }]);
    expect(out).toMatch(/^export function helper\(n\)/m);
    expect(out).toMatch(/^export const schema = function schema\$self\(m\)/m);
    expect(out).toMatch(/^export var Box = class/m);
    expect(out).toMatch(/^export \{ null_ as null \};$/m);
    // The module still works as it did: a schema points at its own function.
    const body = out.replace(/^export \{[^}]*\};$/m, '').replace(/^export /gm, '');
    // A function body cannot hold export statements, hence the stripping above; the returned
    // object rebuilds the export names, including null for null_.
    const lib = new Function(`${body}\nreturn { schema, helper, Box, null: null_, null_ };`)();
    // n is helper(1), so 1 + LIMIT = 4. reference holds schema$self, the same function object as
    // the exported const.
    expect(lib.schema(1)).toEqual({ reference: lib.schema, m: 1, n: 4 });
    expect(lib.null().reference).toBe(lib.null_);
  });

  it('keeps a function declared when the module runs it as it loads', () => {
    const source = 'function a() { return a; }\nconst first = a();\nexport { a, first };';
    // The call in `const first = a()` has no enclosing function, so a stays a hoisted declaration
    // although it names itself.
    const out = patch('node_modules/lib/index.mjs', source, [{ file: 'lib/index.mjs', inlineExports: true }]);
    expect(out).toMatch(/^export function a\(\)/m);
  });

  it('writes an imported name in the export list as a re-export, unless the module uses it too', () => {
    const source = [
      "import { a } from './a.js';",
      "import { b, c as see } from './bc.js';",
      'const d = b();',
      'export { a, b, see as c, d };',
    ].join('\n');
    // a and see are referenced only by the export list, so their imports become re-exports. b is
    // also called for d, so its import and list entry stay.
    const out = patch('node_modules/lib/index.js', source, [{ file: 'lib/index.js', inlineExports: true }]);
    expect(out).toMatch(/^export \{ a \} from ".\/a.js";$/m);
    expect(out).toMatch(/^export \{ c \} from ".\/bc.js";$/m);
    expect(out).toMatch(/^import \{ b \} from ['"].\/bc.js['"];$/m);
    expect(out).toMatch(/^export \{ b \};$/m);
    expect(out).not.toMatch(/import \{ a \}/);
  });
});
