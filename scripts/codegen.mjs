// Writes the generated catalogue groups, the model types and the document types
// from api/schema.graphql and the hand-written document groups.
//   node scripts/codegen.mjs          write the files
//   node scripts/codegen.mjs --check  exit 1 when a committed file is out of date
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const { generate, GENERATED_GROUPS } = require('./codegen-core.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const graphqlDir = path.join(root, 'api/graphql');

// A catalogue module, compiled on the fly: its documents by export name.
function loadGroup(name) {
  const source = fs.readFileSync(path.join(graphqlDir, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } });
  const module = { exports: {} };
  new Function('exports', 'require', 'module', outputText)(module.exports, (p) => {
    throw new Error(`${name}.ts: a document group imports only types (${p})`);
  }, module);
  return module.exports;
}

const groups = [...fs.readFileSync(path.join(graphqlDir, 'catalogue.ts'), 'utf8').matchAll(/^import \* as (\w+) from '\.\/\1';$/gm)].map((m) => m[1]);
const handWritten = Object.fromEntries(groups.filter((g) => !(g in GENERATED_GROUPS)).map((g) => [g, loadGroup(g)]));
const files = generate(fs.readFileSync(path.join(root, 'api/schema.graphql'), 'utf8'), handWritten);
const check = process.argv.includes('--check');

let stale = 0;
for (const [relative, text] of Object.entries(files)) {
  const target = path.join(root, relative);
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;
  if (current === text) continue;
  if (check) {
    stale += 1;
    console.error(`out of date: ${relative}`);
  } else {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
    console.log(`wrote ${relative}`);
  }
}
if (check && stale > 0) {
  console.error('run: node scripts/codegen.mjs');
  process.exit(1);
}
