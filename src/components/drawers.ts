// Component type → the component that draws it, gathered from the folders that build them.
import { cardsDrawers } from './cards/drawers';
import { catalogueDrawers } from './catalogue/drawers';
import type { ComponentDrawers } from './drawerTypes';
import { formDrawers } from './form/drawers';
import { mediaDrawers } from './media/drawers';
import { tilesDrawers } from './tiles/drawers';

export const componentDrawers: ComponentDrawers = {
  ...tilesDrawers,
  ...cardsDrawers,
  ...mediaDrawers,
  ...catalogueDrawers,
  ...formDrawers,
};
