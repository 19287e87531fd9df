/*
 * Picks header properties by name into a new object on each call. A property that is not listed
 * here does not reach the header through this function, so a new shared one has to be added to the
 * list. `Omit` lets callers pass properties without the two named fields, and neither is read
 * here.
 */
import type { ContentScreenProps } from '../core/navigation/types';

/** What the animated header takes unchanged from a content screen's properties (content and video screens). */
export function sharedHeaderProps(props: Omit<ContentScreenProps, 'useNotifications' | 'textsSettings'>) {
  // The names stay the same except for the last one: `drawerTheme1` is handed on as
  // `drawerAppearance1`.
  return {
    drawerScreens: props.drawerScreens,
    screensProtections: props.screensProtections,
    useVoiceOver: props.useVoiceOver,
    useLogin: props.useLogin,
    enableEmail: props.enableEmail,
    enableSms: props.enableSms,
    useSearch: props.useSearch,
    useVoiceNotifications: props.useVoiceNotifications,
    languages: props.languages,
    onRefresh: props.onRefresh,
    appName: props.appName,
    user: props.user,
    textsLogin: props.textsLogin,
    textsDrawer: props.textsDrawer,
    textsImageLimits: props.textsImageLimits,
    saveComponentUsage: props.saveComponentUsage,
    screensText: props.screensText,
    likedMarkerAppearance: props.likedMarkerAppearance,
    likedMarkerTexts: props.likedMarkerTexts,
    useUserNotifications: props.useUserNotifications,
    useFeedNotifications: props.useFeedNotifications,
    notificationSegmentsLength: props.notificationSegmentsLength,
    useNotificationIcon: props.useNotificationIcon,
    drawerAppearance1: props.drawerTheme1,
  };
}
