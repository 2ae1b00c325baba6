// The export puts every module that two lazy chunks share into one chunk, `__common`, which
// then comes with the first lazy screen of any kind: the dashboard brought the association and
// stadium code, every screen react-native-svg. Here it is cut into parts by what uses them:
// the modules needed by the same set of chunks form a group, and the groups are merged, the
// merge that makes the chunks fetch the fewest bytes they do not use first, down to
// MAX_PARTS. Each chunk is then loaded with the parts it needs (src/shell/sharedChunk.ts).
// Metro defines a module once whichever file brings it, so the parts load in any order.
const { createHash } = require('node:crypto');

const { chunkModules, checkModuleFormat } = require('./webExportChecks');

const MAX_PARTS = 18;

/** The modules of a chunk, each its own text: `[{ id, code, requires }]` (requires: the ids it loads with it, not those it imports later). */
function splitModules(name, code) {
  const pieces = code.split(/\n(?=__d\()/).filter((piece) => piece.trim());
  const problems = checkModuleFormat(name, chunkModules(code));
  const modules = [];
  for (const piece of pieces) {
    const one = chunkModules(piece);
    if (one.ends.length !== 1 || one.starts !== 1) {
      problems.push(`${name}: a piece of the chunk is not one module (${piece.slice(0, 60)}…): Metro's module format moved`);
      continue;
    }
    const [{ id, map }] = one.ends;
    modules.push({ id, code: piece, requires: staticRequires(map) });
  }
  return { modules, problems };
}

/** The ids a dependency map loads with its module: an id with a chunk path of its own comes later, with that chunk. */
function staticRequires(map) {
  const later = new Set(Object.keys(map.paths ?? {}).map(Number));
  return Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => Number(id))
    .filter((id) => !later.has(id));
}

/**
 * The parts of the shared chunk. `shared`: its modules (`{ id, size, requires }`); `chunks`: each
 * lazy chunk's file name and the ids its modules require. Returns the parts (lists of ids, larger
 * first) and, per chunk that needs any, the indexes of its parts.
 */
function planParts(shared, chunks, maxParts = MAX_PARTS) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  // What each chunk needs of the shared modules, through the shared modules it needs.
  const users = new Map(shared.map((m) => [m.id, new Set()]));
  for (const { file, requires } of chunks) {
    const stack = [...requires].filter((id) => byId.has(id));
    const seen = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      users.get(id).add(file);
      for (const dep of byId.get(id).requires) if (byId.has(dep)) stack.push(dep);
    }
  }
  // A module no chunk needs (only an entry's later import of it) stays with the most used part.
  const groups = new Map();
  for (const m of shared) {
    const key = [...users.get(m.id)].sort().join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(users.get(m.id)), ids: [], size: 0 });
    const group = groups.get(key);
    group.ids.push(m.id);
    group.size += m.size;
  }
  const parts = [...groups.values()];
  // Bytes fetched and not used if a and b were one part.
  const waste = (a, b) => {
    let bytes = 0;
    for (const user of b.users) if (!a.users.has(user)) bytes += a.size;
    for (const user of a.users) if (!b.users.has(user)) bytes += b.size;
    return bytes;
  };
  const unused = parts.find((p) => p.users.size === 0);
  if (unused && parts.length > 1) {
    parts.splice(parts.indexOf(unused), 1);
    const most = parts.reduce((a, b) => (b.users.size > a.users.size ? b : a));
    most.ids.push(...unused.ids);
    most.size += unused.size;
  }
  while (parts.length > maxParts) {
    let best = null;
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        const bytes = waste(parts[i], parts[j]);
        if (!best || bytes < best.bytes) best = { i, j, bytes };
      }
    }
    const [a, b] = [parts[best.i], parts[best.j]];
    b.ids.push(...a.ids);
    b.size += a.size;
    for (const user of a.users) b.users.add(user);
    parts.splice(best.i, 1);
  }
  parts.sort((a, b) => b.size - a.size || a.ids[0] - b.ids[0]);
  for (const part of parts) part.ids.sort((a, b) => a - b);
  // A part may hold a module a chunk does not use, whose own needs are in another part: a
  // part comes with the parts its modules require, so every module that arrives can run.
  const partOf = new Map(parts.flatMap((part, index) => part.ids.map((id) => [id, index])));
  const direct = parts.map((part, index) => {
    const deps = new Set(part.ids.flatMap((id) => byId.get(id).requires).filter((dep) => partOf.has(dep)).map((dep) => partOf.get(dep)));
    deps.delete(index);
    return deps;
  });
  const closure = (start) => {
    const seen = new Set(start);
    const stack = [...start];
    while (stack.length) {
      for (const dep of direct[stack.pop()]) {
        if (seen.has(dep)) continue;
        seen.add(dep);
        stack.push(dep);
      }
    }
    return [...seen].sort((a, b) => a - b);
  };
  /** @type {Record<string, number[]>} */
  const needs = {};
  for (const { file } of chunks) {
    const mine = closure(parts.flatMap((part, index) => (part.users.has(file) ? [index] : [])));
    if (mine.length) needs[file] = mine;
  }
  const partNeeds = parts.map((_, index) => closure(direct[index]).filter((dep) => dep !== index));
  return { parts: parts.map((part) => part.ids), needs, partNeeds, partOf };
}

