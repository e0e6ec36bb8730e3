import { handleKitBack } from '../../kit/dialogs/backInterceptors';
import { AppRouter } from '../router';

/** The root router whose back action lets the kit's dialogs and loader page take it first. */
export class VelmarRouter extends AppRouter {
  override async handleBack(): Promise<boolean> {
    if (handleKitBack()) return true;
    return super.handleBack();
  }
}
