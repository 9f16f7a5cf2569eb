import { WebPageTab } from '../components/web_page_tab';
import { settings } from '../settings';

/** Tab 3: the clinic's contact-lens ordering site. */
export function ShopLensesScreen() {
  return <WebPageTab url={settings.lensShopSite} label="Lens shop" />;
}
