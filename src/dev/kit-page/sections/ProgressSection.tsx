/*
 * Shows the loading indicator at its default size and at two smaller ones, each with a thinner
 * explicit stroke.
 */
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';

export const title = 'Индикатор загрузки';

export default function ProgressSection() {
  return (
    <div className="kit-pad kit-row" style={{ gap: 24 }}>
      <VelmarProgressIndicator />
      <VelmarProgressIndicator size={24} strokeWidth={3} />
      <VelmarProgressIndicator size={15} strokeWidth={2} />
    </div>
  );
}
