import { staticPage, type PageBuilderTable } from '../router';
import MainPage from './MainScreen';

/** The page of the main route: it opens on every start, so it comes with the start-up bundle. */
export const mainPages: PageBuilderTable = {
  MainRoute: staticPage(MainPage),
};
