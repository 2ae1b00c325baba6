// Reads the app's source and collects every translation key it looks up: the
// literal keys of `t(...)` and `tCount(...)` calls (whatever the types let the
// argument be, short of any key at all), the families built from a prefix and a
// value (`tBackend(family, value)` or a built key), and the keys the screens keep
// in lists and maps before handing them to the lookup.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface KeyUse {
  key: string;
  /** "file:line" of the use. */
  at: string;
  /** Looked up by `tCount`: the key's plural forms must exist. */
  counted: boolean;
  /** The source file of the use, to tell whether it fills a placeholder. */
  file: string;
  /** The default written beside the key, when one is. */
  fallback?: string;
  /**
   * Known only from the argument's type, which may be wider than the values the
   * code passes (a field of a form, say): such a key counts when a table holds it.
   */
  fromType?: boolean;
}

export interface FamilyUse {
  prefix: string;
  suffix: string;
  at: string;
}

export interface ScanResult {
  keys: KeyUse[];
  families: FamilyUse[];
  /** Lookups whose key is only known when the app runs (a back-end label, a parameter). */
  dynamic: string[];
  /** Texts of the source files, by file name. */
  sources: Map<string, string>;
}

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

/** The app's own source files: not tests, not the tables, not the test helpers. */
export function sourceFiles(dir = SRC): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (['__tests__', 'testing', 'doubles'].includes(entry.name)) continue;
      if (full === path.join(SRC, 'i18n', 'tables')) continue;
      out.push(...sourceFiles(full));
    } else if (full === path.join(SRC, 'i18n', 'addedKeys.ts')) {
      continue;
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$|\.d\.ts$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

const LOOKUP_NAMES = new Set(['t', 'tCount']);
// A key typed as any key of the English table: the type checker holds it to that table.
const ANY_KEY_TYPE = 500;
// Names under which code keeps keys for the lookup: `labelKey`, `titleKey`, `KEYS`, `messageKeys`...
// (a bare `key` is as often a list's React key).
const KEY_NAME = /(^[a-z]+|[a-z_])(Key|Keys|KEY|KEYS)$|^(KEYS?|keys)$/;
// Places where a literal is something else than a key: icon and route names, defaults, identifiers.
const NOT_A_KEY_HOLDER = /^(name|icon|iconName|id|testID|pathname|route|type|method|url|path|variant|mode|default\w*|fallback\w*)$/;
// Calls whose first argument is an address, a route or a stored name, never a key.
const NOT_A_KEY_CALL = new Set(['get', 'post', 'put', 'patch', 'delete', 'push', 'replace', 'navigate', 'setItem', 'getItem', 'removeItem', 'addEventListener', 'setParams', 'require', 'import']);
const COMPARISON = [
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
];

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The name a literal is kept under: the property, variable or parameter default it initialises. */
function holderName(node: ts.Node): string | null {
  let current: ts.Node = node;
  for (let depth = 0; depth < 6 && current.parent; depth++) {
    const parent: ts.Node = current.parent;
    if (ts.isPropertyAssignment(parent) && parent.initializer === current) return parent.name.getText();
    if (ts.isJsxAttribute(parent)) return parent.name.getText();
    if (ts.isVariableDeclaration(parent) && parent.initializer === current) return parent.name.getText();
    if (ts.isArrayLiteralExpression(parent) || ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent) || ts.isParenthesizedExpression(parent) || ts.isConditionalExpression(parent)) {
      current = parent;
      continue;
    }
    if (ts.isPropertyAssignment(parent) || ts.isObjectLiteralExpression(parent)) {
      current = parent;
      continue;
    }
    return null;
  }
  return null;
}

/** The string literal types a type can be, or null when it can be any text. */
function literalTypes(type: ts.Type): { keys: string[]; families: { prefix: string; suffix: string }[] } | null {
  const parts = type.isUnion() ? type.types : [type];
  const keys: string[] = [];
  const families: { prefix: string; suffix: string }[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) keys.push(part.value);
    else if (part.flags & ts.TypeFlags.TemplateLiteral) {
      const tpl = part as ts.TemplateLiteralType;
      families.push({ prefix: tpl.texts[0], suffix: tpl.texts[tpl.texts.length - 1] });
    } else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    else return null;
  }
  if (keys.length > ANY_KEY_TYPE) return { keys: [], families };
  return { keys, families };
}

/** The string literals written inside an expression, but not inside calls or comparisons within it. */
function writtenLiterals(expr: ts.Expression): string[] {
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    else if (ts.isCallExpression(node) || ts.isElementAccessExpression(node)) return;
    else if (ts.isBinaryExpression(node) && COMPARISON.includes(node.operatorToken.kind)) return;
    else ts.forEachChild(node, visit);
  };
  visit(expr);
  return out;
}

function templateFamily(expr: ts.Expression): { prefix: string; suffix: string } | null {
  if (ts.isTemplateExpression(expr)) {
    const spans = expr.templateSpans;
    return { prefix: expr.head.text, suffix: spans[spans.length - 1].literal.text };
  }
  if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.PlusToken && ts.isStringLiteral(expr.left)) {
    return { prefix: expr.left.text, suffix: ts.isStringLiteral(expr.right) ? expr.right.text : '' };
  }
  return null;
}

