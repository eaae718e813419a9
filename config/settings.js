// Deployment settings: one table of every setting, the environment variable that
// overrides it at build time, and its check. Shared by app.config.js (build),
// the app (load) and the local stack's scripts.
const defaults = require('./local.json');

/** @type {Record<string, { env: string, kind: 'url' | 'host' | 'text' | 'email' | 'id' }>} */
const SETTINGS = {
  region: { env: 'KOVREL_REGION', kind: 'id' },
  graphqlEndpoint: { env: 'KOVREL_GRAPHQL_ENDPOINT', kind: 'url' },
  userPoolId: { env: 'KOVREL_USER_POOL_ID', kind: 'id' },
  userPoolClientId: { env: 'KOVREL_USER_POOL_CLIENT_ID', kind: 'id' },
  userPoolEndpoint: { env: 'KOVREL_USER_POOL_ENDPOINT', kind: 'url?' },
  identityPoolId: { env: 'KOVREL_IDENTITY_POOL_ID', kind: 'id' },
  identityPoolEndpoint: { env: 'KOVREL_IDENTITY_POOL_ENDPOINT', kind: 'url?' },
  analyticsAppId: { env: 'KOVREL_ANALYTICS_APP_ID', kind: 'id' },
  analyticsEndpoint: { env: 'KOVREL_ANALYTICS_ENDPOINT', kind: 'url?' },
  storageBucket: { env: 'KOVREL_STORAGE_BUCKET', kind: 'id' },
  storageEndpoint: { env: 'KOVREL_STORAGE_ENDPOINT', kind: 'url?' },
  makerWebUrl: { env: 'KOVREL_MAKER_WEB_URL', kind: 'url' },
  supportEmail: { env: 'KOVREL_SUPPORT_EMAIL', kind: 'email' },
  handledSaleLandingHost: { env: 'KOVREL_HANDLED_SALE_LANDING_HOST', kind: 'url' },
  khParticipationCategoryId: { env: 'KOVREL_KH_PARTICIPATION_CATEGORY_ID', kind: 'id' },
  pushProjectId: { env: 'KOVREL_PUSH_PROJECT_ID', kind: 'id' },
  packageName: { env: 'KOVREL_PACKAGE_NAME', kind: 'id' },
  instagramWebHost: { env: 'KOVREL_INSTAGRAM_WEB_HOST', kind: 'host' },
  instagramAppProfileUrl: { env: 'KOVREL_INSTAGRAM_APP_PROFILE_URL', kind: 'text' },
  youtubeHost: { env: 'KOVREL_YOUTUBE_HOST', kind: 'host' },
  youtubeShortHost: { env: 'KOVREL_YOUTUBE_SHORT_HOST', kind: 'host' },
  spotifyHost: { env: 'KOVREL_SPOTIFY_HOST', kind: 'host' },
  facebookAppId: { env: 'KOVREL_FACEBOOK_APP_ID', kind: 'id?' },
  topCategoryId: { env: 'KOVREL_TOP_CATEGORY_ID', kind: 'id' },
  productCategoryId: { env: 'KOVREL_PRODUCT_CATEGORY_ID', kind: 'id' },
  socialCategoryId: { env: 'KOVREL_SOCIAL_CATEGORY_ID', kind: 'id' },
  newsCategoryId: { env: 'KOVREL_NEWS_CATEGORY_ID', kind: 'id' },
  musicSkillsCategoryId: { env: 'KOVREL_MUSIC_SKILLS_CATEGORY_ID', kind: 'id' },
  androidStoreLink: { env: 'KOVREL_ANDROID_STORE_LINK', kind: 'url' },
  iosStoreLink: { env: 'KOVREL_IOS_STORE_LINK', kind: 'url' },
  companyLegalName: { env: 'KOVREL_COMPANY_LEGAL_NAME', kind: 'text' },
  companyAddress: { env: 'KOVREL_COMPANY_ADDRESS', kind: 'text' },
  companyPhone: { env: 'KOVREL_COMPANY_PHONE', kind: 'text' },
  companyEmail: { env: 'KOVREL_COMPANY_EMAIL', kind: 'email' },
};

