import type { PageBuilderTable } from '../../../app/router';

/** The page between the two brands. */
export const changeThemePages: PageBuilderTable = {
  ChangeThemeRoute: () => import('./ChangeThemeScreen'),
};
