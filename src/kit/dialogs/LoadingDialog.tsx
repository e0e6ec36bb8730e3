import { GradientBorderContainer } from '../fields/GradientBorderContainer';
import { BackDropFilterBlur } from '../views/BackDropFilterBlur';
import { VelmarProgressIndicator } from '../views/VelmarProgressIndicator';
import './dialogs.css';

export interface LoadingDialogProps {
  /** Called when the blurred area is tapped. */
  onBackdropTap?: () => void;
}

/**
 * A blurred cover over the whole screen with a framed progress ring; it takes every tap
 * and runs the backdrop action when there is one.
 */
export function LoadingDialog({ onBackdropTap }: LoadingDialogProps) {
  return (
    <div
      className="kit-loading-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="Загрузка"
      aria-busy="true"
      onClick={onBackdropTap}
    >
      <div className="kit-dialog__blur">
        <BackDropFilterBlur sigma={6} firstCondition secondCondition={false} />
      </div>
      <div className="kit-loading-dialog__card">
        <GradientBorderContainer
          radius={22}
          borderWidth={3}
          width="calc(100vw / 1.7)"
          height="calc(100vw / 1.7)"
        >
          <div className="kit-loading-dialog__ring">
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </div>
        </GradientBorderContainer>
      </div>
    </div>
  );
}
