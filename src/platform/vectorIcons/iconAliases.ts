// Older app definitions name glyphs as earlier releases of the icon sets spelt them. A name the
// font still has is always drawn as it is; only a name the font lacks is looked up here.

/** Renamed glyphs per family: old name to the current name of the same picture. */
export const GLYPH_ALIASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Ionicons: {
    // The iOS-style arrows of the old set were chevrons; plain "arrow-back" is a different picture.
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'ios-arrow-down': 'chevron-down',
    'ios-arrow-up': 'chevron-up',
    'ios-arrow-round-back': 'arrow-back',
    'ios-arrow-round-forward': 'arrow-forward',
    'ios-arrow-dropdown': 'chevron-down-circle',
    'ios-arrow-dropup': 'chevron-up-circle',
    'md-arrow-dropdown': 'caret-down',
    'md-arrow-dropup': 'caret-up',
    'ios-more': 'ellipsis-horizontal',
    'md-more': 'ellipsis-vertical',
    'ios-heart-empty': 'heart-outline',
    'md-heart-empty': 'heart-outline',
    'ios-paper': 'newspaper',
    'md-paper': 'newspaper',
    'ios-stats': 'stats-chart',
    'md-stats': 'stats-chart',
    'ios-chatboxes': 'chatbubbles',
    'md-chatboxes': 'chatbubbles',
    'ios-text': 'chatbox-ellipses',
    'ios-contact': 'person-circle',
    'md-contact': 'person-circle',
    'ios-contacts': 'people-circle',
    // The old pin was a map pin; today's "pin" is a push pin.
    'ios-pin': 'location',
    'md-pin': 'location',
    'ios-lock': 'lock-closed',
    'md-lock': 'lock-closed',
    'ios-unlock': 'lock-open',
    'ios-photos': 'images',
    'ios-qr-scanner': 'qr-code',
    'ios-list-box': 'list',
    'ios-switch': 'toggle',
    'ios-pie': 'pie-chart',
    'md-pie': 'pie-chart',
  },
  AntDesign: {
    hearto: 'heart',
    staro: 'star',
    search1: 'search',
    bells: 'bell',
    menuunfold: 'menu-unfold',
    menufold: 'menu-fold',
    closecircleo: 'close-circle',
    closecircle: 'close-circle',
    checkcircleo: 'check-circle',
    checkcircle: 'check-circle',
    infocirlceo: 'info-circle',
    infocirlce: 'info-circle',
    questioncircleo: 'question-circle',
    pluscircleo: 'plus-circle',
    minuscircleo: 'minus-circle',
    clockcircleo: 'clock-circle',
    enviromento: 'environment',
    enviroment: 'environment',
    shoppingcart: 'shopping-cart',
    customerservice: 'customer-service',
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    arrowup: 'arrow-up',
    arrowdown: 'arrow-down',
    caretright: 'caret-right',
    caretleft: 'caret-left',
    caretdown: 'caret-down',
    caretup: 'caret-up',
    like2: 'like',
    dislike2: 'dislike',
    message1: 'message',
    filetext1: 'file-text',
    videocamera: 'video-camera',
    mobile1: 'mobile',
    lock1: 'lock',
    creditcard: 'credit-card',
    'facebook-square': 'facebook',
    'linkedin-square': 'linkedin',
    apple1: 'apple',
    earth: 'global',
  },
  MaterialCommunityIcons: {
    settings: 'cog',
    'settings-outline': 'cog-outline',
    'account-card-details': 'card-account-details',
    'account-badge-horizontal': 'card-account-details-star',
    'contact-mail': 'card-account-mail',
    'contact-phone': 'card-account-phone',
    'file-document-box': 'text-box',
    'file-document-box-outline': 'text-box-outline',
    face: 'face-man',
    'face-profile': 'face-man-profile',
    'flash-circle': 'lightning-bolt-circle',
    towing: 'tow-truck',
    'facebook-box': 'facebook',
  },
};

/** Ionicons once prefixed most glyphs by platform ("ios-home", "md-home"); the current set has one "home". */
const PLATFORM_PREFIX = /^(ios|md)-/;

/**
 * The glyph name to draw: the name itself when the font has it, else its alias, else for Ionicons the
 * name without its platform prefix when the font has that. Any other name is passed on unchanged.
 */
export function resolveGlyphName(family: string, name: string, hasGlyph: (name: string) => boolean): string {
  if (hasGlyph(name)) return name;
  const alias = GLYPH_ALIASES[family]?.[name];
  if (alias !== undefined && hasGlyph(alias)) return alias;
  if (family === 'Ionicons' && PLATFORM_PREFIX.test(name)) {
    const bare = name.replace(PLATFORM_PREFIX, '');
    if (hasGlyph(bare)) return bare;
  }
  return name;
}
