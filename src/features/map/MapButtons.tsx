import type { CSSProperties, ReactNode } from 'react';
import locationIcon from '../../assets/images/map/location.svg';
import minusIcon from '../../assets/images/map/minus.svg';
import plusIcon from '../../assets/images/map/plus.svg';
import { CircleIconButton } from '../../kit/buttons';
import { useKeyboardVisible } from '../../kit/helpers/useKeyboardVisible';

// Inline styles: the feature's index is read at start-up, and a style sheet here would ride along.

const PRIMARY = 'var(--app-red-green)';
const SIZE = 44;

function Icon({ src }: { src: string }) {
  return <img src={src} alt="" width={24} height={24} draggable={false} />;
}

export interface ZoomButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** A pill in the primary colour with the zoom-in and zoom-out buttons. */
export function ZoomButtons({ onZoomIn, onZoomOut }: ZoomButtonsProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: SIZE,
        borderRadius: SIZE / 2,
        background: PRIMARY,
        pointerEvents: 'auto',
      }}
    >
      <CircleIconButton color="transparent" size={SIZE} label="Приблизить" onTap={onZoomIn}>
        <Icon src={plusIcon} />
      </CircleIconButton>
      <CircleIconButton color="transparent" size={SIZE} label="Отдалить" onTap={onZoomOut}>
        <Icon src={minusIcon} />
      </CircleIconButton>
    </div>
  );
}

export interface CurrentLocationButtonProps {
  onTap: () => void;
}

/** A round button in the primary colour that brings the map to the device position. */
export function CurrentLocationButton({ onTap }: CurrentLocationButtonProps) {
  return (
    <span style={{ display: 'inline-flex', pointerEvents: 'auto' }}>
      <CircleIconButton color={PRIMARY} size={SIZE} label="Моё местоположение" onTap={onTap}>
        <Icon src={locationIcon} />
      </CircleIconButton>
    </span>
  );
}

export interface MapButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  onCurrentLocation: () => void;
  /**
   * The branch map's filter button, under the location button; the branch map gives it
   * together with its model. Maps without branches leave it out.
   */
  filterButton?: ReactNode;
}

const column: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  height: '100%',
  paddingRight: 15,
  paddingBottom: 60,
  // Taps between the buttons reach the map below.
  pointerEvents: 'none',
};

/**
 * The map's side column: zoom and current location two thirds of the way down its height.
 * Hidden while the on-screen keyboard is open.
 */
export function MapButtons({
  onZoomIn,
  onZoomOut,
  onCurrentLocation,
  filterButton,
}: MapButtonsProps) {
  const keyboardVisible = useKeyboardVisible();
  if (keyboardVisible) return null;
  return (
    <div style={column} data-testid="map-buttons">
      <div style={{ flex: 2 }} />
      <ZoomButtons onZoomIn={onZoomIn} onZoomOut={onZoomOut} />
      <div style={{ height: 20, flex: 'none' }} />
      <CurrentLocationButton onTap={onCurrentLocation} />
      {filterButton != null && (
        <div style={{ display: 'flex', pointerEvents: 'auto' }}>{filterButton}</div>
      )}
      <div style={{ flex: 1 }} />
    </div>
  );
}
