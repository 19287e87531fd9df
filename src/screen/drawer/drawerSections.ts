// Which parts of the drawer panel show, decided from the app's switches, the saved account and
// the signed-in role.

export type FixedEntry = {
  /** Key of the entry's label in the drawer texts. */
  textKey: string;
  family: string;
  glyph: string;
  route: string;
};

const ADMIN_ENTRIES: {
  entry: FixedEntry;
  shownBy?: 'enableEmail' | 'enableSms' | 'useVoiceNotifications';
}[] = [
  {
    entry: {
      textKey: 'sendNotification',
      family: 'Entypo',
      glyph: 'notification',
      route: 'admin_notification_title',
    },
  },
  {
    entry: {
      textKey: 'sendEmail',
      family: 'MaterialCommunityIcons',
      glyph: 'email-outline',
      route: 'admin_email_title',
    },
    shownBy: 'enableEmail',
  },
  {
    entry: { textKey: 'sendSms', family: 'MaterialIcons', glyph: 'sms', route: 'admin_sms_title' },
    shownBy: 'enableSms',
  },
  {
    entry: {
      textKey: 'sendRecord',
      family: 'MaterialCommunityIcons',
      glyph: 'record-circle-outline',
      route: 'admin_voice_notification_record',
    },
    shownBy: 'useVoiceNotifications',
  },
];

export const SETTINGS_ENTRY: FixedEntry = {
  textKey: 'settings',
  family: 'Ionicons',
  glyph: 'ios-settings-outline',
  route: 'settings',
};

export type DrawerInputs = {
  drawerCount: number;
  languageCount: number;
  useLogin: boolean;
  /** E-mail of the account saved for the next start. */
  savedEmail: string;
  guestEmail: string;
  role: string;
  enableEmail: boolean;
  enableSms: boolean;
  useVoiceNotifications: boolean;
  useUserNotifications: boolean;
  useFeedNotifications: boolean;
  notificationSegmentsLength: number;
};

export type DrawerSections = {
  navigationTitle: boolean;
  /** The account section's one entry, or null without the section. */
  account: 'signin' | 'signout' | null;
  /** The admin section's entries, or null without the section. */
  admin: FixedEntry[] | null;
  settings: boolean;
  languages: boolean;
};

export function drawerSectionsOf(inputs: DrawerInputs): DrawerSections {
  const savedIsGuest = inputs.savedEmail === inputs.guestEmail;
  return {
    navigationTitle: inputs.drawerCount > 0,
    account: inputs.useLogin ? (savedIsGuest ? 'signin' : 'signout') : null,
    admin:
      inputs.role === 'admin'
        ? ADMIN_ENTRIES.filter(({ shownBy }) => !shownBy || inputs[shownBy]).map(({ entry }) => entry)
        : null,
    settings:
      !savedIsGuest ||
      inputs.useUserNotifications ||
      inputs.useFeedNotifications ||
      inputs.notificationSegmentsLength > 0,
    languages: inputs.languageCount > 1,
  };
}

/** The chooser offers the other codes, in the app's order. */
export function languageOptionsOf(languages: string[], current: string) {
  return languages.filter((code) => code !== current).map((code) => ({ id: code, item: code }));
}
