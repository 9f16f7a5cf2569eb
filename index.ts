import { registerRootComponent } from 'expo';

import MainApp from './src/main';
import { withholdAddressesInReports } from './src/lib/report_uncaught';
import { runAnimationsInJavaScriptOnTheWeb } from './src/lib/web_animation';

// A release build's reports of uncaught errors never carry an address the patient visited or a
// text the app handed over; a development build keeps full messages.
if (!__DEV__) withholdAddressesInReports();

runAnimationsInJavaScriptOnTheWeb();
registerRootComponent(MainApp);
