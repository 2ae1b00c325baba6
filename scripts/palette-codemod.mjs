#!/usr/bin/env node
// Rewrites written-out colours (hex and rgb/rgba texts) in the product code under src/ to
// their names in the palette (src/ui/Colors.ts), adds the palette's import where needed and
// removes module-level constants that only held a colour, rewriting their users (tests too).
//
//   node scripts/palette-codemod.mjs           rewrite in place
//   node scripts/palette-codemod.mjs --check   change nothing, exit 1 if anything would change
//
// A colour the palette does not name stops the run before any file is written: it prints
// file:line and exits 1. Name the colour in src/ui/Colors.ts, then run again. Running it
// twice changes nothing the second time.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import scope from './paletteScope.js';

const { COLOUR, isProductFile } = scope;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PALETTE_FILE = path.join(root, 'src/ui/Colors.ts');
/**
 * Serves both to recognise an import a file already has and to write and place a new one, so it
 * has to name the same module as PALETTE_FILE.
 */
const PALETTE_IMPORT = '@/ui/Colors';
const check = process.argv.includes('--check');

// Shades folded into a neighbour the eye cannot tell from it (CIE76 distance under 0.8).
const MERGED = {
  '#E8F1F8': '#E9F1F8',
  '#F0F4F8': '#F1F5F9',
  '#F2F6FA': '#F1F5F9',
  '#F3F6FA': '#F1F5F9',
  '#F6F8FB': '#F5F7FA',
  '#F6F8FA': '#F5F7FA',
  '#F5F8FC': '#F5F7FA',
  '#F8F9FA': '#F8FAFC',
  '#F9FAFB': '#F8FAFC',
  '#F7FAFD': '#F8FAFC',
  '#FFE6E6': '#FFE5E5',
  '#E8F5E8': '#E8F5E9',
  '#E3E8EE': '#E3E8EF',
  '#E2E8F0': '#E3E8EF',
  '#F1F3F5': '#F3F4F6',
  '#F0F0F0': '#EEEEEE',
  '#F3F3F3': '#F5F5F5',
  '#A0A0A0': '#9E9E9E',
};

/**
 * Palette values and literals in the code both pass through here, so two spellings count as one
 * colour when their keys are equal. '#abc' gives '#AABBCC', '#ffff' gives '#FFFFFFFF' and then
 * '#FFFFFF', and '#f0f0f0' ends as '#EEEEEE' through MERGED. A text COLOUR does not match gives
 * null, which callers use as the test for "not a colour".
 */
function colourKey(text) {
  const m = COLOUR.exec(text);
  if (!m) return null;
  let v = m[1];
  if (v.startsWith('#')) {
    if (v.length === 4 || v.length === 5) v = '#' + [...v.slice(1)].map((c) => c + c).join('');
    v = v.toUpperCase();
    // A fully opaque alpha adds nothing and is cut. With any other alpha the value keeps its eight
    // digits, so no six-digit entry of MERGED applies to it.
    if (v.length === 9 && v.endsWith('FF')) v = v.slice(0, 7);
    return MERGED[v] ?? v;
  }
  // Only spacing and case are evened out: 'rgba(0, 0, 0, 0.5)' gives 'rgba(0,0,0,0.5)', but '.5'
  // in place of '0.5' is another key, and an rgb() text does not meet the hex form of the same
  // colour.
  return v.replace(/\s+/g, '').toLowerCase();
}

