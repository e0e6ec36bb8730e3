import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NoConnectionBody } from '../error/NoConnectionBody';
import { VelmarProgressIndicator } from '../../kit/views/VelmarProgressIndicator';
import type { EntityState } from './EntityState';
import './entityStateView.css';

export interface EntityStateViewProps<T> {
  state: EntityState<T>;
  /** The error body's "Обновить". */
  onRetry: () => void;
  /** The content, drawn whenever there is data (also while a reload runs). */
  children: (data: T) => ReactNode;
  /** True: a failed refresh keeps the data shown; false: the error body replaces it. */
  keepDataOnError?: boolean;
  /** Added to the frame of the error body and of the loading ring. */
  className?: string;
  /** The error body's button label. */
  buttonText?: string;
  /** False: the error body shows its texts alone, without picture and button. */
  fullForm?: boolean;
  /** The soft glow of the primary colour behind the error body. */
  accentShape?: boolean;
  /** The error body's test id. */
  errorTestId?: string;
}

/**
 * The body every loading screen shares: the error body with its retry, the loading ring while
 * there is no data yet, then the content.
 */
export const EntityStateView = observer(function EntityStateView<T>({
  state,
  onRetry,
  children,
  keepDataOnError = false,
  className,
  buttonText,
  fullForm,
  accentShape,
  errorTestId,
}: EntityStateViewProps<T>) {
  const frame = className === undefined ? 'entity-state' : `entity-state ${className}`;
  if (state.kind === 'error' && (!keepDataOnError || state.data === undefined)) {
    return (
      <div className={frame}>
        <NoConnectionBody
          headline={state.error.title}
          details={state.error.details}
          onRetry={onRetry}
          buttonText={buttonText}
          fullForm={fullForm}
          accentShape={accentShape}
          testId={errorTestId}
        />
      </div>
    );
  }
  const data = state.kind === 'idle' ? undefined : state.data;
  if (data === undefined) {
    return (
      <div className={frame} aria-busy="true">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  return <>{children(data)}</>;
}) as <T>(props: EntityStateViewProps<T>) => ReactNode;
