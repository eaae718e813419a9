// Versions, deployment values, keys, limits, groups and separators.
import { Dimensions } from 'react-native';
import { getSettings } from '../config/appSettings';
import { documentFolder } from '../platform/files';
import { frozen } from './table';

/**
 * Read once, when this module is first loaded; the project id and package name below keep the
 * values of that moment.
 */
const settings = getSettings();

export const appVersion = '1.3.0';
export const iosBuild = '1.3.5';
export const androidBuild = '151';
export const projectId = settings.pushProjectId;
export const PACKAGE_NAME = settings.packageName;

// Keys, limits, groups and separators
export const appLaunchCountKey = 'APP_LAUNCH_COUNT';
export const maxAppLaunchCount = 1000;
export const expoPushTokenCacheKeyPrefix = 'expoPushToken_';
export const defaultImageCacheDuration = 259200;
export const CHAT_MESSAGES_FETCH_LIMIT = 25;
export const MISSING_CHAT_MESSAGES_FETCH_LIMIT = 15;
export const ADMIN_GROUP = 'Admin';
export const OPERATOR_GROUP = 'Operator';
export const phoneCountrySeparator = '-';
export const codeExpirationDays = 3;
export const usedCodePrefix = '.';
/**
 * Taken from the window as it is at load, so a later rotation or resize does not change it. A
 * width of 400 gives 25.
 */
export const tabBarBottomMargin = Dimensions.get('window').width / 16;
/**
 * Also evaluated at load, so importing this module already calls into the files platform code.
 */
export const DOCUMENT_FOLDER = documentFolder();

export const RecurCount = frozen({
  pushNotificationPermissionAsk: 25,
  communicationOptinPermissionAsk: 15,
  inviteReminder: 100,
});


// Held, read nowhere
export const imageCacheDir = 'image-cache';
export const localImagesPath = 'assests/images';
export const MobilePlatforms = frozen({ ios: 'IOS', android: 'ANDROID' } as const);
