// What the native (Android) side of each registered Capacitor plugin declares: its methods, the
// options they read, the keys they answer with and the events it sends. Read from the plugins' Java
// and Kotlin sources in node_modules, so that a plugin update changes the contract the browser
// tests hold the web app's plugin calls to, instead of a hand-written copy going stale.
//
//   node scripts/plugin-contracts.mjs               all plugins, as JSON
//   node scripts/plugin-contracts.mjs TextToSpeech  one plugin
//
// The sources are read with patterns, not compiled, so every rule below is a heuristic. They lean
// towards too many option and result keys (that only makes a check lenient) and towards too few
// required options (a wrongly required option would fail a correct call).
//
// Per plugin:
//   { name, package, events: [...], methods: { [name]: {
//       returns: 'promise' | 'callback' | 'none',
//       options: { [key]: { type, default, required } },
//       nested: [...], readsData, resolves: [...] } } }
// `type` is one getter's type ('string', 'int', 'long', 'float', 'double', 'boolean', 'array',
// 'object'), a sorted array of them when the key is read with several getters, or 'any' when the
// key is only tested for presence. `default` says a read passes a fallback value. `nested` lists
// the keys read from other objects (the entries of an array option, say), `resolves` the keys put
// into any object on the way to the answer, and `readsData` that call.getData() is handed on whole,
// so that any option may be read.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SETTINGS = 'android/capacitor.settings.gradle';
const CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

/** Getters of PluginCall, with the type of what they read. */
const CALL_GETTERS = {
  getString: 'string',
  getInt: 'int',
  getLong: 'long',
  getFloat: 'float',
  getDouble: 'double',
  getBoolean: 'boolean',
  getArray: 'array',
  getObject: 'object',
  getJSObject: 'object',
  hasOption: null,
};
/** Getters of JSObject / JSONObject: on call.getData() they read options, elsewhere nested keys. */
const DATA_GETTERS = {
  getString: 'string',
  getInt: 'int',
  getInteger: 'int',
  getLong: 'long',
  getDouble: 'double',
  getBoolean: 'boolean',
  getBool: 'boolean',
  getJSObject: 'object',
  getJSONObject: 'object',
  getJSONArray: 'array',
  optString: 'string',
  optInt: 'int',
  optLong: 'long',
  optDouble: 'double',
  optBoolean: 'boolean',
  optJSONObject: 'object',
  optJSONArray: 'array',
  opt: null,
  get: null,
  has: null,
  isNull: null,
};
const GETTER = new RegExp(
  `\\.\\s*(${[...new Set([...Object.keys(CALL_GETTERS), ...Object.keys(DATA_GETTERS)])].join('|')})\\s*\\(`,
  'g',
);
const KEYWORDS = new Set(
  'if for while switch catch synchronized return when try new super this throw assert else'.split(
    ' ',
  ),
);
const REFUSAL = /\b(?:reject|unavailable|unimplemented)\s*\(/;
const RETURNS = { PROMISE: 'promise', CALLBACK: 'callback', NONE: 'none' };

// ---------------------------------------------------------------------------------------------
// Reading a source file

/**
 * The code without comments, each string literal replaced by `"#n"` (n indexing `strings`) and each
 * character literal by `' '`, so that braces, quotes and keywords inside them cannot mislead the
 * patterns below.
 */
function mask(source) {
  const strings = [];
  let code = '';
  let i = 0;
  const literal = (text) => {
    strings.push(unescape(text));
    code += `"#${strings.length - 1}"`;
  };
  while (i < source.length) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      code += ' ';
    } else if (source.startsWith('"""', i)) {
      const end = source.indexOf('"""', i + 3);
      literal(source.slice(i + 3, end < 0 ? source.length : end));
      i = end < 0 ? source.length : end + 3;
    } else if (c === '"') {
      let j = i + 1;
      while (j < source.length && source[j] !== '"' && source[j] !== '\n') {
        if (source[j] === '\\') j++;
        else if (source[j] === '$' && source[j + 1] === '{') j = close(source, j + 1, '{', '}');
        j++;
      }
      literal(source.slice(i + 1, j));
      i = j + 1;
    } else if (c === "'") {
      let j = i + 1;
      while (j < source.length && source[j] !== "'" && source[j] !== '\n')
        j += source[j] === '\\' ? 2 : 1;
      code += "' '";
      i = j + 1;
    } else {
      code += c;
      i++;
    }
  }
  return { code, strings };
}

function unescape(text) {
  return text.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, e) =>
    e.length > 1 ? String.fromCharCode(parseInt(e.slice(1), 16)) : ({ n: '\n', t: '\t' }[e] ?? e),
  );
}

/** Index of the bracket closing the one at `open`. */
function close(
  code,
  open,
  opening = code[open],
  closing = { '(': ')', '{': '}', '[': ']' }[opening],
) {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === opening) depth++;
    else if (code[i] === closing && --depth === 0) return i;
  }
  return code.length - 1;
}

/**
 * Splits at the separators outside brackets. A `<` counts as a bracket only where it opens type
 * arguments (`Map<String, Object>`), not where it compares.
 */
