// Splits a module's top-level declarations among new modules and re-aims every import of them.
// Each new module gets the imports its declarations use (type-only where it uses a name only as a
// type) and imports the declarations it uses from its sibling modules. The old module is removed
// once nothing is left in it. Only named imports and re-exports of the module are rewritten; a
// namespace import or a dynamic import of it stops the split before anything is written.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { walk } from './move_files.mjs';

/**
 * Importers are looked for only under these folders of `root`; one that does not exist adds no
 * files.
 */
const scanned = ['src', 'e2e', 'stand', 'scripts', 'bench', 'plugins'];
const codeFile = /\.(ts|tsx|mts)$/;
const posix = (path) => path.split(sep).join('/');
const withoutExtension = (path) => path.replace(/\.(ts|tsx|mts)$/, '');

const codeFiles = (dir) => walk(dir).filter((path) => codeFile.test(path));

/**
 * `relative` gives a bare 'repo' for a file in the same folder, which would be read as a package
 * name, so './' is put in front. From src/trips/page.ts to src/common/di/wiring.ts the result is
 * '../common/di/wiring'.
 */
function specifierFrom(fromFile, targetFile) {
  const path = posix(relative(dirname(fromFile), withoutExtension(targetFile)));
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Compares paths without looking at the disk, so it also works for files not written yet. The
 * specifier may carry the target's extension or leave it out; one that does not start with a dot
 * never matches.
 */
function resolvesTo(fromFile, specifier, target) {
  if (!specifier.startsWith('.')) return false;
  const base = resolve(dirname(fromFile), specifier);
  return base === withoutExtension(target) || base === target;
}

/**
 * `const a = 1, b = 2` gives both names. A destructuring pattern or a plain expression statement
 * gives none, which makes `splitModule` stop.
 */
function declaredNames(statement) {
  if (ts.isVariableStatement(statement)) {
    return statement.declarationList.declarations.flatMap((d) =>
      ts.isIdentifier(d.name) ? [d.name.text] : [],
    );
  }
  return statement.name && ts.isIdentifier(statement.name) ? [statement.name.text] : [];
}

/**
 * Looks at the modifiers of the declaration itself, so a name exported by a separate `export { x
 * }` statement does not count.
 */
function isExported(statement) {
  return (ts.getModifiers?.(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

/** The names a statement refers to, each marked true when one of its uses is a value use. */
function referencedNames(statement) {
  const uses = new Map();
  // `inType` is handed down the tree: once the walk is inside a type, the identifiers below it
  // count as type uses.
  const visit = (node, inType) => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      // An identifier that labels a member or declares a name is no reference. Without this check
      // the `name` in `user.name` would pull in an import called `name`.
      const isMemberName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isPropertyAssignment(parent) && parent.name === node) ||
        (ts.isPropertySignature(parent) && parent.name === node) ||
        (ts.isMethodDeclaration(parent) && parent.name === node) ||
        (ts.isPropertyDeclaration(parent) && parent.name === node) ||
        (ts.isQualifiedName(parent) && parent.right === node) ||
        ((ts.isVariableDeclaration(parent) ||
          ts.isParameter(parent) ||
          ts.isFunctionDeclaration(parent) ||
          ts.isClassDeclaration(parent) ||
          ts.isBindingElement(parent)) &&
          parent.name === node);
      // One value use is enough and later type uses cannot undo it. In `(o: Options) => new
      // Http()`, `Options` is stored as false and `Http` as true.
      if (!isMemberName) uses.set(node.text, (uses.get(node.text) ?? false) || !inType);
    }
    const typeHere = inType || ts.isTypeNode(node) || ts.isExpressionWithTypeArguments(node);
    ts.forEachChild(node, (child) => visit(child, typeHere));
  };
  visit(statement, false);
  return uses;
}

/** A doc comment of `text`, wrapped to the width the code is formatted to. */
function docComment(text, width = 100) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The ` * ` prefix counts towards the width. The test for a non-empty line lets a word longer
    // than the width stand on a line of its own instead of leaving an empty one before it.
    if (line && ` * ${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return ['/**', ...lines.map((l) => ` * ${l}`), ' */'].join('\n');
}

/**
 * Slicing from the full start takes in the comments above the declaration, so its doc comment
 * travels with it. Blank space in front is trimmed because `splitModule` puts its own blank line
 * between declarations.
 */
function leadingText(source, statement) {
  // Section rulers of the old module ("// ---- network ----") belong to no new module.
  return source.text
    .slice(statement.getFullStart(), statement.getEnd())
    .replace(/^\s*\/\/ -{3,}.*$/gm, '')
    .replace(/^\s*\n/, '')
    .trimStart();
}

/**
 * `plan`: { source, header?, modules: [{ file, header, names }] }, paths relative to `root`.
 * Declarations not named in any module stay in `source`, under `header` when one is given.
 */
export function splitModule(root, plan) {
  const sourceFile = resolve(root, plan.source);
  // A missing source is taken to mean that the split was done before, so a repeated run returns
  // here with nothing changed.
  if (!existsSync(sourceFile)) return { skipped: true, changed: [] };
  const text = readFileSync(sourceFile, 'utf8');
  // The last argument sets the parent links, which `referencedNames` reads through `node.parent`.
  const source = ts.createSourceFile(sourceFile, text, ts.ScriptTarget.Latest, true);
  const homeOf = new Map();
  for (const module of plan.modules) {
    const file = resolve(root, module.file);
    if (existsSync(file)) throw new Error(`${module.file} is there already`);
    for (const name of module.names) homeOf.set(name, file);
  }

  // Keyed by the local name, since that is what the declarations use. A relative module is kept as
  // an absolute path so that it can be written anew from any folder; a package keeps its
  // specifier.
  const imported = new Map();
  const statements = [];
  let headerComment = '';
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      // Holds the comments above the first import that has any; they become the header again if
      // the plan gives none.
      if (!headerComment) {
        const ranges = ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? [];
        headerComment = ranges.map((r) => text.slice(r.pos, r.end)).join('\n');
      }
      const clause = statement.importClause;
      const from = resolve(dirname(sourceFile), statement.moduleSpecifier.text);
      const external = !statement.moduleSpecifier.text.startsWith('.');
      const module = external ? statement.moduleSpecifier.text : from;
      if (clause?.name) {
        imported.set(clause.name.text, {
          module,
          external,
          name: 'default',
          typeOnly: clause.isTypeOnly,
        });
      }
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          // For `A as B` the key is B and `name` is A, so the alias can be written out again.
          imported.set(element.name.text, {
            module,
            external,
            name: element.propertyName?.text ?? element.name.text,
            typeOnly: clause.isTypeOnly || element.isTypeOnly,
          });
        }
      } else if (bindings) {
        throw new Error(`${plan.source}: namespace imports are not split`);
      }
      continue;
    }
    const names = declaredNames(statement);
    if (names.length === 0) throw new Error(`${plan.source}: a statement that declares nothing`);
    for (const name of names) {
      // After the split a declaration may be used from another file, which can import it only if
      // it is exported.
      if (!isExported(statement)) throw new Error(`${plan.source}: ${name} is not exported`);
    }
    // A statement moves whole, so its first name picks the file; when the plan does not list that
    // name, it stays in the source.
    const home = homeOf.get(names[0]) ?? sourceFile;
    statements.push({
      names,
      home,
      text: leadingText(source, statement),
      uses: referencedNames(statement),
    });
  }
  const declaredHome = new Map(statements.flatMap((s) => s.names.map((n) => [n, s.home])));
  // A name in the plan that the module does not declare, such as a misspelt one, stops the split
  // here, before any file is written.
  for (const name of homeOf.keys()) {
    if (!declaredHome.has(name)) throw new Error(`${plan.source} declares no ${name}`);
  }

  // The old module is among the homes only if a declaration stays in it; the removal further down
  // relies on this.
  const homes = [...new Set(statements.map((s) => s.home))];
  const written = new Map();
  for (const home of homes) {
    const own = statements.filter((s) => s.home === home);
    // Merges the uses of all declarations going to this file, so a name used as a type by one and
    // as a value by another gets a value import.
    const uses = new Map();
    for (const s of own) {
      for (const [name, value] of s.uses) uses.set(name, (uses.get(name) ?? false) || value);
    }
    const byModule = new Map();
    const add = (module, external, entry) => {
      const key = external ? module : module;
      if (!byModule.has(key)) byModule.set(key, { external, entries: [] });
      byModule.get(key).entries.push(entry);
    };
    for (const [name, value] of uses) {
      // Names found neither among the imports nor among the declarations, such as globals and
      // parameters, add nothing.
      const i = imported.get(name);
      if (i)
        add(i.module, i.external, { local: name, name: i.name, typeOnly: i.typeOnly || !value });
      // A declaration that now lives in another file has to be imported from there; one in the
      // same file needs no import.
      const sibling = declaredHome.get(name);
      if (sibling && sibling !== home)
        add(withoutExtension(sibling), false, { local: name, name, typeOnly: !value });
    }
    const lines = [];
    for (const [module, { external, entries }] of byModule) {
      const specifier = external ? module : specifierFrom(home, module);
      const defaults = entries.filter((e) => e.name === 'default');
      const named = entries.filter((e) => e.name !== 'default');
      for (const d of defaults) {
        lines.push(`import ${d.typeOnly ? 'type ' : ''}${d.local} from '${specifier}';`);
      }
      const values = named.filter((e) => !e.typeOnly);
      const types = named.filter((e) => e.typeOnly);
      // Writes `A as B` where the local name differs from the exported one, and the plain name
      // otherwise.
      const list = (es) =>
        es.map((e) => (e.name === e.local ? e.local : `${e.name} as ${e.local}`)).join(', ');
      if (values.length) lines.push(`import { ${list(values)} } from '${specifier}';`);
      if (types.length) lines.push(`import type { ${list(types)} } from '${specifier}';`);
    }
    // No module in the plan matches when the old file itself is written, so it takes the plan's
    // header or, failing that, its own old comment.
    const module = plan.modules.find((m) => resolve(root, m.file) === home);
    const ownHeader = module?.header ?? plan.header;
    const header = ownHeader ? docComment(ownHeader) : headerComment;
    written.set(home, `${header}\n${lines.join('\n')}\n\n${own.map((s) => s.text).join('\n\n')}\n`);
  }

  // Every named import or re-export of the old module is split by where each name now lives.
  const changed = new Set();
  // Updates are collected here and written only after all importers have been checked, so an error
  // in any of them leaves the disk as it was.
  const importerUpdates = new Map();
  for (const file of scanned.flatMap((d) => codeFiles(join(root, d)))) {
    if (file === sourceFile) continue;
    const fileText = written.get(file) ?? readFileSync(file, 'utf8');
    // A cheap test before parsing: a text that does not contain the module's last path part, such
    // as 'wiring', cannot import it by path.
    if (
      !fileText.includes(
        posix(relative(dirname(file), withoutExtension(sourceFile)))
          .split('/')
          .pop(),
      )
    ) {
      continue;
    }
    const parsed = ts.createSourceFile(file, fileText, ts.ScriptTarget.Latest, true);
    const edits = [];
    // Walks the whole tree, since a dynamic import or a mock may stand at any depth. Such a call
    // names the module and not its declarations, so there is nothing to divide among the new
    // files.
    const visit = (node) => {
      if (
        (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) ||
        (ts.isCallExpression(node) && /^vi\.(do)?mock$/.test(node.expression.getText(parsed)))
      ) {
        const [argument] = node.arguments;
        if (
          argument &&
          ts.isStringLiteral(argument) &&
          resolvesTo(file, argument.text, sourceFile)
        ) {
          throw new Error(`${posix(relative(root, file))}: loads the module whole`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(parsed);
    for (const statement of parsed.statements) {
      const isImport = ts.isImportDeclaration(statement);
      const isExport = ts.isExportDeclaration(statement);
      if (!isImport && !isExport) continue;
      const specifier = statement.moduleSpecifier;
      if (
        !specifier ||
        !ts.isStringLiteral(specifier) ||
        !resolvesTo(file, specifier.text, sourceFile)
      ) {
        continue;
      }
      const declarationType = isImport ? statement.importClause?.isTypeOnly : statement.isTypeOnly;
      const elements = isImport ? statement.importClause?.namedBindings : statement.exportClause;
      // A bare `import './wiring'`, a namespace import and `export *` all end here, because they
      // list no names to sort by file.
      if (!elements || !(ts.isNamedImports(elements) || ts.isNamedExports(elements))) {
        throw new Error(`${posix(relative(root, file))}: imports the module whole`);
      }
      if (isImport && statement.importClause.name) {
        throw new Error(`${posix(relative(root, file))}: a default import`);
      }
      const groups = new Map();
      for (const element of elements.elements) {
        // The lookup uses the exported name while the group keeps the element's own text:
        // `repoProvider as r` is found as `repoProvider` and written back with its alias, and an
        // inline `type` is kept too.
        const name = element.propertyName?.text ?? element.name.text;
        const home = declaredHome.get(name);
        if (!home) throw new Error(`${posix(relative(root, file))}: ${name} is not declared there`);
        if (!groups.has(home)) groups.set(home, []);
        groups.get(home).push(element.getText(parsed));
      }
      const keyword = isImport ? 'import' : 'export';
      const replacement = [...groups]
        .map(
          ([home, names]) =>
            `${keyword} ${declarationType ? 'type ' : ''}{ ${names.join(', ')} } from '${specifierFrom(file, home)}';`,
        )
        .join('\n');
      // The edit begins after the leading comments, so a comment above the import survives.
      edits.push({ start: statement.getStart(parsed), end: statement.getEnd(), replacement });
    }
    if (edits.length === 0) continue;
    let next = fileText;
    // Edits are applied from the last to the first, so the offsets of those still to come stay
    // valid while the text changes length.
    for (const edit of edits.sort((a, b) => b.start - a.start)) {
      next = next.slice(0, edit.start) + edit.replacement + next.slice(edit.end);
    }
    importerUpdates.set(file, next);
  }

  for (const [file, body] of written) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
    changed.add(file);
  }
  // With no declaration left in it, the old module was not written again and is removed from both
  // disk and index.
  if (!written.has(sourceFile))
    execFileSync('git', ['rm', '-q', relative(root, sourceFile)], { cwd: root });
  for (const [file, body] of importerUpdates) {
    writeFileSync(file, body);
    changed.add(file);
  }
  // Only the files of the split are staged here; the edits to importers stay in the working tree
  // for the caller to stage.
  for (const file of written.keys())
    execFileSync('git', ['add', relative(root, file)], { cwd: root });
  return { skipped: false, changed: [...changed].map((f) => posix(relative(root, f))) };
}
