// Expo app configuration. Deployment settings are resolved here at build time
// (environment variables over the local stack's values) and carried in `extra`.
const { resolveSettings } = require('./config/settings');

module.exports = ({ config }) => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: 'Kovrel',
    slug: 'kovrel',
    version: '1.3.0',
    orientation: 'portrait',
    scheme: 'kovrel',
    platforms: ['ios', 'android', 'web'],
    ios: {
      buildNumber: '1.3.5',
      supportsTablet: false,
      bundleIdentifier: settings.packageName,
      // Other apps the listing share sheet and the profile links look for.
      infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'instagram-stories', 'whatsapp'] },
    },
    android: { versionCode: 151, package: settings.packageName },
    web: { bundler: 'metro', output: 'single' },
    extra: { ...(config.extra ?? {}), settings },
  };
};