function splitTop(text, separator = ',') {
  const parts = [];
  let depth = 0;
  let angle = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) depth = Math.max(0, depth - 1);
    else if (c === '<' && /\w/.test(text[i - 1] ?? '') && /[A-Z>?]/.test(text[i + 1] ?? ''))
      angle++;
    else if (c === '>' && angle > 0 && text[i - 1] !== '-') angle--;
    else if (depth === 0 && angle === 0 && text.startsWith(separator, i)) {
      parts.push(text.slice(start, i));
      start = i + separator.length;
      i += separator.length - 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim());
}

/** The arguments of the call whose `(` is at `open`, and the index of its `)`. */
function argsAt(code, open) {
  const end = close(code, open);
  const inner = code.slice(open + 1, end);
  return { args: splitTop(inner).filter(Boolean), end };
}

function parseParams(text, kotlin) {
  return splitTop(text)
    .filter(Boolean)
    .map((raw) => {
      const p = raw.replace(/@\w+(\s*\([^)]*\))?/g, ' ').trim();
      if (kotlin) {
        const m =
          /(?:\b(?:vararg|val|var|private|public|internal|protected|override|open|final)\s+)*(\w+)\s*:\s*([^=]*)(=)?/.exec(
            p,
          );
        return {
          name: m?.[1] ?? p,
          type: (m?.[2] ?? '').trim(),
          optional: Boolean(m?.[3]),
          vararg: /\bvararg\b/.test(p),
        };
      }
      const m = /^(?:final\s+)?(.*?)\s*\b(\w+)$/.exec(p);
      return { name: m?.[2] ?? p, type: m?.[1] ?? '', optional: false, vararg: p.includes('...') };
    });
}

const isCallType = (type) => /\bPluginCall\b/.test(type);

/**
 * Classes, functions, constants and plugin annotations of one file.
 * @param {string} path
 */
function parseFile(path, source = readFileSync(path, 'utf8')) {
  const kotlin = path.endsWith('.kt');
  const { code, strings } = mask(source);
  const classes = parseClasses(code, kotlin);
  const named = (pos) => innermost(classes, pos);
  const fns = kotlin ? kotlinFunctions(code, classes) : javaFunctions(code, classes);
  for (const fn of fns) {
    fn.className ??= named(fn.start)?.owner;
    fn.file = path;
  }
  annotate(code, fns);
  const constants = parseConstants(code, strings, classes, fns, kotlin);
  const plugins = [...code.matchAll(/@CapacitorPlugin\b/g)].map((m) => {
    let i = m.index + m[0].length;
    while (/\s/.test(code[i])) i++;
    const args = code[i] === '(' ? code.slice(i + 1, close(code, i)) : '';
    const cls = /\bclass\s+(\w+)/.exec(code.slice(i));
    return { args, className: cls?.[1], pos: i };
  });
  return { path, kotlin, code, strings, classes, fns, constants, plugins };
}

function innermost(classes, pos) {
  let found;
  for (const c of classes)
    if (c.open < pos && pos < c.close && (!found || c.open > found.open)) found = c;
  return found;
}

const HEADER_END =
  /^\s*(?:\}|fun|val|var|class|object|interface|private|public|internal|protected|override|data|enum|companion|const|lateinit|abstract|open|sealed|init|import|package)\b/;

