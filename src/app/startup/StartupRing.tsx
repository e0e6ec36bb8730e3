import { VelmarProgressIndicator } from '../../kit/views/VelmarProgressIndicator';
import './startup.css';

/** The start-up pages' progress ring, centred; over the splash it sits on a white disc. */
export function StartupRing({ onWhite = false }: { onWhite?: boolean }) {
  const ring = <VelmarProgressIndicator size={48} strokeWidth={4} />;
  return (
    <div className="startup-centre">
      {onWhite ? ring : <div className="startup-ring">{ring}</div>}
    </div>
  );
}
