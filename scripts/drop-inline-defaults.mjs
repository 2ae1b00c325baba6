#!/usr/bin/env node
// Drops the English default written beside a text key, `t('a.b', 'Words')` →
// `t('a.b')` and `tCount('a', n, 'Words')` → `tCount('a', n)` (also under the
// names a file gives them, `const { t: tr } = ...`), wherever the English table
// holds the key: the lookup falls back to that table, so such a default is never
// shown. Calls it cannot settle (a key known only at run time, a key the English
// table lacks, a default that is not plain) are listed and left as they are; the
// type check points at them too.
//
//   node scripts/drop-inline-defaults.mjs            rewrite the files under src/
//   node scripts/drop-inline-defaults.mjs --check    list only; exit 1 if anything is left to drop
//   node scripts/drop-inline-defaults.mjs <paths>    only these files or folders
//
// Running it twice changes nothing the second time.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TABLES = path.join(ROOT, 'src', 'i18n', 'tables');
const ENGLISH = path.join(TABLES, 'en.ts');

const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const targets = args.filter((a) => !a.startsWith('--')).map((a) => path.resolve(a));

/** The dotted paths of the English table's texts, read from its source. */
function englishKeys() {
  const source = ts.createSourceFile(ENGLISH, fs.readFileSync(ENGLISH, 'utf8'), ts.ScriptTarget.Latest, true);
  const keys = new Set();
  const walk = (object, prefix) => {
    for (const prop of object.properties) {
      if (!ts.isPropertyAssignment(prop)) continue;
      const name = ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name) || ts.isNumericLiteral(prop.name) ? prop.name.text : null;
      if (name === null) continue;
      const value = prop.initializer;
      if (ts.isObjectLiteralExpression(value)) walk(value, `${prefix}${name}.`);
      else keys.add(prefix + name);
    }
  };
  source.forEachChild(function find(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'en' && node.initializer) {
      let init = node.initializer;
      while (ts.isSatisfiesExpression(init) || ts.isAsExpression(init) || ts.isParenthesizedExpression(init)) init = init.expression;
      if (ts.isObjectLiteralExpression(init)) walk(init, '');
    }
    node.forEachChild(find);
  });
  if (keys.size === 0) throw new Error(`No texts found in ${path.relative(ROOT, ENGLISH)}`);
  return keys;
}

function sourceFiles(entry, out = []) {
  const stat = fs.statSync(entry);
  if (stat.isDirectory()) {
    if (entry === TABLES || ['node_modules', '.expo', 'dist'].includes(path.basename(entry))) return out;
    for (const name of fs.readdirSync(entry).sort()) sourceFiles(path.join(entry, name), out);
  } else if (/\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) out.push(entry);
  return out;
}

// Names a file gives the lookups when it takes them apart (`const { t: tr } = ...`).
let aliases = new Map();

function lookupAliases(source) {
  const found = new Map();
  source.forEachChild(function find(node) {
    if (ts.isBindingElement(node) && node.propertyName && ts.isIdentifier(node.name)) {
      const from = node.propertyName.getText(source);
      if (from === 't' || from === 'tCount') found.set(node.name.text, from);
    }
    node.forEachChild(find);
  });
  return found;
}

function calleeName(call) {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return aliases.get(callee.text) ?? callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The keys a key argument can be, when every one is written in it; null otherwise. */
function writtenKeys(expr) {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isParenthesizedExpression(expr)) return writtenKeys(expr.expression);
  if (ts.isConditionalExpression(expr)) {
    const a = writtenKeys(expr.whenTrue);
    const b = writtenKeys(expr.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

/** A default that can go without taking anything else with it: words, a name, a field. */
function isPlain(expr) {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr) || ts.isIdentifier(expr)) return true;
  if (ts.isTemplateExpression(expr)) return expr.templateSpans.every((span) => isPlain(span.expression));
  if (ts.isPropertyAccessExpression(expr) || ts.isElementAccessExpression(expr)) return isPlain(expr.expression);
  if (ts.isParenthesizedExpression(expr)) return isPlain(expr.expression);
  if (ts.isConditionalExpression(expr)) return isPlain(expr.whenTrue) && isPlain(expr.whenFalse);
  if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) return isPlain(expr.left) && isPlain(expr.right);
  // Another lookup only reads the tables.
  if (ts.isCallExpression(expr) && ['t', 'tCount'].includes(calleeName(expr) ?? '')) return expr.arguments.every(isPlain);
  return false;
}

const hasComment = (text) => /\/\/|\/\*/.test(text.replace(/(['"`])(?:\\.|(?!\1)[^\\])*\1/g, ''));

const english = englishKeys();
const files = (targets.length ? targets : [path.join(ROOT, 'src')]).flatMap((t) => sourceFiles(t));
let dropped = 0;
const changedFiles = [];
const left = [];

for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const rel = path.relative(ROOT, file);
  aliases = lookupAliases(source);
  const edits = [];
  const where = (node) => `${rel}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const kept = name === 't' ? 1 : name === 'tCount' ? 2 : 0;
      if (kept > 0 && node.arguments.length > kept) {
        const keys = writtenKeys(node.arguments[0]);
        const extra = node.arguments.slice(kept);
        const missing = keys?.filter((k) => !english.has(name === 'tCount' ? `${k}_other` : k)) ?? [];
        const start = node.arguments[kept - 1].end;
        const end = node.arguments.end;
        if (!keys) left.push(`${where(node)}  ${name}(…) with a key known only at run time`);
        else if (missing.length) left.push(`${where(node)}  no English text for ${missing.map((k) => JSON.stringify(k)).join(', ')}`);
        else if (!extra.every(isPlain)) left.push(`${where(node)}  a default that is not plain words`);
        else if (hasComment(text.slice(node.arguments.pos, end))) left.push(`${where(node)}  a comment inside the default`);
        else {
          const keptText = node.arguments.slice(0, kept).map((a) => a.getText(source));
          // The call on one line again when its default was what spread it over several.
          const oneLine = !keptText.some((a) => a.includes('\n'));
          edits.push(
            oneLine
              ? { start: node.arguments.pos, end: text.lastIndexOf(')', node.end - 1), replacement: keptText.join(', ') }
              : { start, end, replacement: '' },
          );
        }
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  if (edits.length === 0) continue;

  // A default holding another call goes with it: only the outer edit counts.
  edits.sort((a, b) => a.start - b.start || b.end - a.end);
  const outer = edits.filter((e, i) => !edits.slice(0, i).some((o) => o.start <= e.start && e.end <= o.end));
  let out = text;
  for (const e of [...outer].reverse()) out = out.slice(0, e.start) + e.replacement + out.slice(e.end);
  dropped += outer.length;
  changedFiles.push(`${rel} (${outer.length})`);
  if (!checkOnly) fs.writeFileSync(file, out);
}

const verb = checkOnly ? 'Would drop' : 'Dropped';
console.log(`${verb} ${dropped} inline default${dropped === 1 ? '' : 's'} in ${changedFiles.length} file${changedFiles.length === 1 ? '' : 's'}.`);
for (const line of changedFiles) console.log(`  ${line}`);
if (left.length) {
  console.log(`Left ${left.length} call${left.length === 1 ? '' : 's'} with a default (settle by hand; npx tsc --noEmit names them too):`);
  for (const line of left) console.log(`  ${line}`);
} else console.log('No call with a default is left.');
process.exitCode = checkOnly && (dropped > 0 || left.length > 0) ? 1 : 0;
