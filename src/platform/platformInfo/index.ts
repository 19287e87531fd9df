import { Platform } from 'react-native';

/** The phone OS the app behaves as. */
export const platformInfo = { os: Platform.OS === 'ios' ? 'ios' : 'android' } as { os: 'android' | 'ios' };
