/**
 * Types for the plain JavaScript settings module, so TypeScript callers get a fixed set of setting
 * names and a read-only string for each. The union is written by hand: a setting added to the
 * table in settings.js needs its name here as well, or typed code can't read it.
 */
export type SettingName =
  | 'region' | 'graphqlEndpoint' | 'userPoolId' | 'userPoolClientId' | 'userPoolEndpoint'
  | 'identityPoolId' | 'identityPoolEndpoint' | 'analyticsAppId' | 'analyticsEndpoint'
  | 'storageBucket' | 'storageEndpoint' | 'makerWebUrl' | 'supportEmail' | 'handledSaleLandingHost'
  | 'khParticipationCategoryId'
  | 'pushProjectId' | 'packageName' | 'instagramWebHost' | 'instagramAppProfileUrl' | 'youtubeHost'
  | 'youtubeShortHost' | 'spotifyHost' | 'facebookAppId' | 'topCategoryId' | 'productCategoryId' | 'socialCategoryId'
  | 'newsCategoryId' | 'musicSkillsCategoryId' | 'androidStoreLink' | 'iosStoreLink'
  | 'companyLegalName' | 'companyAddress' | 'companyPhone' | 'companyEmail';
/**
 * Optional settings are strings too; one left blank is an empty string, not undefined.
 */
export type Settings = Readonly<Record<SettingName, string>>;
export declare const SETTINGS: Readonly<Record<SettingName, { env: string; kind: string }>>;
export declare class SettingsError extends Error {}
export declare function checkSettings(values: unknown): Settings;
export declare function resolveSettings(env?: Record<string, string | undefined>): Settings;
