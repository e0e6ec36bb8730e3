import { IonModal } from '@ionic/react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { pushBackInterceptor } from '../../../kit/dialogs/backInterceptors';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import styles from './mapSheet.module.css';
import '../../../kit/dialogs/contentSheet.css';

class SheetEntry {
  /** Dismissed; drawn closed until the store lets go of it. */
  gone = false;
  private _result: unknown;
  private _dismiss: (() => void) | undefined;

  constructor(
    readonly id: number,
    readonly testId: string,
    readonly render: (close: (value: unknown) => void) => ReactNode,
    /** The value of a dismissal: a pull down, a tap outside, the back action. */
    readonly dismissed: unknown,
    private readonly _done: (value: unknown) => void,
    /** Once it has slid in (the modal holds the focus only from then on). */
    readonly onPresented?: () => void,
  ) {
    this._result = dismissed;
    makeObservable(this, { gone: observable, finish: action });
  }

  /** The sheet's own way out: it slides away and then resolves with `value`. */
  readonly close = (value: unknown): void => {
    this._result = value;
    if (this._dismiss) this._dismiss();
    else this.finish();
  };

  /** How the drawn sheet slides away; the returned function forgets it. */
  bind(dismiss: () => void): () => void {
    this._dismiss = dismiss;
    return () => {
      if (this._dismiss === dismiss) this._dismiss = undefined;
    };
  }

  /** The sheet has gone. */
  finish(): void {
    if (this.gone) return;
    this.gone = true;
    this._done(this._result);
  }

  /** The page has gone with the sheet still up: it counts as dismissed. */
  abandon(): void {
    this._result = this.dismissed;
    this.finish();
  }
}

/**
 * The modal sheets over the map screen, newest last. `MapSheetHost` draws them; each open
 * resolves, once its sheet has gone, with the value it was closed with.
 */
export class MapSheetStore {
  entries: SheetEntry[] = [];
  private _nextId = 1;

  constructor() {
    makeObservable<MapSheetStore, '_remove'>(this, {
      entries: observableShallow,
      open: action,
      _remove: action,
    });
  }

  open<T>(
    render: (close: (value: T) => void) => ReactNode,
    dismissed: T,
    testId: string,
    onPresented?: () => void,
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this._nextId++;
      const done = (value: unknown) => {
        resolve(value as T);
        // Ionic takes its overlay down after this event; React lets go of it a moment later.
        setTimeout(() => this._remove(id), 0);
      };
      this.entries.push(
        new SheetEntry(id, testId, render as SheetEntry['render'], dismissed, done, onPresented),
      );
    });
  }

  /** The page has gone: every sheet counts as dismissed. */
  dismissAll(): void {
    for (const entry of [...this.entries]) entry.abandon();
  }

  private _remove(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

/** Draws the open sheets of a store; the screen that owns them mounts it once. */
export const MapSheetHost = observer(function MapSheetHost({ store }: { store: MapSheetStore }) {
  useEffect(() => () => store.dismissAll(), [store]);
  return (
    <>
      {store.entries.map((entry) => (
        <ModalSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const ModalSheet = observer(function ModalSheet({ entry }: { entry: SheetEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    const dismiss = () => void modal.current?.dismiss();
    const unbind = entry.bind(dismiss);
    // The back action lets the sheet slide away like any other dismissal.
    const removeBack = pushBackInterceptor(dismiss);
    return () => {
      unbind();
      removeBack();
    };
  }, [entry]);
  return (
    <IonModal
      ref={modal}
      isOpen={!entry.gone}
      className="kit-content-sheet kit-content-sheet--blur"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid={entry.testId}
      onDidPresent={() => entry.onPresented?.()}
      onDidDismiss={() => entry.finish()}
    >
      {entry.render(entry.close)}
    </IonModal>
  );
});

/** The white round button above a sheet's card that closes it. */
export function SheetCloseButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <div className={styles.closeRow}>
      <CircleIconButton
        color="var(--kit-white, #fff)"
        size={44}
        label="Закрыть"
        onTap={onTap}
        testId={testId}
      >
        <CloseIcon size={18} style={{ color: 'var(--app-red-green)' }} />
      </CircleIconButton>
    </div>
  );
}