/**
 * `code` with a chunk path given to each import of a shared module that has none: the export
 * loaded the shared chunk up front, so an import from the entry of a module in it loaded nothing
 * (`pathOf`: the path of the part holding a module id). Returns the code and the ids given one.
 */
function givePaths(code, pathOf) {
  const given = new Set();
  const out = code.replace(/(\}\)?,\d+,)(\[[0-9,]*\]|\{"0"[^\n]*?\})(\);)(?=\n|$)/g, (all, head, text, tail) => {
    const map = JSON.parse(text);
    const paths = map.paths ?? {};
    const missing = Object.entries(map).filter(([key, id]) => key !== 'paths' && pathOf.has(Number(id)) && !paths[id]);
    if (missing.length === 0) return all;
    const object = Array.isArray(map) ? Object.fromEntries(map.map((id, index) => [String(index), id])) : { ...map };
    object.paths = { ...paths };
    for (const [, id] of missing) {
      object.paths[id] = pathOf.get(Number(id));
      given.add(Number(id));
    }
    return `${head}${JSON.stringify(object)}${tail}`;
  });
  return { code: out, given };
}

/** The file name of a part: its place and a hash of its code, as the export names its chunks. */
function partFileName(index, code) {
  return `__common${index}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Problems with a split: every module a chunk requires must be in the entry, the chunk itself or
 * its parts, and so on for what those require; and every shared module must be in a part.
 * `chunks`: `[{ file, ids, requires }]` (the entry among them, with no parts); `parts`: their modules.
 */
function checkParts(sharedIds, entryIds, chunks, parts, needs) {
  const problems = [];
  const inParts = new Set(parts.flatMap((part) => part.map((m) => m.id)));
  for (const id of sharedIds) if (!inParts.has(id)) problems.push(`the shared module ${id} is in no part`);
  for (const { file, ids, requires } of chunks) {
    const mine = (needs[file] ?? []).flatMap((index) => parts[index]);
    const defined = new Set([...entryIds, ...ids, ...mine.map((m) => m.id)]);
    const missing = [...new Set([...requires, ...mine.flatMap((m) => m.requires)])].filter((id) => !defined.has(id));
    if (missing.length) problems.push(`${file} requires modules that neither the entry, it nor its parts define: ${missing.join(', ')}`);
  }
  return problems;
}

module.exports = { MAX_PARTS, splitModules, staticRequires, planParts, givePaths, partFileName, checkParts };
