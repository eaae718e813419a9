import fs from 'fs';
import path from 'path';

const { generate } = require('./codegen-core.cjs') as { generate: (schema: string) => Record<string, string> };

const root = path.join(__dirname, '..');

describe('codegen', () => {
  const files = generate(fs.readFileSync(path.join(root, 'api/schema.graphql'), 'utf8'));

  it.each(Object.keys(files))('%s is up to date (run node scripts/codegen.mjs)', (relative) => {
    expect(fs.readFileSync(path.join(root, relative), 'utf8') === files[relative]).toBe(true);
  });

  it('fails on a schema that does not build', () => {
    expect(() => generate('type Query { broken: Missing }')).toThrow();
  });
});
