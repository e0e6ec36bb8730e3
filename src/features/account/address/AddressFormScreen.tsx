/*
 * Connects the delivery address form to its long-lived model and draws it. The page component
 * binds the model while it is mounted, and the screen below it lays out the city, three text
 * fields and the save control. Typing goes from a field to its own model and then to the form
 * model, which recomputes whether the button looks active. A tap on the button hands the city to
 * the form model, which does the saving and the navigation.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useRouter, type AddressFormRoute, type PageProps } from '../../../app/router';
import { RedButton } from '../../../kit/buttons';
import { BorderedTextField, type InputFieldWM } from '../../../kit/fields';
import { VelmarScaffold } from '../../../app/scaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views';
import styles from './address.module.css';
import type { AddressFormWM } from './AddressFormWM';
import type { AddressPageContext } from './addressTypes';

/** The address form page; its model comes with the route and outlives the page. */
export default function AddressFormPage({ route }: PageProps<AddressFormRoute>) {
  const { addressFormWM, streetName, cityName } = route.args;
  const router = useRouter();
  // Before the first paint, so the street never shows an older text.
  useLayoutEffect(() => {
    // Each run of the effect has its own flag, and `isShown` reads it live. A save that still
    // holds this page's context after the dialog closes therefore sees that the page has gone.
    let shown = true;
    const page: AddressPageContext = { navigator: router, isShown: () => shown };
    addressFormWM.onBind(page, streetName);
    // The flag drops before the unbinding, so the context already answers "not shown" to whoever
    // kept it. `onUnbind` compares the context by identity, so a late cleanup cannot clear the
    // binding of a newer page.
    return () => {
      shown = false;
      addressFormWM.onUnbind(page);
    };
  }, [addressFormWM, router, streetName]);
  return <AddressFormScreen addressFormWM={addressFormWM} cityName={cityName} />;
}

interface AddressFormScreenProps {
  addressFormWM: AddressFormWM;
  cityName: string;
}

/**
 * Not an observer itself: it only passes the models down, and the observable flags are read in the
 * small components below, so typing does not re-render the whole form.
 */
export function AddressFormScreen({ addressFormWM, cityName }: AddressFormScreenProps) {
  return (
    <VelmarScaffold backgroundColor="var(--kit-white)" showSearchButton interceptBack>
      <div className={styles.form}>
        <div className={styles.formHead}>
          <h1 className={`${styles.title} ${AppStyleClasses.redGreen24}`}>Адрес доставки</h1>
          <div className={styles.formCity} data-testid="address-city">
            {cityName}
          </div>
        </div>
        <AddressField
          wm={addressFormWM}
          field={addressFormWM.streetFieldWM}
          label=""
          hint="Адрес"
          testId="address-street-field"
        />
        <div className={styles.pair}>
          <AddressField
            wm={addressFormWM}
            field={addressFormWM.flatFieldWM}
            label="Квартира *"
            hint="Квартира"
            testId="address-flat-field"
          />
          <AddressField
            wm={addressFormWM}
            field={addressFormWM.entranceFieldWM}
            label="Подъезд *"
            hint="Подъезд"
            testId="address-entrance-field"
          />
        </div>
        <SaveControl addressFormWM={addressFormWM} cityName={cityName} />
      </div>
    </VelmarScaffold>
  );
}

interface AddressFieldProps {
  wm: AddressFormWM;
  field: InputFieldWM;
  label: string;
  hint: string;
  testId: string;
}

const AddressField = observer(function AddressField({
  wm,
  field,
  label,
  hint,
  testId,
}: AddressFieldProps) {
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      errorText={field.errorMessageState}
      fieldState={field.fieldState}
      alwaysShowLabel
      label={label}
      hint={hint}
      keyboardType="name"
      textCapitalization="sentences"
      onChanged={() => {
        // The field handles its own change first, then the form recounts all three texts. Without
        // the second call the button would keep its old look, since completeness is stored and not
        // derived on reading.
        field.onTextChanged();
        wm.checkFieldsCompleted();
      }}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      testId={testId}
    />
  );
});

/**
 * `onTap` is passed even while the button is dimmed: with a field empty the model marks the short
 * fields and saves nothing, which shows the user what is left to fill in.
 */
const SaveControl = observer(function SaveControl({
  addressFormWM,
  cityName,
}: AddressFormScreenProps) {
  return (
    <div className={styles.save}>
      {addressFormWM.loadingState ? (
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      ) : (
        <RedButton
          text="Сохранить"
          shadow={addressFormWM.fieldsCompletedState}
          dimmed={!addressFormWM.fieldsCompletedState}
          onTap={() => void addressFormWM.onTap(cityName)}
        />
      )}
    </div>
  );
});
