import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '../../app/debug/debugLog';
import type { CameraPosition, MapController, MapObject, MapPort } from './MapPort';

export interface MapViewProps {
  /** What the map draws; a new list redraws what changed. */
  objects: readonly MapObject[];
  /** The first camera position; later changes go through the controller. */
  initialCamera: CameraPosition;
  /**
   * Called once the map exists, with its controller; the returned function runs before the
   * map is disposed (when the view leaves).
   */
  onCreated?: (controller: MapController) => (() => void) | void;
  /** The map port that draws it (the run's `ports.map`). */
  port: MapPort;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A map filling its box. */
export function MapView({
  objects,
  initialCamera,
  onCreated,
  port,
  className,
  style,
  testId,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  const first = useRef({ initialCamera, onCreated, objects });

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    const { initialCamera: camera, onCreated: created } = first.current;
    let gone = false;
    let map: MapController | undefined;
    let detach: (() => void) | void;
    void port.createMap(host, { camera }).then(
      (made) => {
        if (gone) {
          made.dispose();
          return;
        }
        map = made;
        // The newest objects: they may have changed while the map was loading.
        made.setObjects(first.current.objects);
        controller.current = made;
        detach = created?.(made);
      },
      (error: unknown) =>
        debugLog('map: not created', error instanceof Error ? error.name : 'error'),
    );
    return () => {
      gone = true;
      detach?.();
      controller.current = null;
      map?.dispose();
    };
  }, [port]);

  useEffect(() => {
    first.current.objects = objects;
    controller.current?.setObjects(objects);
  }, [objects]);

  return (
    <div
      ref={element}
      className={className}
      style={style}
      data-testid={testId}
      role="application"
      aria-label="Карта"
    />
  );
}