/**
 * The explicit name makes printed errors read SettingsError instead of the inherited Error.
 */
class SettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SettingsError';
  }
}

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Returns null for a good value, otherwise the end of a sentence that checkSettings completes with
 * the setting's name and variable. A trailing question mark on the kind marks the setting as
 * optional.
 */
function problemOf(kind, value) {
  const optional = kind.endsWith('?');
  const base = optional ? kind.slice(0, -1) : kind;
  // Comes before the blank test, so optional means may be blank, not may be absent: an optional
  // setting that is undefined is still refused.
  if (typeof value !== 'string') return 'is missing';
  if (value.trim() === '') return optional ? null : 'is empty';
  switch (base) {
    case 'url':
      return isHttpUrl(value) ? null : `is not an http(s) address: "${value}"`;
    case 'host':
      return HOST.test(value) ? null : `is not a host name: "${value}"`;
    case 'email':
      return /^[^\s@]+@[^\s@]+$/.test(value) ? null : `is not an e-mail address: "${value}"`;
    case 'id':
      return /\s/.test(value) ? `must not contain white space: "${value}"` : null;
    // Reached by the text kind, which only has to be non-blank.
    default:
      return null;
  }
}

/** Checks a settings record; throws one SettingsError naming the first bad setting. */
function checkSettings(values) {
  if (values === null || typeof values !== 'object') {
    throw new SettingsError('Settings are missing: the build carried no deployment settings.');
  }
  // Goes in table order and stops at the first problem, so with several bad settings the one
  // listed earliest is reported.
  for (const [name, { env, kind }] of Object.entries(SETTINGS)) {
    const problem = problemOf(kind, values[name]);
    if (problem) throw new SettingsError(`Setting ${name} (${env}) ${problem}.`);
  }
  // Copies the table's names only, so unknown keys in the input are dropped and the caller's
  // object stays unfrozen.
  const out = {};
  for (const name of Object.keys(SETTINGS)) out[name] = values[name].trim().replace(/\/+$/, '');
  return Object.freeze(out);
}

/**
 * Needs plain http, the loopback address in digits and an explicit port; a default written with
 * localhost would not be moved.
 */
const LOCAL_ADDRESS = /^http:\/\/127\.0\.0\.1:\d+(\/|$)/;

/** The local stack's values; a stack port given alone (`KOVREL_STACK_PORT`) moves every local address to it. */
function localDefaults(env) {
  const port = env.KOVREL_STACK_PORT;
  if (port === undefined || port === '') return defaults;
  // The digits test comes first because Number would also accept forms such as 1e3. The range test
  // then refuses 0 and 65536.
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new SettingsError(`KOVREL_STACK_PORT is not a port number: "${port}".`);
  }
  // Works on a copy, because the defaults object is shared by every call in the process.
  const moved = { ...defaults };
  for (const [name, { kind }] of Object.entries(SETTINGS)) {
    // The prefix test takes in both url and url? kinds. A setting missing from the defaults is
    // skipped here and left for checkSettings to report.
    if (!kind.startsWith('url') || !LOCAL_ADDRESS.test(defaults[name] ?? '')) continue;
    const url = new URL(defaults[name]);
    url.port = port;
    moved[name] = url.href.replace(/\/$/, '');
  }
  return moved;
}

/** The build's settings: the local stack's values, overridden by environment variables. */
function resolveSettings(env = process.env) {
  const base = localDefaults(env);
  const values = {};
  for (const [name, { env: key }] of Object.entries(SETTINGS)) {
    // Compares with undefined and not for truthiness, so a variable set to nothing still
    // overrides: it blanks an optional endpoint, and makes a required setting fail as empty. It
    // also wins over an address moved by the stack port.
    values[name] = env[key] !== undefined ? env[key] : base[name];
  }
  return checkSettings(values);
}

module.exports = { SETTINGS, SettingsError, checkSettings, resolveSettings };
