// Component type → the component that draws it, gathered from the folders that build them.
// Form fields are not here: only form groups draw them, and those load with the first form.
import { cardsDrawers } from './cards/drawers';
import { catalogueDrawers } from './catalogue/drawers';
import type { ComponentDrawers } from './drawerTypes';
import { mediaDrawers } from './media/drawers';
import { tilesDrawers } from './tiles/drawers';

export const componentDrawers: ComponentDrawers = {
  ...tilesDrawers,
  ...cardsDrawers,
  ...mediaDrawers,
  ...catalogueDrawers,
};
