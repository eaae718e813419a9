// Metro for the app: the build's settings are part of the cache key, the app's
// bundle leaves out the local stack's default values, the icon fonts and their
// glyph maps are cut copies holding only the glyphs the app names, and a
// production bundle drops the exports nothing imports (the SDK's tree shaking,
// still marked unstable: `EXPO_UNSTABLE_TREE_SHAKING=0` turns it off).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { resolveSettings } = require('./config/settings');
const { buildIconFontSubsets } = require('./scripts/iconFontSubsets.cjs');

const SETTINGS_TABLE = path.join(__dirname, 'config', 'settings.js');

for (const flag of ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING']) {
  if (process.env.EXPO_UNSTABLE_TREE_SHAKING !== '0') process.env[flag] ??= '1';
}

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // The bundler's cache does not see the environment: a build with other settings must not reuse it.
  const settingsKey = crypto.createHash('sha256').update(JSON.stringify(resolveSettings(process.env))).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey}`;

  const fonts = await buildIconFontSubsets(__dirname, path.join(__dirname, 'node_modules', '.cache', 'kovrel-icon-fonts'));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // The defaults are read only by the build; the app receives the resolved settings.
    if (moduleName === './local.json' && context.originModulePath === SETTINGS_TABLE) return { type: 'empty' };
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'assetFiles' && resolved.filePaths.length === 1) {
      const cut = fonts.get(resolved.filePaths[0]);
      if (cut) return { type: 'assetFiles', filePaths: [cut] };
    } else if (resolved.type === 'sourceFile' && fonts.has(resolved.filePath)) {
      return { type: 'sourceFile', filePath: fonts.get(resolved.filePath) };
    }
    return resolved;
  };
  return config;
};
