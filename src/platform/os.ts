import { Platform } from 'react-native';

/** Android, and the web build, which behaves as Android wherever the app branches by platform. */
export const isAndroidLike = (): boolean => Platform.OS !== 'ios';
