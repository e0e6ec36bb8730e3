/*
 * Lets the user pick a branch of the chosen city from a searchable radio list laid over the
 * pick-up form. The dialog works on a draft of its own, seeded from the form's model, and writes
 * it back through `saveAddress` when "Сохранить" is tapped; the back button closes it and drops
 * the draft. Search and rows both use `branchText`, so the user searches exactly the text on show.
 */
import { IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonSearchbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { BackIcon } from '../../../kit/icons/BackIcon';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { branchText, type FetchPledgeWM } from './FetchPledgeWM';
import styles from './fetchPledge.module.css';

/** The branches whose text holds the search, in the server's order. */
export function matchingBranches<T extends { street: string; house: string }>(
  shops: readonly T[],
  search: string,
): T[] {
  // Outer blanks and letter case do not count: "  ЛЕНИН " is searched as "ленин".
  const wanted = search.trim().toLocaleLowerCase('ru');
  // The input is readonly and the result is not, so an empty search hands out a copy instead of
  // the model's own array.
  if (wanted === '') return [...shops];
  return shops.filter((shop) => branchText(shop).toLocaleLowerCase('ru').includes(wanted));
}

/** "Выбор ломбарда": a searchable list of the city's branches; "Сохранить" hands the choice back. */
const AddressDialog = observer(function AddressDialog({ wm }: { wm: FetchPledgeWM }) {
  const dialog = useDialogHandle();
  // The dialog's own choice starts as the form's.
  const [pawnId, setPawnId] = useState(wm.pawnState);
  // Read on the first render only; a later change in the form does not overwrite the draft.
  const [address, setAddress] = useState(() => wm.chosenBranchText);
  const [search, setSearch] = useState('');
  const shown = matchingBranches(wm.shops, search);
  return (
    <div
      className={styles.addressDialog}
      role="dialog"
      aria-modal="true"
      aria-label="Выбор ломбарда"
    >
      <div className={styles.addressTop}>
        <CircleIconButton
          color={cssVar(CssVars.redGreen)}
          size={44}
          onTap={() => dialog?.close()}
          label="Назад"
        >
          <BackIcon style={{ color: '#fff' }} />
        </CircleIconButton>
      </div>
      <h1 className={`${styles.addressTitle} ${AppStyleClasses.redGreen28}`}>Выбор ломбарда</h1>
      <div className={styles.addressChosen} data-empty={pawnId === undefined}>
        {pawnId === undefined ? 'Адрес ломбарда' : address}
      </div>
      <IonSearchbar
        className={styles.search}
        placeholder="Адрес"
        value={search}
        debounce={0}
        onIonInput={(event) => setSearch(event.detail.value ?? '')}
      />
      <IonList className={styles.branches} lines="full" data-testid="address-dialog-list">
        <IonRadioGroup
          value={pawnId}
          onIonChange={(event) => {
            const id = event.detail.value as number;
            // Looked up among all the city's branches, not just those the search shows. An id that
            // matches none leaves the draft untouched, and id and text change together, so they
            // keep naming the same branch.
            const shop = wm.shops.find((s) => s.id === id);
            if (shop === undefined) return;
            setPawnId(shop.id);
            setAddress(branchText(shop));
          }}
        >
          {shown.map((shop) => (
            <IonItem key={shop.id}>
              <IonRadio value={shop.id} justify="space-between">
                <IonLabel className="ion-text-wrap">{branchText(shop)}</IonLabel>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonList>
      <div className={styles.addressGap} />
      <RedButton
        text="Сохранить"
        shadow
        onTap={() => {
          // With no branch picked the text is saved empty too, so the form gets no address without
          // an id. Saving comes before closing because the promise of `showAddressDialog` resolves
          // on the close, and whoever awaits it should find the choice in the model.
          wm.saveAddress(pawnId, pawnId === undefined ? '' : address);
          dialog?.close();
        }}
        testId="address-dialog-save"
      />
      <div className={styles.addressEnd} />
    </div>
  );
});

/** Shows the branch dialog over the form; resolves when it has closed. */
export function showAddressDialog(wm: FetchPledgeWM): Promise<void> {
  return showDialog(() => <AddressDialog wm={wm} />);
}