// value key -> names in the order the palette declares them (top level before the scheme sets)
function readPalette() {
  const sf = ts.createSourceFile(PALETTE_FILE, fs.readFileSync(PALETTE_FILE, 'utf8'), ts.ScriptTarget.Latest, true);
  let literal;
  sf.forEachChild((n) => {
    if (!ts.isVariableStatement(n)) return;
    for (const d of n.declarationList.declarations) {
      if (d.name.getText(sf) !== 'Colors' || !d.initializer) continue;
      let e = d.initializer;
      // Peels wrappers such as `as const` or `satisfies` until the object literal itself is
      // reached.
      while (ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression;
      literal = e;
    }
  });
  if (!literal || !ts.isObjectLiteralExpression(literal)) throw new Error('no Colors object in src/ui/Colors.ts');
  const names = new Map();
  // Colours of nested sets wait here until the loop ends, so a top-level name precedes them even
  // when it is declared further down. pickName takes the first fitting name, so this order decides
  // the result.
  const later = [];
  const add = (key, name, raw) => {
    if (!names.has(key)) names.set(key, []);
    names.get(key).push({ name, raw });
  };
  for (const p of literal.properties) {
    if (!ts.isPropertyAssignment(p)) continue;
    const name = p.name.getText(sf);
    if (ts.isStringLiteral(p.initializer)) {
      const key = colourKey(p.initializer.text);
      if (!key) throw new Error(`Colors.${name} is not a colour`);
      add(key, name, p.initializer.text);
    } else if (ts.isObjectLiteralExpression(p.initializer)) {
      for (const q of p.initializer.properties) {
        // A nested text that is no colour is filed under the key null. No lookup asks for that
        // key, because both callers of resolveLiteral test colourKey first.
        if (ts.isPropertyAssignment(q) && ts.isStringLiteral(q.initializer)) later.push([colourKey(q.initializer.text), `${name}.${q.name.getText(sf)}`, q.initializer.text]);
      }
    }
  }
  for (const [key, name, raw] of later) add(key, name, raw);
  return names;
}

// A name spelt exactly as the literal comes first, so the drawn text stays the same; then a
// shadow takes the palette's shadow name for its value when there is one, and anything else
// the first name that is not a shadow's.
function pickName(all, literal, property) {
  // Compares the spelling, not the key: '#F0F0F0' in the code has no exact match with a palette
  // entry '#EEEEEE', so every name under the shared key stays a candidate.
  const exact = all.filter((c) => c.raw === literal.trim());
  const candidates = exact.length ? exact : all;
  const shadowy = (c) => /shadow/i.test(c.name);
  const wanted = property && /shadow/i.test(property) ? candidates.find(shadowy) : candidates.find((c) => !shadowy(c));
  // The fallback covers a shadow property with no shadow name among the candidates, and a plain
  // property whose candidates are all shadow names. The list is not empty, since a key enters the
  // map together with its first name.
  return (wanted ?? candidates[0]).name;
}

/**
 * Finds the property, attribute or variable a literal ends up in, climbing through the expressions
 * that merely choose or group it: in `shadowColor: on ? '#000' : '#111'` both literals give
 * shadowColor. Any other parent, such as a call, stops the climb with undefined, and pickName then
 * treats the literal as no shadow.
 */
function propertyOf(node) {
  let p = node.parent;
  while (p && (ts.isArrayLiteralExpression(p) || ts.isConditionalExpression(p) || ts.isBinaryExpression(p) || ts.isParenthesizedExpression(p) || ts.isAsExpression(p))) p = p.parent;
  if (p && (ts.isPropertyAssignment(p) || ts.isJsxAttribute(p) || ts.isVariableDeclaration(p))) return p.name.getText();
  return undefined;
}

/**
 * Tells where a literal may be replaced by an expression. A literal type, a property name, a key
 * in square brackets and a module path need the text itself; `Colors.name` there would not parse
 * or would mean something else.
 */
function isValuePosition(node) {
  const p = node.parent;
  if (!p) return false;
  if (ts.isLiteralTypeNode(p)) return false;
  if ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isPropertySignature(p) || ts.isMethodDeclaration(p)) && p.name === node) return false;
  if (ts.isElementAccessExpression(p) && p.argumentExpression === node) return false;
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p)) return false;
  return true;
}

/**
 * Works in stages: collect edits against the original texts, stop on unknown colours, apply the
 * edits in memory, add imports to the result, then write. Both refusals, for an unknown colour and
 * for a file's own "Colors", come before the first write, so a refused run leaves the files
 * untouched.
 */
