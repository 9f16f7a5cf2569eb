import { WebPageTab } from '../components/web_page_tab';
import { settings } from '../settings';

/** Tab 1: the clinic's online store. */
export function ShopifyShopScreen() {
  return <WebPageTab url={settings.storeSite} label="Store" />;
}
