import { staticPage, type PageBuilderTable } from '../../../app/router';
import HomePage from './HomeScreen';

/**
 * The home tab's first page. It opens on every start of a signed-in customer, so its code comes
 * with the application's: as a chunk of its own it came in some fifteen files (the page frame,
 * the dialogs and the sliders are shared with other pages), and the customer's requests waited
 * behind them for free connections.
 */
export const homeScreenPages: PageBuilderTable = {
  HomeRoute: staticPage(HomePage),
};
