// A library file is one module to the bundler, so whatever any page takes from it rides in the chunk
// that holds it: for Vue, in the start. This moves the parts only later pages take into a module of
// their own, which the original re-exports; the bundler then places it where those pages are.
import { parseAst, type Plugin } from 'vite';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** Ids of the later modules begin with this, so the chunk groups can tell them. */
export const laterPrefix = '\0jjf-later:';

const isNode = (v: unknown): v is Node =>
  !!v && typeof v === 'object' && typeof (v as Node).type === 'string';

/** The names a piece of code reads and the names it assigns; property names are no reads. */
function namesIn(node: Node): { reads: Set<string>; writes: Set<string> } {
  const reads = new Set<string>();
  const writes = new Set<string>();
  // A property set on an object is no assignment of the binding that holds it.
  const targets = (n: unknown) =>
    isNode(n) && n.type === 'MemberExpression' ? visit(n) : visit(n, (id) => writes.add(id));
  function visit(n: unknown, onId?: (name: string) => void): void {
    if (Array.isArray(n)) return n.forEach((c) => visit(c, onId));
    if (!isNode(n)) return;
    if (n.type === 'Identifier') {
      reads.add(n.name as string);
      onId?.(n.name as string);
      return;
    }
    for (const [key, value] of Object.entries(n)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      if (key === 'object' && n.type === 'MemberExpression' && onId) {
        visit(value);
        continue;
      }
      if (key === 'property' && n.type === 'MemberExpression' && !n.computed) continue;
      if (key === 'key' && /Property|MethodDefinition/.test(n.type) && !n.computed && !n.shorthand) continue;
      if (key === 'label') continue;
      if (
        (key === 'left' && n.type === 'AssignmentExpression') ||
        (key === 'argument' && n.type === 'UpdateExpression')
      ) {
        targets(value);
        continue;
      }
      visit(value, onId);
    }
  }
  visit(node);
  return { reads, writes };
}

function declared(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return [(node.id as Node).name as string];
  if (node.type !== 'VariableDeclaration') return [];
  const names: string[] = [];
  for (const d of node.declarations as Node[]) {
    const { reads } = namesIn(d.id as Node);
    names.push(...reads);
  }
  return names;
}

export interface Split {
  /** The module's other statements, exporting what the later module takes from them. */
  main: string;
  /** The names the later module exports. */
  moved: string[];
  /** The moved statements, importing from the main module what they share with it. */
  later: string;
}

/**
 * Moves the declarations that only `names` (exports of the module) need into a later module.
 * The later module imports what it shares with the rest from `mainId`, and the module's own imports
 * through `importFrom`. Throws when the rest of the module needs one of `names`.
 */
