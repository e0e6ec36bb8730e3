import { staticPage, type PageBuilderTable } from '../router';
import CheckUpdatePage from './CheckUpdateScreen';
import FetchUserPage from './FetchUserScreen';
import WelcomePage from './WelcomeScreen';

const fetchUser = staticPage(FetchUserPage);

/**
 * The start-up pages. Every start opens the update check, the user loading and then the welcome
 * page or the home tab, so their code comes with the start-up bundle: a chunk of their own
 * would cost a phone one round trip per file, queued before the update check's request.
 */
export const startupPages: PageBuilderTable = {
  CheckUpdateRoute: staticPage(CheckUpdatePage),
  RootFetchUserRoute: fetchUser,
  ProfileFetchUserRoute: fetchUser,
  WelcomeRoute: staticPage(WelcomePage),
};