function main() {
  const palette = readPalette();
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const files = config.fileNames.filter((f) => path.relative(root, f).startsWith('src' + path.sep));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  // Creating the checker also binds the source files, which sets the parent links that propertyOf,
  // isValuePosition and targetOf read.
  const checker = program.getTypeChecker();
  const rel = (f) => path.relative(root, f).split(path.sep).join('/');

  // Offsets refer to the text as the program parsed it, so no edit may be applied until all are
  // collected.
  const edits = new Map(); // file -> [{start, end, text}]
  const needsImport = new Set();
  // A set, because a constant with an unnamed colour is met twice, once as a constant and again as
  // a plain literal in the second pass. Both give the same file:line:column text, so it is printed
  // once.
  const unknown = new Set();
  const edit = (sf, start, end, text) => {
    if (!edits.has(sf.fileName)) edits.set(sf.fileName, []);
    edits.get(sf.fileName).push({ start, end, text });
  };
  // Records an unnamed colour and returns null instead of stopping, so that one run lists them
  // all.
  const resolveLiteral = (sf, node) => {
    const key = colourKey(node.text);
    const candidates = palette.get(key);
    if (!candidates) {
      const { line, character } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
      unknown.add(`${rel(sf.fileName)}:${line + 1}:${character + 1}: ${node.text} has no name in src/ui/Colors.ts`);
      return null;
    }
    return `Colors.${pickName(candidates, node.text, propertyOf(node))}`;
  };

  // 1. module-level constants that hold only a colour: symbol -> palette expression
  const replacedConstants = new Map();
  for (const sf of program.getSourceFiles()) {
    if (!isProductFile(rel(sf.fileName))) continue;
    for (const st of sf.statements) {
      if (!ts.isVariableStatement(st) || !(st.declarationList.flags & ts.NodeFlags.Const)) continue;
      // The edit removes the whole statement, so a second declaration in it would be lost.
      if (st.declarationList.declarations.length !== 1) continue;
      const d = st.declarationList.declarations[0];
      if (!ts.isIdentifier(d.name) || !d.initializer) continue;
      if (!(ts.isStringLiteral(d.initializer) || ts.isNoSubstitutionTemplateLiteral(d.initializer)) || !colourKey(d.initializer.text)) continue;
      const expr = resolveLiteral(sf, d.initializer);
      if (!expr) continue;
      replacedConstants.set(checker.getSymbolAtLocation(d.name), { expr, statement: st, sf });
      // the whole statement goes, with its line
      let end = st.getEnd();
      if (sf.text[end] === '\r') end++;
      if (sf.text[end] === '\n') end++;
      const start = st.getStart(sf);
      // no double blank line where it stood
      if (sf.text.slice(0, start).endsWith('\n\n') && sf.text[end] === '\n') end++;
      edit(sf, start, end, '');
      needsImport.add(sf.fileName);
    }
  }

  // Finds the removed constant an identifier stands for, or undefined. In a shorthand `{ X }` the
  // name is both property and variable, so the variable's symbol is asked for explicitly. Imported
  // and re-exported names are aliases and are followed to the original declaration, whose symbol
  // is the key in replacedConstants.
  const targetOf = (id) => {
    let s = ts.isShorthandPropertyAssignment(id.parent) && id.parent.name === id ? checker.getShorthandAssignmentValueSymbol(id.parent) : checker.getSymbolAtLocation(id);
    if (!s) return undefined;
    if (s.flags & ts.SymbolFlags.Alias) s = checker.getAliasedSymbol(s);
    return replacedConstants.get(s);
  };

  // 2. literals in product files, and every use of a removed constant in any file
  for (const sf of program.getSourceFiles()) {
    const r = rel(sf.fileName);
    // The program also holds files pulled in by imports, such as libraries, hence the test for
    // src/. The palette is skipped because its literals are the definitions; rewriting them would
    // make Colors refer to itself.
    if (!r.startsWith('src/') || sf.isDeclarationFile || r === 'src/ui/Colors.ts') continue;
    const product = isProductFile(r);
    const visit = (node) => {
      // The statement is already deleted as a whole. Visiting it would add a second edit inside
      // the deleted span.
      if (ts.isVariableStatement(node) && [...replacedConstants.values()].some((c) => c.statement === node)) return;
      if (ts.isImportDeclaration(node)) {
        const named = node.importClause?.namedBindings;
        if (named && ts.isNamedImports(named)) {
          const gone = named.elements.filter((el) => targetOf(el.name));
          if (gone.length) {
            const kept = named.elements.filter((el) => !gone.includes(el));
            const start = node.getStart(sf);
            let end = node.getEnd();
            if (kept.length || node.importClause.name) {
              const def = node.importClause.name ? `${node.importClause.name.text}, ` : '';
              const typeOnly = node.importClause.isTypeOnly ? 'type ' : '';
              edit(sf, start, end, `import ${typeOnly}${def}{ ${kept.map((el) => el.getText(sf)).join(', ')} } from ${node.moduleSpecifier.getText(sf)};`);
            } else {
              if (sf.text[end] === '\n') end++;
              edit(sf, start, end, '');
            }
            needsImport.add(sf.fileName);
          }
        }
        // Import names are settled above; going deeper would have the identifier branch replace a
        // name inside the braces with an expression.
        return;
      }
      if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause)) {
        // a re-export of a removed constant goes; its importers were rewritten through it
        const els = node.exportClause.elements;
        // In `export { X as Y }` the constant is propertyName, X; without `as` only name is set.
        const gone = els.filter((el) => targetOf(el.propertyName ?? el.name));
        if (gone.length) {
          const kept = els.filter((el) => !gone.includes(el));
          let end = node.getEnd();
          if (kept.length) {
            const typeOnly = node.isTypeOnly ? 'type ' : '';
            const from = node.moduleSpecifier ? ` from ${node.moduleSpecifier.getText(sf)}` : '';
            edit(sf, node.getStart(sf), end, `export ${typeOnly}{ ${kept.map((el) => el.getText(sf)).join(', ')} }${from};`);
          } else {
            if (sf.text[end] === '\n') end++;
            edit(sf, node.getStart(sf), end, '');
          }
        }
        return;
      }
      // `{ X }` must keep its property name, so it becomes `{ X: Colors.name }`. The early return
      // keeps the identifier branch from editing the same span again.
      if (ts.isShorthandPropertyAssignment(node)) {
        const t = targetOf(node.name);
        if (t) {
          edit(sf, node.getStart(sf), node.getEnd(), `${node.name.text}: ${t.expr}`);
          needsImport.add(sf.fileName);
          return;
        }
      }
      if (ts.isIdentifier(node) && !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)) {
        const t = targetOf(node);
        if (t && !(ts.isPropertyAssignment(node.parent) && node.parent.name === node)) {
          edit(sf, node.getStart(sf), node.getEnd(), t.expr);
          needsImport.add(sf.fileName);
        }
      }
      if (product && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && colourKey(node.text) && isValuePosition(node)) {
        const expr = resolveLiteral(sf, node);
        if (expr) {
          // A quoted attribute, `color="#fff"`, needs braces around an expression. Inside
          // `color={'#fff'}` the parent is the braces' own node, so none are added.
          const jsx = ts.isJsxAttribute(node.parent);
          edit(sf, node.getStart(sf), node.getEnd(), jsx ? `{${expr}}` : expr);
          needsImport.add(sf.fileName);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  if (unknown.size) {
    for (const line of unknown) console.error(line);
    console.error(`\n${unknown.size} colour(s) without a palette name; nothing was written.`);
    process.exit(1);
  }

  const texts = new Map();
  for (const [fileName, list] of edits) {
    let text = fs.readFileSync(fileName, 'utf8');
    // Edits go in from the end of the file to its start, so the offsets of those still to come
    // stay right: with edits at 10–14 and 40–60, changing the length at 40 does not move 10.
    list.sort((a, b) => b.start - a.start || b.end - a.end);
    for (const e of list) text = text.slice(0, e.start) + e.text + text.slice(e.end);
    texts.set(fileName, text);
  }

  // 3. the palette's import, on the rewritten text
  for (const fileName of needsImport) {
    const text = texts.get(fileName) ?? fs.readFileSync(fileName, 'utf8');
    // Parsed afresh because the edits have shifted every position after them, and some imports may
    // be gone.
    const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const imports = sf.statements.filter(ts.isImportDeclaration);
    // Accepts a relative path as well: './Colors' in a file of src/ui resolves to the palette's
    // path without its extension.
    const fromPalette = imports.find((i) => {
      const spec = i.moduleSpecifier.text;
      return spec === PALETTE_IMPORT || path.resolve(path.dirname(fileName), spec) === PALETTE_FILE.replace(/\.ts$/, '');
    });
    const clause = fromPalette?.importClause;
    const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings : undefined;
    // A type-only import does not count, since it gives no value at run time. `Colors as C` does
    // not count either: its local name is C, while the rewritten code says Colors.
    if (named && !clause.isTypeOnly && named.elements.some((el) => el.name.text === 'Colors' && !el.isTypeOnly)) continue;
    if (!fromPalette && /\b(const|let|var|function|class)\s+Colors\b/.test(text)) {
      console.error(`${rel(fileName)}: has its own "Colors"; rename it before running`);
      process.exit(1);
    }
    let next;
    if (named && !clause.isTypeOnly) {
      const els = named.elements.map((el) => el.getText(sf));
      next = text.slice(0, named.getStart(sf)) + `{ Colors, ${els.join(', ')} }` + text.slice(named.getEnd());
    } else if (imports.length) {
      // among the '@/' imports, in their order, else after the last import
      const line = `import { Colors } from '${PALETTE_IMPORT}';`;
      const aliased = imports.filter((i) => i.moduleSpecifier.text.startsWith('@/'));
      // The first '@/' import that sorts after the palette's, ignoring case, gets the new line in
      // front of it: '@/ui/Icon' does, '@/ui/Button' does not. If none sorts after, the line
      // follows the last '@/' import.
      const after = aliased.find((i) => i.moduleSpecifier.text.toLowerCase() > PALETTE_IMPORT.toLowerCase());
      const relative = imports.find((i) => i.moduleSpecifier.text.startsWith('.'));
      if (after) next = text.slice(0, after.getStart(sf)) + line + '\n' + text.slice(after.getStart(sf));
      else if (aliased.length) {
        const at = aliased.at(-1).getEnd();
        next = text.slice(0, at) + '\n' + line + text.slice(at);
      } else if (relative) {
        // its own group, before the relative imports
        next = text.slice(0, relative.getStart(sf)) + line + '\n\n' + text.slice(relative.getStart(sf));
      } else {
        const at = imports.at(-1).getEnd();
        next = text.slice(0, at) + '\n\n' + line + text.slice(at);
      }
    } else {
      next = `import { Colors } from '${PALETTE_IMPORT}';\n\n` + text;
    }
    texts.set(fileName, next);
  }

  let changed = 0;
  for (const [fileName, text] of texts) {
    // Compares with the disk, so a file whose edits leave the same text is neither counted nor
    // written.
    if (text === fs.readFileSync(fileName, 'utf8')) continue;
    changed++;
    if (check) console.log(`would change ${rel(fileName)}`);
    else fs.writeFileSync(fileName, text);
  }
  console.log(`${check ? 'would change' : 'changed'} ${changed} file(s)`);
  // Reached only after every file has been listed; the exit code lets a script act on the result.
  if (check && changed) process.exit(1);
}

main();