export function splitModule(
  code: string,
  names: readonly string[],
  ids: { mainId: string; importFrom?: (source: string) => string },
): Split {
  const body = (parseAst(code) as unknown as { body: Node[] }).body;
  const text = body.map((s, i) => code.slice(i ? body[i - 1].end : 0, s.end));
  const tail = code.slice(body.length ? body[body.length - 1].end : 0);
  const imported = new Map<string, { source: string; imported: string }>();
  const exported = new Map<string, string[]>(); // local → exported names
  const declOf = new Map<string, number>();
  const roots = new Set<number>();
  const exportLists = new Set<number>();
  body.forEach((s, i) => {
    if (s.type === 'ImportDeclaration') {
      for (const sp of s.specifiers as Node[]) {
        const local = (sp.local as Node).name as string;
        const name =
          sp.type === 'ImportSpecifier'
            ? ((sp.imported as Node).name as string)
            : sp.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*';
        imported.set(local, { source: (s.source as Node).value as string, imported: name });
      }
      roots.add(i);
    } else if (s.type === 'ExportNamedDeclaration' && !s.declaration && !s.source) {
      exportLists.add(i);
      for (const sp of s.specifiers as Node[]) {
        const local = (sp.local as Node).name as string;
        exported.set(local, [...(exported.get(local) ?? []), (sp.exported as Node).name as string]);
      }
    } else {
      const names = declared(s);
      if (!names.length) roots.add(i);
      names.forEach((n) => declOf.set(n, i));
    }
  });
  const uses = body.map((s) => namesIn(s));
  // A statement that assigns another's binding goes where that binding goes, and the other way round.
  const edges = body.map(
    (_, i) => new Set([...uses[i].reads].flatMap((n) => (declOf.has(n) ? [declOf.get(n)!] : []))),
  );
  body.forEach((_, i) => {
    for (const w of uses[i].writes) {
      const d = declOf.get(w);
      if (d !== undefined && d !== i) {
        edges[i].add(d);
        edges[d].add(i);
      }
    }
  });
  const closure = (from: Iterable<number>, without = new Set<number>()) => {
    const seen = new Set<number>();
    const walk = (i: number) => {
      if (seen.has(i) || without.has(i) || exportLists.has(i)) return;
      seen.add(i);
      edges[i].forEach(walk);
    };
    [...from].forEach(walk);
    return seen;
  };
  const movedLocals = [...exported].filter(([, as]) => as.some((a) => names.includes(a))).map(([l]) => l);
  for (const n of names)
    if (![...exported.values()].some((as) => as.includes(n)))
      throw new Error(`${n} is no export of ${ids.mainId}`);
  for (const local of exported.keys())
    if (!movedLocals.includes(local) && declOf.has(local)) roots.add(declOf.get(local)!);
  const main = closure(roots);
  for (const l of movedLocals) {
    if (!declOf.has(l) || main.has(declOf.get(l)!))
      throw new Error(`${l} is needed by the rest of ${ids.mainId}`);
  }
  const later = closure(
    movedLocals.map((l) => declOf.get(l)!),
    main,
  );

  const kept = [...exported].filter(([l]) => !movedLocals.includes(l));
  const laterReads = new Set([...later].flatMap((i) => [...uses[i].reads]));
  const shared = [...laterReads].filter((n) => declOf.has(n) && main.has(declOf.get(n)!));
  const fromImports = new Map<string, string[]>();
  for (const n of laterReads) {
    const imp = imported.get(n);
    if (!imp) continue;
    const spec =
      imp.imported === '*'
        ? `* as ${n}`
        : imp.imported === 'default'
          ? `default as ${n}`
          : `${imp.imported} as ${n}`;
    const source = ids.importFrom?.(imp.source) ?? imp.source;
    if (imp.imported === '*') fromImports.set(source + '\0' + n, [spec]);
    else fromImports.set(source, [...(fromImports.get(source) ?? []), spec]);
  }
  const q = JSON.stringify;
  const alias = (n: string) => `__later_${n}`;
  const laterCode = [
    ...[...fromImports].map(
      ([source, specs]) => `import { ${specs.join(', ')} } from ${q(source.split('\0')[0])};`,
    ),
    shared.length
      ? `import { ${shared.map((n) => `${alias(n)} as ${n}`).join(', ')} } from ${q(ids.mainId)};`
      : '',
    ...body.flatMap((_, i) => (later.has(i) ? [text[i]] : [])),
    `\nexport { ${movedLocals.flatMap((l) => exported.get(l)!.map((e) => (e === l ? l : `${l} as ${e}`))).join(', ')} };\n`,
  ].join('\n');

  // The file's package declares it free of side effects, so an import the rest no longer reads goes:
  // kept, it would keep what only the moved parts need in the rest's reach.
  const mainReads = new Set([
    ...[...main].flatMap((i) => (body[i].type === 'ImportDeclaration' ? [] : [...uses[i].reads])),
    ...kept.map(([l]) => l),
  ]);
  const importText = (s: Node) => {
    const specs = s.specifiers as Node[];
    if (!specs.length) return null;
    const read = specs.filter((sp) => mainReads.has((sp.local as Node).name as string));
    if (read.length === specs.length) return null;
    if (!read.length) return '';
    const local = (sp: Node) => (sp.local as Node).name as string;
    const parts = read.map((sp) =>
      sp.type === 'ImportDefaultSpecifier'
        ? local(sp)
        : sp.type === 'ImportNamespaceSpecifier'
          ? `* as ${local(sp)}`
          : `{ ${(sp.imported as Node).name as string} as ${local(sp)} }`,
    );
    return `\nimport ${parts.join(', ').replace(/ \}, \{ /g, ', ')} from ${q((s.source as Node).value as string)};`;
  };
  const mainCode = [
    ...body.flatMap((s, i) =>
      later.has(i) || exportLists.has(i)
        ? []
        : [s.type === 'ImportDeclaration' ? (importText(s) ?? text[i]) : text[i]],
    ),
    tail,
    `\nexport { ${kept.flatMap(([l, as]) => as.map((e) => (e === l ? l : `${l} as ${e}`))).join(', ')} };`,
    shared.length ? `export { ${shared.map((n) => `${n} as ${alias(n)}`).join(', ')} };` : '',
    '',
  ].join('\n');
  return { main: mainCode, moved: movedLocals.flatMap((l) => exported.get(l)!), later: laterCode };
}

