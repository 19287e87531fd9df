import { settings } from '../../settings';

/** In the browser the app behaves as the phone OS the build's settings name. */
export const platformInfo = { os: settings.platformOS === 'ios' ? 'ios' : 'android' } as {
  os: 'android' | 'ios';
};