/** A part of a server read's cache key: in a `queryKey` array, a key list of `queryKeys.ts`, or an invalidation. */
function isInQueryKey(node: ts.Node, sf: ts.SourceFile): boolean {
  if (/(^|\/)queryKeys\.ts$/.test(sf.fileName)) return true;
  let at: ts.Node = node;
  while (ts.isArrayLiteralExpression(at.parent) || ts.isAsExpression(at.parent)) at = at.parent;
  if (at === node) return false;
  const holder = at.parent;
  if (ts.isPropertyAssignment(holder) && holder.name.getText(sf) === 'queryKey') return true;
  if (ts.isCallExpression(holder)) {
    const callee = holder.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
    return /^(invalidateReads|invalidateQueries|setQueryData|getQueryData|removeQueries|cancelQueries)$/.test(name);
  }
  return false;
}

/** A literal that is a name, a route, an address or a compared value rather than a key. */
function isElsewhere(node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral, sf: ts.SourceFile): boolean {
  const parent = node.parent;
  if (isInQueryKey(node, sf)) return true;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return true;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isLiteralTypeNode(parent)) return true;
  if (ts.isExternalModuleReference(parent) || ts.isElementAccessExpression(parent) || ts.isCaseClause(parent)) return true;
  if (ts.isBinaryExpression(parent) && COMPARISON.includes(parent.operatorToken.kind)) return true;
  if (ts.isJsxAttribute(parent) && /^(accessibility\w*|nativeID|role|testID)$|^(name|icon|iconName|id|pathname|route|type|method|url|path|variant|mode)$/.test(parent.name.getText(sf))) return true;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
    const callee = parent.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
    if (NOT_A_KEY_CALL.has(name) || callee.kind === ts.SyntaxKind.ImportKeyword) return true;
  }
  return false;
}

/**
 * Every key the source looks up. `isTableKey` tells a literal that names a text
 * (or a counted text) in some table: such a literal, kept in a list or a map of
 * a screen, is a key that screen hands to the lookup.
 */
export function scanKeys(isTableKey: (text: string) => boolean, files = sourceFiles()): ScanResult {
  const program = ts.createProgram(files, {
    strict: true,
    jsx: ts.JsxEmit.ReactJSX,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    baseUrl: ROOT,
    paths: { '@/*': ['./src/*'], '@/assets/*': ['./assets/*'] },
    noEmit: true,
    skipLibCheck: true,
    allowJs: false,
    resolveJsonModule: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const keys: KeyUse[] = [];
  const families: FamilyUse[] = [];
  const dynamic: string[] = [];
  const sources = new Map<string, string>();
  const wanted = new Set(files.map((f) => path.resolve(f)));

  for (const sf of program.getSourceFiles()) {
    if (!wanted.has(path.resolve(sf.fileName))) continue;
    const file = path.relative(ROOT, sf.fileName);
    sources.set(file, sf.text);
    const at = (node: ts.Node) => `${file}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`;
    const add = (key: string, node: ts.Node, counted: boolean) => keys.push({ key, at: at(node), counted, file });
    const lookedUp = new Set<ts.Node>();

    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && calleeName(node) === 'tBackend' && node.arguments.length > 1) {
        // `tBackend(family, value)`: the family's members are keys built from the value.
        const [familyArg, valueArg] = node.arguments;
        lookedUp.add(valueArg);
        if (ts.isStringLiteral(familyArg)) {
          const suffix = ts.isTemplateExpression(valueArg) ? valueArg.templateSpans[valueArg.templateSpans.length - 1].literal.text : '';
          families.push({ prefix: `${familyArg.text}.`, suffix, at: at(valueArg) });
        } else dynamic.push(at(valueArg));
      }
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const name = calleeName(node);
        if (name && LOOKUP_NAMES.has(name)) {
          const arg = node.arguments[0];
          lookedUp.add(arg);
          const counted = name === 'tCount';
          const typed = literalTypes(checker.getTypeAtLocation(arg));
          const family = templateFamily(arg);
          const written = writtenLiterals(arg);
          const second = node.arguments[name === 'tCount' ? 2 : 1];
          const fallback = second && (ts.isStringLiteral(second) || ts.isNoSubstitutionTemplateLiteral(second)) ? second.text : undefined;
          for (const literal of written) keys.push({ key: literal, at: at(arg), counted, file, fallback });
          if (typed) {
            for (const key of typed.keys) if (!written.includes(key)) keys.push({ key, at: at(arg), counted, file, fallback, fromType: true });
            for (const f of typed.families) families.push({ ...f, at: at(arg) });
          } else if (family) families.push({ ...family, at: at(arg) });
          else if (written.length === 0) dynamic.push(at(arg));
        }
      }
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text !== '') {
        const inLookup = [...lookedUp].some((arg) => node.pos >= arg.pos && node.end <= arg.end);
        if (!inLookup && !isElsewhere(node, sf)) {
          const holder = holderName(node);
          const keyHolder = holder !== null && KEY_NAME.test(holder);
          const plainHolder = holder !== null && NOT_A_KEY_HOLDER.test(holder);
          const wordLike = /^[A-Za-z#][A-Za-z0-9_.#]*$/.test(node.text);
          if ((keyHolder && wordLike) || (!plainHolder && isTableKey(node.text))) add(node.text, node, false);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return { keys, families, dynamic, sources };
}
