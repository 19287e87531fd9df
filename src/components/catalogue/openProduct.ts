import type { AppNavigation } from '../../core/navigation/types';
import type { CatalogueItem } from './catalogue';

/** Whether a press on the item can open anything. */
export const canOpen = (item: CatalogueItem) => item.url !== '';

/** Opens the product's page in the web view screen, without a tab bar. */
export function openProduct(navigation: Pick<AppNavigation, 'navigate'>, item: CatalogueItem) {
  if (!canOpen(item)) return;
  navigation.navigate('webview', {
    url: item.url,
    useBackHistory: true,
    injectedJavaScriptEnabled: false,
    injectedJavaScript: '',
    useTabs: false,
    tabVariant: 'none',
  });
}
