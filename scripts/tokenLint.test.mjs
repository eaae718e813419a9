// The lint rules that keep colours, typefaces, text sizes and spacing in the kit's tokens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Loads the project's own lint configuration, found from the root, and is shared by all the cases.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a snippet as if it stood at `filePath` and answers the messages of no-restricted-syntax
 * alone, so complaints of other rules do not matter. The file need not exist: its path only
 * selects which configuration applies. The array around the snippet makes an object or a string a
 * valid expression.
 */
async function refusals(code, filePath = 'ui/Probe.tsx') {
  const [result] = await eslint.lintText(`export const s = [${code}];\n`, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Each row holds a label, source text and the pattern its messages must match. The text is parsed
 * but not run, so names such as `insets` and `keyboard` need no definition.
 */
const REFUSED = [
  ['a colour literal', "{ color: '#1790E6' }", /Colours/],
  ['a colour inside a CSS text', "'background:#fff;box-shadow:0 2px 10px rgba(0,0,0,.3)'", /Colours/],
  ['a text size', '{ fontSize: 13 }', /Text sizes/],
  ['a typeface name', "{ fontFamily: 'Poppins_400Regular' }", /Typefaces/],
  ['a padding', '{ paddingHorizontal: 12 }', /spacing/],
  ['a negative margin', '{ marginTop: -4 }', /spacing/],
  ['a gap', '{ rowGap: 6 }', /spacing/],
  ['a number added to a measured one', '{ paddingTop: insets.top + 10 }', /spacing/],
  ['a number in a sum of three', '{ paddingBottom: keyboard + 25 + 90 }', /spacing/],
  ['a number chosen by a condition', '{ paddingLeft: wide ? 7 : side }', /spacing/],
];

/**
 * Near misses of the refused rows: token lookups, zeros, sizes that are not spacing, a factor
 * inside a product, and a # that starts a link fragment instead of a colour.
 */
const ALLOWED = [
  ['the tokens', '{ fontSize: typeSizes[13], fontFamily: fonts.regular, padding: spacing[8], marginTop: -spacing[4], color: colors.black }'],
  ['zero spacing', '{ margin: 0, paddingVertical: 0 }'],
  ['layout sizes', '{ width: 20, height: 40, borderRadius: 4 }'],
  ['a share of a measured size', '{ paddingTop: Math.floor(0.26 * height), marginHorizontal: "6%", marginLeft: "auto" }'],
  ['a colour in a fragment link', "'https://example.test/page#section'"],
];

test('refused outside the tokens', async (t) => {
  for (const [label, code, message] of REFUSED) {
    await t.test(label, async () => {
      const found = await refusals(code);
      // Needed before the loop, which would pass on an empty list.
      assert.ok(found.length > 0, `${code} passed`);
      // Every message has to match, so a row also fails when a rule of another kind refuses it:
      // `insets.top + 10` may be reported for spacing only.
      for (const m of found) assert.match(m, message);
    });
  }
});

test('allowed outside the tokens', async (t) => {
  for (const [label, code] of ALLOWED) {
    await t.test(label, async () => assert.deepEqual(await refusals(code), []));
  }
});

test('the tokens file and tests may write the numbers', async () => {
  // The same snippet breaks two rules in an ordinary ui file; here only the path changes, so an
  // empty answer comes from the exemption of that path.
  assert.deepEqual(await refusals('{ fontSize: 13, padding: 8 }', 'ui/tokens.ts'), []);
  assert.deepEqual(await refusals('{ fontSize: 13, padding: 8 }', 'ui/Probe.test.tsx'), []);
});
