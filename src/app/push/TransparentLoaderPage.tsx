import { handleKitBack } from '../../kit/dialogs/backInterceptors';
import { TransparentLoaderScreen } from '../../kit/loader';
import { useBackInterceptor, type PageProps, type TransparentLoaderRoute } from '../router';

/** The page of "/load_data_for_push": the loader screen with the route's task and answer. */
export default function TransparentLoaderPage({ route }: PageProps<TransparentLoaderRoute>) {
  // The browser's back reaches the router only: hand it to the loader, which never closes itself.
  useBackInterceptor(() => {
    handleKitBack();
    return false;
  });
  return <TransparentLoaderScreen loading={route.args.loading} onResult={route.args.onResult} />;
}
