import { Platform } from 'react-native';

/** Whether animations run on the native driver (there is none in the browser). */
export const nativeDriver = Platform.OS !== 'web';
