import { VelmarProgressIndicator } from '../views/VelmarProgressIndicator';
import './buttons.css';
import { WhiteButton } from './WhiteButton';

export interface WhiteButtonWithLoadingProps {
  text: string;
  /** Draws the progress ring over the label; taps are ignored meanwhile. */
  loading: boolean;
  /** Drawn inactive and ignoring taps when false. */
  enabled: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A bordered white pill that shows a progress ring while its action runs. */
export function WhiteButtonWithLoading({
  text,
  loading,
  enabled,
  onTap,
  testId,
}: WhiteButtonWithLoadingProps) {
  // A tap while the action is still running would send it a second time.
  const tap = enabled && !loading ? onTap : undefined;
  return (
    <div className="kit-loading-button" aria-busy={loading}>
      <WhiteButton text={text} bordered active={enabled} onTap={tap} testId={testId} />
      {loading && (
        <div className="kit-loading-button__ring">
          <VelmarProgressIndicator size={24} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