/**
 * Splits each library file matched by a key of `parts` (the end of its resolved path) in three: the
 * file itself only re-exports; `<file>?jjf-base` holds its statements; `\0jjf-later:<key>` the named
 * exports and what only they need, importing the rest from the base. The bundler keeps a module out
 * of a cycle's chunk only when no cycle joins them, hence the base.
 */
export function laterParts(
  parts: Record<string, readonly string[]>,
  /** Chunks that the start loads besides the entry (by name): they may not take a later part either. */
  startChunks: readonly string[] = [],
): Plugin {
  const made = new Map<string, string>();
  const keyOf = (id: string) =>
    id.includes('?') || id.startsWith(laterPrefix)
      ? undefined
      : Object.keys(parts).find((k) => id.endsWith(k));
  return {
    name: 'jjf:later-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(laterPrefix)) return id;
      if (id.endsWith(baseQuery) && importer && (keyOf(importer) || importer.startsWith(laterPrefix)))
        return id;
      return null;
    },
    // A listed file no module is (renamed by a release of its library) would leave its parts in the start.
    buildEnd(error) {
      if (error) return;
      const missing = Object.keys(parts).filter((k) => !made.has(laterPrefix + k));
      if (missing.length)
        this.error(
          `no module of the build is ${missing.join(', ')}: its later parts would stay in the start`,
        );
    },
    load(id) {
      if (!id.startsWith(laterPrefix) && !id.endsWith(baseQuery)) return null;
      const code = made.get(id);
      if (code === undefined) throw new Error(`${id} is loaded before the file it comes from`);
      return { code, moduleSideEffects: false };
    },
    // A name the start takes from a later part brings that part, and all it holds, into every start.
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
      );
      const visit = (file: string, from: string, seen: Set<string>) => {
        const c = chunks.get(file);
        if (!c || seen.has(file)) return;
        seen.add(file);
        if (Object.keys(c.modules).some((m) => m.startsWith(laterPrefix)))
          this.error(
            `${from} loads ${file}, which holds what only later pages should take: it takes a name of it`,
          );
        c.imports.forEach((i) => visit(i, from, seen));
      };
      for (const c of chunks.values())
        if (c.isEntry || startChunks.includes(c.name)) visit(c.fileName, c.fileName, new Set());
    },
    async transform(code, id) {
      const key = keyOf(id);
      if (!key) return null;
      const sources = new Map<string, string>();
      for (const [, s] of code.matchAll(/^(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]/gm)) {
        const r = await this.resolve(s, id);
        if (r) sources.set(s, r.id);
      }
      const baseId = id + baseQuery;
      const laterId = laterPrefix + key;
      const split = splitModule(code, parts[key], {
        mainId: baseId,
        importFrom: (s) => sources.get(s) ?? s,
      });
      made.set(baseId, split.main);
      made.set(laterId, split.later);
      const q = JSON.stringify;
      return {
        code: `export * from ${q(baseId)};\nexport { ${split.moved.join(', ')} } from ${q(laterId)};\n`,
        map: null,
      };
    },
  };
}

const baseQuery = '?jjf-base';