function parseClasses(code, kotlin) {
  const classes = [];
  const re = /\b(companion\s+)?(?:(enum)\s+(?:class\s+)?|(class|interface|object)\s+)(\w+)?/g;
  for (const m of code.matchAll(re)) {
    if (m[4] === undefined && !m[1]) continue; // an anonymous object
    let i = m.index + m[0].length;
    let depth = 0;
    let open = -1;
    let paramsAt = -1;
    for (; i < code.length; i++) {
      const c = code[i];
      if (c === '(') {
        if (depth === 0 && paramsAt < 0) paramsAt = i;
        depth++;
      } else if (c === ')') depth--;
      else if (depth === 0 && c === '{') {
        open = i;
        break;
      } else if (depth === 0 && (c === ';' || c === '=')) break;
      else if (depth === 0 && c === '\n' && kotlin && HEADER_END.test(code.slice(i, i + 40))) break;
    }
    const primary =
      kotlin &&
      paramsAt >= 0 &&
      /^\s*(?:<[^>]*>)?\s*(?:[\w@\s]*constructor\s*)?\($/.test(
        code.slice(m.index + m[0].length, paramsAt + 1),
      )
        ? parseParams(code.slice(paramsAt + 1, close(code, paramsAt)), true)
        : null;
    classes.push({
      name: m[4],
      companion: Boolean(m[1]),
      kind: m[2] ? 'enum' : m[3],
      start: m.index,
      open,
      close: open < 0 ? open : close(code, open),
      primary,
    });
  }
  // A companion's members are reached through the class around it.
  for (const c of classes) {
    const outer = innermost(
      classes.filter((o) => o !== c),
      c.start,
    );
    c.owner = c.companion || !c.name ? (outer?.name ?? c.name) : c.name;
  }
  return classes.filter((c) => c.open >= 0);
}

function javaFunctions(code, classes) {
  const fns = [];
  for (const m of code.matchAll(/\b([A-Za-z_]\w*)\s*\(/g)) {
    const name = m[1];
    if (KEYWORDS.has(name)) continue;
    const before = code.slice(Math.max(0, m.index - 40), m.index);
    if (/(?:\bnew\s+|\.\s*|::\s*|@\s*)$/.test(before)) continue;
    const open = m.index + m[0].length - 1;
    const end = close(code, open);
    const after = /^\s*(?:throws\s+[\w.\s,]+?)?\s*\{/.exec(code.slice(end + 1));
    if (!after) continue;
    const bodyStart = end + after[0].length;
    const owner = innermost(classes, m.index);
    fns.push({
      name,
      start: m.index,
      params: parseParams(code.slice(open + 1, end), false),
      bodyStart,
      bodyEnd: close(code, bodyStart),
      isCtor: owner?.name === name,
    });
  }
  // Abstract methods of interfaces, for telling single-method listeners apart.
  for (const c of classes.filter((k) => k.kind === 'interface')) {
    const body = code.slice(c.open + 1, c.close);
    for (const m of body.matchAll(/\b(\w+)\s*\(([^()]*)\)\s*;/g)) {
      const before = body.slice(0, m.index);
      if (before.split('{').length !== before.split('}').length) continue; // inside a default method
      fns.push({
        name: m[1],
        start: c.open + 1 + m.index,
        params: parseParams(m[2], false),
        abstract: true,
        className: c.owner,
      });
    }
  }
  return fns.map((fn) => ({
    ...fn,
    body: fn.abstract ? '' : code.slice(fn.bodyStart, fn.bodyEnd + 1),
  }));
}

function kotlinFunctions(code, classes) {
  const fns = [];
  const bodyAfter = (from) => {
    const rest = code.slice(from);
    const m = /^\s*(?::\s*[^{=\n]*?)?\s*(\{|=)/.exec(rest);
    if (!m || (m[1] === '=' && rest[m[0].length] === '=')) return null;
    const start = from + m[0].length - 1;
    return { start, end: m[1] === '{' ? close(code, start) : expressionEnd(code, start + 1) };
  };
  for (const m of code.matchAll(/\bfun\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)\s*\(/g)) {
    const open = m.index + m[0].length - 1;
    const end = close(code, open);
    const body = bodyAfter(end + 1);
    fns.push({
      name: m[1],
      start: m.index,
      params: parseParams(code.slice(open + 1, end), true),
      bodyStart: body?.start ?? end,
      bodyEnd: body?.end ?? end,
      abstract: !body,
    });
  }
  for (const m of code.matchAll(/\bconstructor\s*\(/g)) {
    const owner = innermost(classes, m.index);
    // A primary constructor, in the class header.
    if (!owner || classes.some((c) => c.start < m.index && m.index < c.open)) continue;
    const open = m.index + m[0].length - 1;
    const end = close(code, open);
    let bodyEnd = end;
    const delegation = /^\s*:\s*(?:this|super)\s*\(/.exec(code.slice(end + 1));
    if (delegation) bodyEnd = close(code, end + delegation[0].length);
    const block = /^\s*\{/.exec(code.slice(bodyEnd + 1));
    if (block) bodyEnd = close(code, bodyEnd + block[0].length);
    fns.push({
      name: owner.name,
      start: m.index,
      params: parseParams(code.slice(open + 1, end), true),
      bodyStart: end + 1,
      bodyEnd,
      isCtor: true,
    });
  }
  // The primary constructor runs the init blocks and property initialisers: take the whole body.
  for (const c of classes.filter((k) => k.name && !k.companion && k.kind !== 'interface')) {
    fns.push({
      name: c.name,
      start: c.start,
      params: c.primary ?? [],
      bodyStart: c.open,
      bodyEnd: c.close,
      isCtor: true,
      whole: true,
      className: c.name,
    });
  }
  return fns.map((fn) => ({
    ...fn,
    body: fn.abstract ? '' : code.slice(fn.bodyStart, fn.bodyEnd + 1),
  }));
}

/** End of a Kotlin expression body: the first line break after which the expression does not go on. */
function expressionEnd(code, from) {
  let depth = 0;
  for (let i = from; i < code.length; i++) {
    const c = code[i];
    if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c) && --depth < 0) return i - 1;
    else if (depth === 0 && c === ';') return i;
    else if (depth === 0 && c === '\n') {
      const line = code.slice(from, i).trimEnd();
      const next = code.slice(i).trimStart();
      if (
        line.trim() &&
        !/(?:[=+\-*/,(.:]|&&|\|\||\?:)$/.test(line) &&
        !/^(?:\.|\?\.|\?:|&&|\|\||[+\-*/:]|else\b|->)/.test(next)
      ) {
        return i;
      }
    }
  }
  return code.length - 1;
}

/** Annotations of each function: the text between it and the declaration before it. */
function annotate(code, fns) {
  const ends = fns.filter((f) => !f.whole && !f.abstract).map((f) => f.bodyEnd);
  for (const fn of fns) {
    if (fn.whole) {
      fn.annotations = '';
      continue;
    }
    let i = fn.start - 1;
    let depth = 0;
    for (; i >= 0; i--) {
      const c = code[i];
      if (c === ')') depth++;
      else if (c === '(') depth--;
      else if (depth === 0 && ';{}'.includes(c)) break;
    }
    const floor = Math.max(i, ...ends.filter((e) => e < fn.start));
    fn.annotations = code.slice(floor + 1, fn.start);
  }
}

function parseConstants(code, strings, classes, fns, kotlin) {
  const inBody = fns.filter((f) => !f.whole && !f.abstract);
  const outside = (pos) => !inBody.some((f) => f.bodyStart < pos && pos < f.bodyEnd);
  const found = [];
  const add = (name, n, pos) => {
    const owner = innermost(classes, pos);
    if (owner && outside(pos)) found.push({ owner: owner.owner, name, value: strings[Number(n)] });
  };
  const re = kotlin
    ? /\b(?:val|var)\s+(\w+)\s*(?::\s*String\??\s*)?=\s*"#(\d+)"(?!\s*\+)/g
    : /\bString\s+(\w+)\s*=\s*"#(\d+)"\s*;/g;
  for (const m of code.matchAll(re)) add(m[1], m[2], m.index);
  for (const c of classes.filter((k) => k.kind === 'enum')) {
    const body = code.slice(c.open + 1, c.close);
    const entries = splitTop(splitTop(body, ';')[0]);
    for (const entry of entries) {
      const m = /^(?:@\w+\s*)*([A-Za-z_]\w*)\s*\(\s*"#(\d+)"\s*\)/.exec(entry);
      if (m) found.push({ owner: c.owner, name: m[1], value: strings[Number(m[2])] });
    }
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// A plugin's sources, as one searchable scope

function scopeOf(files) {
  const fns = files.flatMap((f) => f.fns);
  const group = (items, key) => {
    const map = new Map();
    for (const item of items) {
      const k = key(item);
      if (k !== undefined) map.set(k, [...(map.get(k) ?? []), item]);
    }
    return map;
  };
  const constants = files.flatMap((f) => f.constants);
  const classNames = new Set(files.flatMap((f) => f.classes.map((c) => c.name).filter(Boolean)));
  const callbacks = new Map(
    fns
      .filter((f) => /@(?:Activity|Permission)Callback\b/.test(f.annotations))
      .map((f) => [f.name, f]),
  );
  // Single-method listeners whose first argument is a String, such as an event notifier.
  const forwarders = new Set(['accept']);
  for (const [, abstract] of group(
    fns.filter((f) => f.abstract),
    (f) => `${f.file}:${f.className}`,
  )) {
    if (abstract.length === 1 && /^String\??$/.test(abstract[0].params[0]?.type ?? '')) {
      forwarders.add(abstract[0].name);
    }
  }
  const concrete = fns.filter((f) => !f.abstract);
  return {
    files,
    fns: concrete,
    byName: group(concrete, (f) => f.name),
    byClass: group(concrete, (f) => f.className),
    constByClass: group(constants, (c) => `${c.owner}.${c.name}`),
    constByName: group(constants, (c) => c.name),
    classNames,
    callbacks,
    forwarders,
    facts: new Map(),
  };
}

/**
 * The string values an expression stands for: a literal; a local given a literal earlier in the
 * same function; or a constant named bare (looked up in the enclosing classes first) or qualified
 * (`Obj.Name`, `Enum.Entry.getWebEventName()`). When the qualifier is not a class of the plugin (a
 * parameter), every constant of that name is taken.
 */
function valuesOf(expr, scope, file, pos) {
  const text = expr.trim();
  const literal = /^"#(\d+)"$/.exec(text);
  if (literal) {
    const value = file.strings[Number(literal[1])];
    // A Kotlin template ("id$i") builds its key at run time.
    return file.kotlin && /\$[A-Za-z_{]/.test(value) ? [] : [value];
  }
  if (!/^[A-Za-z_][\w]*(?:\s*(?:\?|!!)?\.\s*[A-Za-z_]\w*(?:\s*\(\s*\))?)*$/.test(text)) return [];
  const chain = text.split('.').map((t) => t.replace(/[\s?!()]/g, ''));
  const values = (key, map) => (map.get(key) ?? []).map((c) => c.value);
  if (chain.length === 1) {
    const local = localValue(file, chain[0], pos);
    if (local !== undefined) return [local];
    const enclosing = file.classes
      .filter((c) => c.open < pos && pos < c.close)
      .sort((a, b) => b.open - a.open);
    for (const c of enclosing) {
      const found = values(`${c.owner}.${chain[0]}`, scope.constByClass);
      if (found.length) return found;
    }
    return values(chain[0], scope.constByName);
  }
  for (let i = 0; i < chain.length - 1; i++) {
    if (scope.classNames.has(chain[i])) {
      const found = values(`${chain[i]}.${chain[i + 1]}`, scope.constByClass);
      if (found.length) return found;
    }
  }
  for (const name of chain.slice(1)) {
    const found = values(name, scope.constByName);
    if (found.length) return found;
  }
  return [];
}

/** The literal last given to a local of that name before `pos`, in the function around it. */
function localValue(file, name, pos) {
  const fn = file.fns
    .filter((f) => !f.whole && f.bodyStart < pos && pos <= f.bodyEnd)
    .sort((a, b) => b.bodyStart - a.bodyStart)[0];
  if (!fn) return undefined;
  const declaration = new RegExp(
    `\\b(?:String|val|var)\\s+${name}\\s*(?::\\s*String\\??\\s*)?=\\s*"#(\\d+)"\\s*[;\\n]`,
    'g',
  );
  const last = [...file.code.slice(fn.bodyStart, pos).matchAll(declaration)].at(-1);
  return last && file.strings[Number(last[1])];
}

/** The names a function's class or body declares with the type PluginCall. */
function callNamesAround(fn, scope) {
  const file = scope.files.find((f) => f.path === fn.file);
  const cls = file.classes.filter((c) => c.open <= fn.start && fn.start < c.close).at(-1);
  const text = cls ? file.code.slice(cls.open, cls.close) : fn.body;
  const names = new Set(fn.params.filter((p) => isCallType(p.type)).map((p) => p.name));
  for (const m of text.matchAll(/\bPluginCall\s*\??\s+(\w+)\s*[=;,)]/g)) names.add(m[1]);
  for (const m of text.matchAll(/\b(\w+)\s*:\s*PluginCall\b/g)) names.add(m[1]);
  return names;
}

/**
 * Everything one function's own body shows, found once per scope: getter reads, result keys,
 * call sites and `if` statements.
 */
function factsOf(fn, scope) {
  if (scope.facts.has(fn)) return scope.facts.get(fn);
  const file = scope.files.find((f) => f.path === fn.file);
  const { body } = fn;
  const at = fn.bodyStart;
  const keys = (expr, pos) => valuesOf(expr, scope, file, at + pos);

  const reads = [];
  for (const m of body.matchAll(GETTER)) {
    const open = m.index + m[0].length - 1;
    const { args, end } = argsAt(body, open);
    if (!args.length) continue;
    const found = keys(args[0], m.index);
    if (!found.length) continue;
    const before = body.slice(0, m.index).replace(/\s*(?:\?|!!)?\s*$/, '');
    const viaData = /(\w+)\s*(?:\?|!!)?\s*\.\s*(?:getData\s*\(\s*\)|data)$/.exec(before);
    const direct = /(?:^|[^\w.]|\bthis\s*\.\s*)(\w+)$/.exec(before);
    reads.push({
      getter: m[1],
      arg: args[0],
      keys: found,
      defaulted: args.length > 1,
      receiver: viaData ? viaData[1] : direct?.[1],
      viaData: Boolean(viaData),
      start: m.index,
      rest: body.slice(end + 1),
    });
  }

  const puts = [];
  for (const m of body.matchAll(/\b(?:put|putSafe|putOpt|putOnce)\s*\(/g)) {
    const { args } = argsAt(body, m.index + m[0].length - 1);
    if (args.length === 2) puts.push(...keys(args[0], m.index));
  }

  const calls = [];
  for (const m of body.matchAll(/\b([A-Za-z_]\w*)\s*\(/g)) {
    if (KEYWORDS.has(m[1]) || /\bfun\s+$/.test(body.slice(Math.max(0, m.index - 8), m.index)))
      continue;
    const open = m.index + m[0].length - 1;
    const { args, end } = argsAt(body, open);
    const isNew = /\bnew\s+(?:[\w.]+\.)?$/.test(body.slice(Math.max(0, m.index - 60), m.index));
    const lambda = file.kotlin && /^\s*\{/.test(body.slice(end + 1));
    calls.push({ name: m[1], args, isNew, lambda, pos: m.index });
  }

  const ifs = [];
  for (const m of body.matchAll(/\bif\s*\(/g)) {
    const open = m.index + m[0].length - 1;
    const end = close(body, open);
    const rest = body.slice(end + 1);
    const block = /^\s*\{/.exec(rest);
    const stmt = block
      ? rest.slice(0, close(rest, block[0].length - 1) + 1)
      : rest.slice(0, rest.search(/[;\n]/) + 1 || rest.length);
    const after = rest.slice(stmt.length);
    const otherwise = /^\s*else\s*\{/.exec(after);
    ifs.push({
      cond: body.slice(open + 1, end),
      stmt,
      otherwise: otherwise ? after.slice(0, close(after, otherwise[0].length - 1) + 1) : '',
      chained: /\belse\s*$/.test(body.slice(0, m.index)),
      pos: m.index,
    });
  }

  const facts = { file, reads, puts, calls, ifs, callish: callNamesAround(fn, scope) };
  scope.facts.set(fn, facts);
  return facts;
}

/** Whether a call site's argument count fits the function's parameters. */
function fits(fn, call) {
  const min = fn.params.filter((p) => !p.optional && !p.vararg).length;
  const max = fn.params.some((p) => p.vararg) ? Infinity : fn.params.length;
  const counts = call.lambda ? [call.args.length, call.args.length + 1] : [call.args.length];
  return counts.some((n) => n >= min && n <= max);
}

const passes = (arg, names) => {
  const m = /^(?:this\s*\.\s*)?(\w+)\s*(?:!!)?$/.exec(arg ?? '');
  return Boolean(m && names.has(m[1]));
};

const isNamedArg = (arg) => /^\w+\s*=[^=]/.test(arg);

/**
 * The plugin functions (or, for `new X(..)` and Kotlin `X(..)`, constructors) a call site may run,
 * matched by name. They must fit in arity, and a PluginCall parameter must be given a call, so that
 * `implementation.open(name, readOnly)` does not lead back into the plugin's own `open(call)`.
 */
function callees(call, callNames, scope) {
  const ctor = call.isNew || scope.classNames.has(call.name);
  const named = call.args.some(isNamedArg);
  return (scope.byName.get(call.name) ?? []).filter(
    (fn) =>
      Boolean(fn.isCtor) === ctor &&
      fits(fn, call) &&
      (named ||
        fn.params.every(
          (p, i) => !isCallType(p.type) || i >= call.args.length || passes(call.args[i], callNames),
        )),
  );
}

/** Callbacks named by a string argument, as `startActivityForResult(call, intent, "done")`. */
function namedCallbacks(call, scope, file) {
  return call.args
    .flatMap((a) => {
      const m = /^"#(\d+)"$/.exec(a);
      return m ? [scope.callbacks.get(file.strings[Number(m[1])])] : [];
    })
    .filter(Boolean);
}

// ---------------------------------------------------------------------------------------------
// One plugin method

/**
 * What a @PluginMethod reads from its call and answers with.
 *
 * Options: getter reads on the call (or on `call.getData()`) in the method and in every plugin
 * function the call is handed to, transitively. Required: a presence test (`!call.getData().has(k)`,
 * `!call.hasOption(k)`) or a null test of a value read without a default (`x == null`, Kotlin
 * `?: return call.reject(..)` / `?: run { .. }`), as a disjunct of an `if` whose branch refuses the
 * call (a reject, or a plugin function given the call that rejects). Results and nested keys: every
 * `put("k", ..)` and every getter read on other objects in all the plugin functions reached at all.
 */
/** One option's entry: `type` is a getter's type, several sorted, or 'any' for presence tests. */
function option(types, defaulted, required) {
  const known = [...new Set(types.filter((t) => t && t !== 'any'))].sort();
  const type = known.length === 0 ? 'any' : known.length === 1 ? known[0] : known;
  return { type, default: Boolean(defaulted), required: Boolean(required) };
}

function analyse(method, scope) {
  const options = new Map();
  const nested = new Set();
  const resolves = new Set();
  let readsData = false;
  const entry = (key) => {
    if (!options.has(key)) options.set(key, { types: new Set(), default: false, required: false });
    return options.get(key);
  };

  const seenOptions = new Set();
  const pending = [
    [method, new Set(method.params.filter((p) => isCallType(p.type)).map((p) => p.name))],
  ];
  while (pending.length) {
    const [fn, names] = pending.pop();
    const id = `${fn.file}:${fn.start}:${[...names]}`;
    if (seenOptions.has(id) || !names.size) continue;
    seenOptions.add(id);
    const facts = factsOf(fn, scope);
    for (const read of facts.reads.filter((r) => names.has(r.receiver))) {
      const type = (read.viaData ? DATA_GETTERS : CALL_GETTERS)[read.getter];
      if (type === undefined) continue;
      for (const key of read.keys) {
        const o = entry(key);
        if (type) o.types.add(type);
        if (read.defaulted) o.default = true;
      }
    }
    for (const key of requiredKeys(fn, facts, names, scope)) entry(key).required = true;
    const data = new RegExp(
      `\\b(?:${[...names].join('|')})\\s*(?:\\?|!!)?\\.\\s*(?:getData\\s*\\(\\s*\\)|data\\b)(?!\\s*(?:\\?|!!)?\\.\\s*(?:${Object.keys(DATA_GETTERS).join('|')}|put|remove)\\s*\\()`,
    );
    if (data.test(fn.body)) readsData = true;
    for (const call of facts.calls) {
      if (!call.args.some((a) => passes(a, names))) continue;
      const named = call.args.some(isNamedArg);
      for (const callee of callees(call, names, scope)) {
        const given = callee.params.filter(
          (p, i) => isCallType(p.type) && (named || passes(call.args[i], names)),
        );
        pending.push([callee, new Set(given.map((p) => p.name))]);
      }
      // Capacitor hands the saved call to the callback it names.
      for (const callback of namedCallbacks(call, scope, facts.file)) {
        const given = callback.params.filter((p) => isCallType(p.type));
        pending.push([callback, new Set(given.map((p) => p.name))]);
      }
    }
  }

  const seen = new Set();
  const all = [method];
  while (all.length) {
    const fn = all.pop();
    if (seen.has(fn)) continue;
    seen.add(fn);
    const facts = factsOf(fn, scope);
    for (const key of facts.puts) resolves.add(key);
    for (const read of facts.reads) {
      if (!facts.callish.has(read.receiver)) for (const key of read.keys) nested.add(key);
    }
    for (const call of facts.calls) {
      all.push(...callees(call, facts.callish, scope), ...namedCallbacks(call, scope, facts.file));
      if (call.isNew || scope.classNames.has(call.name))
        all.push(...(scope.byClass.get(call.name) ?? []));
    }
  }

  const returns = /@PluginMethod\s*\([^)]*RETURN_(\w+)/.exec(method.annotations)?.[1];
  return {
    returns: RETURNS[returns] ?? 'promise',
    options: Object.fromEntries(
      [...options.keys()].sort().map((key) => {
        const o = options.get(key);
        return [key, option([...o.types], o.default, o.required)];
      }),
    ),
    nested: [...nested].sort(),
    readsData,
    resolves: [...resolves].sort(),
  };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function requiredKeys(fn, facts, names, scope) {
  const required = new Set();
  const alt = [...names].join('|');
  const refuses = (text) =>
    REFUSAL.test(text) ||
    [...text.matchAll(/\b(\w+)\s*\(/g)].some((m) => {
      const { args } = argsAt(text, m.index + m[0].length - 1);
      return (
        args.some((a) => passes(a, names)) &&
        (scope.byName.get(m[1]) ?? []).some((f) => !f.whole && REFUSAL.test(f.body))
      );
    });
  const unwrap = (d) => {
    while (d.startsWith('(') && close(d, 0) === d.length - 1) d = d.slice(1, -1).trim();
    return d;
  };
  const disjuncts = (cond) => splitTop(cond, '||').map(unwrap);
  // `if (a) refuse`: each disjunct alone refuses. `if (a) .. else refuse`: only a lone condition
  // says something of one key, and not within an else-if chain, where the else belongs to them all.
  const refusing = facts.ifs
    .filter((i) => refuses(i.stmt))
    .map((i) => ({ ...i, parts: disjuncts(i.cond) }));
  const otherwise = facts.ifs.filter(
    (i) => !i.chained && i.otherwise && refuses(i.otherwise) && splitTop(i.cond, '&&').length === 1,
  );
  const keysOf = (expr, pos) => valuesOf(expr, scope, facts.file, fn.bodyStart + pos);

  const presence = new RegExp(
    `^!\\s*(?:${alt})\\s*(?:\\?|!!)?\\.\\s*(?:(?:getData\\s*\\(\\s*\\)|data)\\s*\\.\\s*has|hasOption)\\s*\\((.*)\\)$`,
  );
  for (const test of refusing) {
    for (const part of test.parts) {
      const m = presence.exec(part);
      if (m) for (const key of keysOf(m[1], test.pos)) required.add(key);
    }
  }

  const absent = (s) =>
    new RegExp(
      `^(?:${s}\\s*==\\s*null|null\\s*==\\s*${s}|${s}\\s*\\??\\.\\s*isNullOr(?:Empty|Blank)\\s*\\(\\s*\\))$`,
    );
  const present = (s) => new RegExp(`^(?:${s}\\s*!=\\s*null|null\\s*!=\\s*${s})$`);
  for (const read of facts.reads.filter(
    (r) => names.has(r.receiver) && !r.defaulted && !r.viaData,
  )) {
    if (!CALL_GETTERS[read.getter]) continue;
    // The value tested is the read itself, or the variable it was assigned to just before.
    const assigned =
      /\b(\w+)\s*(?::\s*[\w.<>?]+\s*)?=\s*(?:this\s*\.\s*)?\w+\s*(?:\?|!!)?\s*$/.exec(
        fn.body.slice(0, read.start),
      )?.[1];
    const direct = `(?:${alt})\\s*(?:\\?|!!)?\\.\\s*${read.getter}\\s*\\(\\s*${escape(read.arg)}\\s*\\)`;
    const subjects = assigned ? [direct, `\\b${assigned}\\b`] : [direct];
    const later = (i) => i.pos > read.start || !assigned;
    const tested = subjects.some(
      (s) =>
        refusing.some((i) => later(i) && i.parts.some((d) => absent(s).test(d))) ||
        otherwise.some((i) => later(i) && present(s).test(unwrap(i.cond))),
    );
    const elvis = /^\s*\?:\s*(run\s*\{|return\b)/.exec(read.rest);
    let fallback = '';
    if (elvis?.[1].startsWith('run'))
      fallback = read.rest.slice(0, close(read.rest, elvis[0].length - 1) + 1);
    else if (elvis) fallback = read.rest.slice(0, read.rest.indexOf('\n') + 1 || read.rest.length);
    if (tested || (fallback && refuses(fallback))) for (const key of read.keys) required.add(key);
  }
  return required;
}

// ---------------------------------------------------------------------------------------------
// Plugins

/**
 * Events: the first argument of every `notifyListeners(..)`; and where the plugin hands
 * notifyListeners on (`this::notifyListeners`, or a lambda forwarding an event name it was given),
 * the first argument of `.accept(..)` and of the one method of any listener interface of the
 * plugin whose first parameter is a String.
 */
function eventsOf(scope) {
  const events = new Set();
  let forwards = false;
  const firstArgs = (file, re) =>
    [...file.code.matchAll(re)]
      .filter(
        (m) =>
          !scope.fns.some((f) => f.file === file.path && f.start === m.index + m[0].indexOf(m[1])),
      )
      .map((m) => ({
        arg: argsAt(file.code, m.index + m[0].length - 1).args[0] ?? '',
        pos: m.index,
      }));
  for (const file of scope.files) {
    if (/::\s*notifyListeners\b/.test(file.code)) forwards = true;
    for (const { arg, pos } of firstArgs(file, /\b(notifyListeners)\s*\(/g)) {
      const values = valuesOf(arg, scope, file, pos);
      if (!values.length && /^\w+$/.test(arg)) forwards = true;
      values.forEach((v) => events.add(v));
    }
  }
  if (forwards) {
    const names = [...scope.forwarders].join('|');
    for (const file of scope.files) {
      for (const { arg, pos } of firstArgs(file, new RegExp(`\\.\\s*(${names})\\s*\\(`, 'g'))) {
        valuesOf(arg, scope, file, pos).forEach((v) => events.add(v));
      }
    }
  }
  return [...events].sort();
}

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(java|kt)$/.test(e.name))
    .map((e) => join(e.parentPath ?? e.path, e.name))
    .sort();
}

function packageName(dir, root) {
  for (let d = dir; d.length > root.length; d = dirname(d)) {
    const manifest = join(d, 'package.json');
    if (existsSync(manifest)) return JSON.parse(readFileSync(manifest, 'utf8')).name;
  }
  return relative(join(root, 'node_modules'), dir);
}

/** The plugin projects named in the Gradle settings, the Capacitor library itself left out. */
function projects(root) {
  const settings = readFileSync(join(root, SETTINGS), 'utf8');
  return [...settings.matchAll(/projectDir\s*=\s*new\s+File\s*\(\s*['"]([^'"]+)['"]\s*\)/g)]
    .map((m) => resolve(root, dirname(SETTINGS), m[1]))
    .filter((dir) => !existsSync(join(dir, 'src/main/java/com/getcapacitor/Plugin.java')));
}

function pluginsIn(files, pkg, inherited) {
  const contracts = [];
  for (const file of files) {
    for (const annotation of file.plugins) {
      // Other plugins' classes are left out of the scope: the core library keeps four side by side.
      const scope = scopeOf(files.filter((f) => f === file || !f.plugins.length));
      const [name] = splitTop(annotation.args)
        .map((a) => /^name\s*=\s*(.*)$/s.exec(a)?.[1])
        .filter(Boolean)
        .flatMap((expr) => valuesOf(expr, scope, file, annotation.pos));
      const aliases = [...annotation.args.matchAll(/\balias\s*=\s*([^,)]+)/g)].flatMap((m) =>
        valuesOf(m[1], scope, file, annotation.pos),
      );
      const methods = {};
      for (const [key, method] of Object.entries(inherited)) {
        const permission = /^(?:check|request)Permissions$/.test(key);
        methods[key] = structuredClone(method);
        if (permission)
          methods[key].resolves = [...new Set([...method.resolves, ...aliases])].sort();
      }
      const own = scope.fns.filter(
        (f) =>
          f.className === annotation.className &&
          f.file === file.path &&
          /@PluginMethod\b/.test(f.annotations),
      );
      for (const fn of own) {
        const contract = analyse(fn, scope);
        const base = methods[fn.name];
        methods[fn.name] =
          base && new RegExp(`\\bsuper\\s*\\.\\s*${fn.name}\\s*\\(`).test(fn.body)
            ? merge(contract, base)
            : contract;
      }
      contracts.push({
        name: name ?? annotation.className,
        package: pkg,
        methods: Object.fromEntries(
          Object.keys(methods)
            .sort()
            .map((k) => [k, methods[k]]),
        ),
        events: eventsOf(scope),
      });
    }
  }
  return contracts;
}

/** An override that may also run the inherited method answers with what either does. */
function merge(own, base) {
  const union = (a, b) => [...new Set([...a, ...b])].sort();
  const keys = union(Object.keys(own.options), Object.keys(base.options));
  const options = keys.map((key) => {
    const [o, b] = [own.options[key], base.options[key]];
    return [key, option([o?.type, b?.type].flat(), o?.default || b?.default, o?.required)];
  });
  return {
    returns: own.returns,
    options: Object.fromEntries(options),
    nested: union(own.nested, base.nested),
    readsData: own.readsData || base.readsData,
    resolves: union(own.resolves, base.resolves),
  };
}

/** The @PluginMethod methods every plugin inherits from Capacitor's Plugin class. */
function inheritedMethods(root) {
  const file = parseFile(join(root, CORE, 'Plugin.java'));
  const scope = scopeOf([file]);
  const methods = scope.fns.filter(
    (f) => f.className === 'Plugin' && /@PluginMethod\b/.test(f.annotations),
  );
  return Object.fromEntries(methods.map((fn) => [fn.name, analyse(fn, scope)]));
}

/**
 * The contracts of the plugins the Android app registers: the projects of
 * android/capacitor.settings.gradle and the plugins Capacitor's Bridge registers itself.
 * @param {{ root?: string }} [options]
 * @returns {Record<string, { name: string, package: string, methods: Record<string, object>, events: string[] }>}
 */
export function extractContracts({ root = ROOT } = {}) {
  const inherited = inheritedMethods(root);
  const core = sourceFiles(join(root, CORE, 'plugin')).map((p) => parseFile(p));
  const contracts = pluginsIn(core, packageName(join(root, CORE), root), inherited);
  for (const dir of projects(root)) {
    const files = sourceFiles(join(dir, 'src/main')).map((p) => parseFile(p));
    contracts.push(...pluginsIn(files, packageName(dir, root), inherited));
  }
  return Object.fromEntries(contracts.map((c) => [c.name, c]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const contracts = extractContracts();
  const wanted = process.argv[2];
  if (wanted && !contracts[wanted]) {
    console.error(`No plugin ${wanted}; there are ${Object.keys(contracts).sort().join(', ')}`);
    process.exit(1);
  }
  console.log(JSON.stringify(wanted ? contracts[wanted] : contracts, null, 2));
}
