// Component type → the component that draws it. Types not built yet draw a labelled placeholder.
import { cardsDrawers } from './cards/drawers';
import { catalogueDrawers } from './catalogue/drawers';
import { ComponentPlaceholder } from './ComponentPlaceholder';
import type { ComponentDrawers } from './drawerTypes';
import { formDrawers } from './form/drawers';
import { mediaDrawers } from './media/drawers';
import { tilesDrawers } from './tiles/drawers';

const PLACEHOLDER_TYPES = [
  'menu-item-icon-only',
  'menu-item-icon',
  'menu-item-image',
  'menu-item-text',
  'menu-item-icon2',
  'menu-item-image2',
  'menu-item-text2',
  'menu-item-icon3',
  'menu-item-image3',
  'menu-item-text3',
  'simple-image',
  'rich-text',
  'card',
  'webview',
  'video-card',
  'text-image',
  'button-card',
  'carousel',
  'video-card2',
  'audio-card',
  'menu-divider',
  'screen-check-button',
  'price-comparator',
  'halvorin-carousel',
  'halvorin-grid',
  'rss-carousel',
  'form-text-input',
  'form-switch',
  'form-time',
  'form-select',
  'form-location',
  'form-upload-image',
  'form-slider',
];

export const componentDrawers: ComponentDrawers = {
  ...Object.fromEntries(PLACEHOLDER_TYPES.map((type) => [type, ComponentPlaceholder])),
  ...tilesDrawers,
  ...cardsDrawers,
  ...mediaDrawers,
  ...catalogueDrawers,
  ...formDrawers,
};
