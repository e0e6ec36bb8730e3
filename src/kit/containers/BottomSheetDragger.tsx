import './containers.css';

/** The head of a modal sheet with its grey handle. */
export function BottomSheetDragger() {
  return (
    <div className="kit-sheet-dragger" aria-hidden="true">
      <span className="kit-sheet-dragger__handle" />
    </div>
  );
}
