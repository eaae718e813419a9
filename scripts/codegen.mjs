// Writes the generated catalogue groups and model types from api/schema.graphql.
//   node scripts/codegen.mjs          write the files
//   node scripts/codegen.mjs --check  exit 1 when a committed file is out of date
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { generate } = require('./codegen-core.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const schemaText = fs.readFileSync(path.join(root, 'api/schema.graphql'), 'utf8');
const files = generate(schemaText);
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
