// Lists the exports of src/ and server/ that no other file imports (tests, the stand-in and the scripts count
// as importers), and exits 1 when there are any. An export only its own file uses loses its `export`.
// It reads the files' syntax only (no type check): static, dynamic and type imports, re-exports (followed
// to what they name), `import.meta.glob` patterns and source paths written as strings (as the build's
// component resolver names its components).
import ts from 'typescript';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const scanned = ['src', 'server', 'test', 'e2e', 'scripts'];
const skipped = new Set(['node_modules', 'dist', 'test-results', 'bench-results', 'playwright-report']);
const sourceFile = /\.(ts|vue|js|mjs)$/;

/** The application-wide members every page may call: they stay, whether or not a page calls them today. */
const members = new Set([
  'apiUrl',
  '$jiangJuFang_homeGetWebsiteData',
  '_pushCallBack',
  'goshare',
  'templateUtil',
]);

/** Whose exports are judged: the app and the stand-in, not their tests. */
const judged = (file: string) =>
  /^(src|server)\//.test(file) && !/\.(test|spec)\.ts$/.test(file) && !file.endsWith('.d.ts');

/** The exports no other file under `root` imports, as `file:line  name`, sorted. */
export function deadExports(root: string): string[] {
  function walk(dir: string, out: string[] = []): string[] {
    for (const name of readdirSync(dir)) {
      if (skipped.has(name)) continue;
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p, out);
      else if (sourceFile.test(name) && !name.endsWith('.d.ts')) out.push(relative(root, p));
    }
    return out;
  }

  const files = [
    ...scanned.filter((d) => existsSync(join(root, d))).flatMap((d) => walk(join(root, d))),
    ...readdirSync(root).filter((n) => /\.(ts|js|mjs)$/.test(n)),
  ];
  const known = new Set(files);

  function resolveFrom(from: string, spec: string): string | undefined {
    let base: string;
    if (spec.startsWith('@/')) base = 'src/' + spec.slice(2);
    else if (spec.startsWith('/src/')) base = spec.slice(1);
    else if (spec.startsWith('.')) base = relative(root, resolve(root, dirname(from), spec));
    else return undefined;
    const stem = base.replace(/\.js$/, '');
    for (const c of [base, stem + '.ts', base + '.ts', base + '.vue', base + '/index.ts']) {
      if (known.has(c)) return c;
    }
    return undefined;
  }

  function globToRegExp(pattern: string): RegExp {
    const re = pattern
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '(?:.*/)?')
      .replace(/\*/g, '[^/]*');
    return new RegExp(`^${re}$`);
  }

  interface Export {
    name: string;
    line: number;
    /** An interface or type alias, or a name exported as a type. */
    type: boolean;
    /** A re-export: the module and name it stands for ('*' for `export * from`). */
    from?: { file: string; name: string };
  }

  const exportsOf = new Map<string, Export[]>();
  /** How often each identifier appears in a file's code, its declarations included. */
  const namesIn = new Map<string, Map<string, number>>();
  const starFrom = new Map<string, string[]>(); // file -> modules it `export *`s
  const uses: { file: string; name: string }[] = []; // name '*' for a whole module

  function scripts(file: string, text: string): { code: string; offset: number }[] {
    if (!file.endsWith('.vue')) return [{ code: text, offset: 0 }];
    const out: { code: string; offset: number }[] = [];
    for (const m of text.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g)) {
      out.push({ code: m[2], offset: text.slice(0, m.index + m[1].length).split('\n').length - 1 });
    }
    return out;
  }

  const hasExport = (n: ts.Node) =>
    ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (n: ts.Node) =>
    ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

  function read(file: string) {
    const text = readFileSync(join(root, file), 'utf8');
    const list: Export[] = [];
    const names = new Map<string, number>();
    namesIn.set(file, names);
    const use = (spec: string, name: string) => {
      const target = resolveFrom(file, spec);
      if (target) uses.push({ file: target, name });
    };
    for (const { code, offset } of scripts(file, text)) {
      const kind = file.endsWith('.js') || file.endsWith('.mjs') ? ts.ScriptKind.JS : ts.ScriptKind.TS;
      const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
      const lineOf = (n: ts.Node) => offset + sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
      const add = (name: string, n: ts.Node, from?: Export['from'], type = false) =>
        list.push({ name, line: lineOf(n), from, type });

      for (const st of sf.statements) {
        if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
          const spec = st.moduleSpecifier.text;
          const c = st.importClause;
          if (!c) continue;
          if (c.name) use(spec, 'default');
          const b = c.namedBindings;
          if (b && ts.isNamespaceImport(b)) use(spec, '*');
          else if (b) for (const el of b.elements) use(spec, (el.propertyName ?? el.name).text);
        } else if (ts.isExportDeclaration(st)) {
          const spec =
            st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)
              ? st.moduleSpecifier.text
              : undefined;
          const target = spec ? resolveFrom(file, spec) : undefined;
          if (!st.exportClause) {
            if (target) starFrom.set(file, [...(starFrom.get(file) ?? []), target]);
          } else if (ts.isNamespaceExport(st.exportClause)) {
            add(
              st.exportClause.name.text,
              st,
              target ? { file: target, name: '*' } : undefined,
              st.isTypeOnly,
            );
          } else {
            for (const el of st.exportClause.elements) {
              const local = (el.propertyName ?? el.name).text;
              add(
                el.name.text,
                el,
                target ? { file: target, name: local } : undefined,
                st.isTypeOnly || el.isTypeOnly,
              );
            }
          }
        } else if (ts.isExportAssignment(st)) {
          add('default', st);
        } else if (hasExport(st)) {
          if (isDefault(st)) add('default', st);
          else if (ts.isVariableStatement(st)) {
            for (const d of st.declarationList.declarations) {
              const names: string[] = [];
              const collect = (b: ts.BindingName) => {
                if (ts.isIdentifier(b)) names.push(b.text);
                else for (const e of b.elements) if (!ts.isOmittedExpression(e)) collect(e.name);
              };
              collect(d.name);
              for (const n of names) add(n, d);
            }
          } else {
            const name = (st as ts.DeclarationStatement).name;
            const type = ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st);
            if (name && ts.isIdentifier(name)) add(name.text, st, undefined, type);
          }
        }
      }

      const visit = (n: ts.Node) => {
        if (ts.isIdentifier(n)) names.set(n.text, (names.get(n.text) ?? 0) + 1);
        if (ts.isCallExpression(n) && n.arguments.length && ts.isStringLiteralLike(n.arguments[0])) {
          const arg = n.arguments[0].text;
          const callee = n.expression;
          if (callee.kind === ts.SyntaxKind.ImportKeyword) use(arg, '*');
          else if (ts.isPropertyAccessExpression(callee) && /^import(Actual|Mock)$/.test(callee.name.text))
            use(arg, '*');
          else if (
            ts.isPropertyAccessExpression(callee) &&
            callee.name.text === 'glob' &&
            /import\.meta/.test(callee.expression.getText(sf))
          ) {
            const patterns = ts.isStringLiteralLike(n.arguments[0]) ? [arg] : [];
            for (const p of patterns) {
              const abs = relative(
                root,
                resolve(root, dirname(file), p.replace(/^@\//, join(root, 'src') + '/')),
              );
              const re = globToRegExp(abs);
              for (const f of files) if (re.test(f)) uses.push({ file: f, name: '*' });
            }
          }
        } else if (
          ts.isCallExpression(n) &&
          n.arguments.length &&
          ts.isArrayLiteralExpression(n.arguments[0])
        ) {
          const callee = n.expression;
          if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'glob') {
            for (const e of n.arguments[0].elements) {
              if (!ts.isStringLiteralLike(e)) continue;
              const re = globToRegExp(relative(root, resolve(root, dirname(file), e.text)));
              for (const f of files) if (re.test(f)) uses.push({ file: f, name: '*' });
            }
          }
        } else if (
          ts.isImportTypeNode(n) &&
          ts.isLiteralTypeNode(n.argument) &&
          ts.isStringLiteral(n.argument.literal)
        ) {
          const q = n.qualifier;
          use(n.argument.literal.text, q ? (ts.isIdentifier(q) ? q.text : q.getText(sf).split('.')[0]) : '*');
        } else if (ts.isStringLiteralLike(n) && /^\/src\/.*\.(ts|vue)$/.test(n.text)) {
          use(n.text, '*');
        }
        ts.forEachChild(n, visit);
      };
      visit(sf);
    }
    if (list.length) exportsOf.set(file, list);
  }

  for (const f of files) read(f);

  // The stand-in loads every file of server/modules by its default export.
  for (const f of files)
    if (/^server\/modules\/[^/]+\.ts$/.test(f) && !f.endsWith('.test.ts'))
      uses.push({ file: f, name: 'default' });

  // What is used, followed through re-exports and `export *`.
  const used = new Map<string, Set<string>>();
  const isUsed = (file: string, name: string) => used.get(file)?.has(name) || used.get(file)?.has('*');
  const queue = [...uses];
  while (queue.length) {
    const { file, name } = queue.pop()!;
    if (isUsed(file, name)) continue;
    if (!used.has(file)) used.set(file, new Set());
    used.get(file)!.add(name);
    const own = exportsOf.get(file) ?? [];
    for (const e of own) {
      if (e.from && (name === '*' || e.name === name))
        queue.push(e.from.name === '*' ? { file: e.from.file, name: '*' } : e.from);
    }
    for (const star of starFrom.get(file) ?? []) {
      if (name === '*' || !own.some((e) => e.name === name)) queue.push({ file: star, name });
    }
  }

  const dead: string[] = [];
  for (const [file, list] of exportsOf) {
    if (!judged(file)) continue;
    for (const e of list) {
      // A component is drawn by its default export, which templates and the resolver name.
      if (file.endsWith('.vue') && e.name === 'default') continue;
      // A type the file's own signatures use may stay exported for their callers; one used nowhere goes.
      if (e.type && !e.from && (namesIn.get(file)?.get(e.name) ?? 0) > 1) continue;
      if (members.has(e.name)) continue;
      if (!isUsed(file, e.name)) dead.push(`${file}:${e.line}  ${e.name}`);
    }
  }
  return dead.sort();
}
// Run as a script: list them and fail.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const dead = deadExports(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  if (dead.length) {
    console.error(`Exports no other file imports (drop them, or their \`export\` when the file uses them):`);
    for (const d of dead) console.error(`  ${d}`);
    console.error(`${dead.length} unused exports`);
    process.exit(1);
  }
}
