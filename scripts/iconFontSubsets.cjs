// Icon fonts and their glyph maps cut down to the glyphs the app names. Every quoted word in our
// sources that is a glyph name of a set keeps that glyph, so a glyph named
// anywhere in the code (a prop, a table) stays in its font.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SOURCE_DIRS = ['api', 'app', 'browse', 'chat', 'common', 'editor', 'paid', 'platform', 'profile', 'ui'];
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const QUOTED = /['"`]([a-z0-9][a-z0-9-]*)['"`]/g;

function vectorIconsRoot(root) {
  return path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));
}

/** Every quoted lower-case word of the app's sources. */
function namedWords(root) {
  const words = new Set();
  for (const dir of SOURCE_DIRS) {
    const base = path.join(root, dir);
    if (!fs.existsSync(base)) continue;
    for (const file of fs.readdirSync(base, { recursive: true }).map(String)) {
      if (!SOURCE.test(file) || /\.test\.|testkit/.test(file)) continue;
      const text = fs.readFileSync(path.join(base, file), 'utf8');
      for (const m of text.matchAll(QUOTED)) words.add(m[1]);
    }
  }
  return words;
}

/** The glyph map of a font file: "FontAwesome5_Solid" reads FontAwesome5Free.json. */
function glyphMapOf(vendor, fontName) {
  const family = fontName.replace(/_(Solid|Regular|Brands|Light)$/, '');
  const candidates = family === fontName ? [fontName] : [`${family}Free`];
  for (const name of candidates) {
    const file = path.join(vendor, 'glyphmaps', `${name}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  return null;
}

/**
 * Writes the cut fonts into `outDir` (reused while the glyphs and the font are the same)
 * and answers a map from each original font file to its cut copy.
 */
async function buildIconFontSubsets(root, outDir) {
  const subsetFont = require('subset-font');
  const vendor = path.join(vectorIconsRoot(root), 'build', 'vendor', 'react-native-vector-icons');
  const fontsDir = path.join(vendor, 'Fonts');
  const words = namedWords(root);
  fs.mkdirSync(outDir, { recursive: true });
  const map = new Map();
  for (const file of fs.readdirSync(fontsDir).filter((f) => f.endsWith('.ttf'))) {
    const fontName = file.slice(0, -4);
    const glyphs = glyphMapOf(vendor, fontName);
    if (!glyphs) continue;
    const codes = [...words].filter((w) => typeof glyphs[w] === 'number').map((w) => glyphs[w]).sort((a, b) => a - b);
    const source = path.join(fontsDir, file);
    const font = fs.readFileSync(source);
    const key = crypto.createHash('sha256').update(font).update(codes.join(',')).digest('hex').slice(0, 16);
    const target = path.join(outDir, `${fontName}.${key}.ttf`);
    if (!fs.existsSync(target)) {
      // An empty cut is not a valid font; keep one glyph so the file still loads.
      const text = String.fromCodePoint(...(codes.length ? codes : [0x20]));
      fs.writeFileSync(target, await subsetFont(font, text, { targetFormat: 'truetype' }));
    }
    map.set(source, target);
    map.set(fs.realpathSync(source), target);
  }
  const mapsDir = path.join(vendor, 'glyphmaps');
  for (const file of fs.readdirSync(mapsDir).filter((f) => f.endsWith('.json'))) {
    const source = path.join(mapsDir, file);
    const cut = cutGlyphMap(JSON.parse(fs.readFileSync(source, 'utf8')), words);
    const text = JSON.stringify(cut);
    const key = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
    const target = path.join(outDir, `${file.slice(0, -5)}.${key}.json`);
    if (!fs.existsSync(target)) fs.writeFileSync(target, text);
    map.set(source, target);
    map.set(fs.realpathSync(source), target);
  }
  return map;
}

/** A glyph map ({ name: code }) or a style list ({ style: [names] }) with only the named glyphs. */
function cutGlyphMap(json, words) {
  const out = {};
  for (const [key, value] of Object.entries(json)) {
    if (Array.isArray(value)) out[key] = value.filter((name) => words.has(name));
    else if (words.has(key)) out[key] = value;
  }
  return out;
}

module.exports = { buildIconFontSubsets, namedWords };
