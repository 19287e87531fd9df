import type { ComponentDrawers } from '../drawerTypes';
import { MenuDivider } from './MenuDivider';
import { MenuItemIcon } from './MenuItemIcon';
import { MenuItemIcon2 } from './MenuItemIcon2';
import { MenuItemIcon3 } from './MenuItemIcon3';
import { MenuItemIconOnly } from './MenuItemIconOnly';
import { MenuItemImage } from './MenuItemImage';
import { MenuItemImage2 } from './MenuItemImage2';
import { MenuItemImage3 } from './MenuItemImage3';
import { MenuItemText } from './MenuItemText';
import { MenuItemText2 } from './MenuItemText2';
import { MenuItemText3 } from './MenuItemText3';
import { RichText } from './RichText';
import { ScreenCheckButton } from './ScreenCheckButton';
import { SimpleImage } from './SimpleImage';
import { TextImage } from './TextImage';

/** Component types drawn from this folder. */
export const tilesDrawers: ComponentDrawers = {
  'menu-item-icon-only': MenuItemIconOnly,
  'menu-item-icon': MenuItemIcon,
  'menu-item-image': MenuItemImage,
  'menu-item-text': MenuItemText,
  'menu-item-icon2': MenuItemIcon2,
  'menu-item-image2': MenuItemImage2,
  'menu-item-text2': MenuItemText2,
  'menu-item-icon3': MenuItemIcon3,
  'menu-item-image3': MenuItemImage3,
  'menu-item-text3': MenuItemText3,
  'rich-text': RichText,
  'simple-image': SimpleImage,
  'text-image': TextImage,
  'menu-divider': MenuDivider,
  'screen-check-button': ScreenCheckButton,
};
