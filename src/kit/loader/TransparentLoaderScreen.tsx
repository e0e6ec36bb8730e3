import { useEffect, useState } from 'react';
import { useBackInterceptor } from '../dialogs/backInterceptors';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { TransparentLoaderModel } from './TransparentLoaderModel';

export interface TransparentLoaderScreenProps {
  /** The work to wait for. */
  loading: () => Promise<unknown>;
  /** Told once whether to go on; it is also the one that removes the page. */
  onResult: (goOn: boolean) => void;
}

/**
 * The see-through loader page of push targets: the blurred progress card over the page
 * beneath. It holds the back action while shown and never closes itself.
 */
export function TransparentLoaderScreen({ loading, onResult }: TransparentLoaderScreenProps) {
  const [model] = useState(() => new TransparentLoaderModel(loading, onResult));
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  useBackInterceptor(() => model.onBack());
  return <LoadingDialog onBackdropTap={() => model.onBackdropTap()} />;
}
