/*
 * Shows the first checkout step, where the buyer's names, phone and e-mail are edited. The page
 * part takes the shared model from the route's arguments and decides what back and the bottom
 * button do; the screen part only draws the fields and reports taps. Edits go straight into the
 * field models, and each one triggers a recheck that shows or hides the button. The same page
 * serves the checkout's steps and a separate edit mode, told apart by inSteps.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouter, type CustomerDetailsRoute, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { InputTextField, MailTextField } from '../../../../kit/fields/BoundTextField';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import { PhoneTextField } from '../../../../kit/phone/PhoneTextField';
import styles from '../checkout.module.css';
import '../routeArgs';
import { NEXT_TEXT, StepButton, StepHeader } from '../StepParts';
import type { CustomerDetailsWM } from './CustomerDetailsWM';

/** Step 1/3; in steps its back ends the checkout, in edit mode back drops the edits. */
export default function CustomerDetailsPage({ route }: PageProps<CustomerDetailsRoute>) {
  const router = useRouter();
  const { cartPaymentWM, inSteps } = route.args;
  // The model belongs to the checkout, not to this page, so the texts outlive the page and edits
  // take effect without being copied back.
  const wm = cartPaymentWM.customerDetailsWM;
  // The initializer runs on the first render only, before the customer can type. A snapshot taken
  // on every render would already hold the edits, and back could not undo them.
  const [opening] = useState(() => wm.snapshot());
  return (
    <CustomerDetailsScreen
      wm={wm}
      inSteps={inSteps}
      onBack={() => {
        // Leaving the steps keeps the typed texts in the model; only edit mode puts the opening
        // ones back.
        if (inSteps) router.popUntil('CartRoute');
        else wm.restore(opening);
      }}
      onButton={() => {
        // In edit mode the model already holds the new texts, so the button only has to close the
        // page.
        if (!inSteps) {
          router.pop();
          return;
        }
        // When a check fails, onSave returns false and the customer stays here with the fields'
        // messages set; the delivery step opens only after all four pass.
        if (wm.onSave()) cartPaymentWM.openDelivery(true);
      }}
    />
  );
}

export const CustomerDetailsScreen = observer(function CustomerDetailsScreen({
  wm,
  inSteps,
  onBack,
  onButton,
}: {
  wm: CustomerDetailsWM;
  inSteps: boolean;
  onBack: () => void;
  onButton: () => void;
}) {
  // The button gives way while the keyboard is up, even when the fields are complete.
  const keyboard = useKeyboardVisible();
  // Passed to every field as onEdit, because completedState is a stored value and not computed
  // from the texts. Clearing the e-mail, for example, makes it false on that edit, and the
  // observer redraws without the button.
  const edited = () => wm.checkEditing();
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      resizeForKeyboard
      backAction={onBack}
      bottomView={
        wm.completedState && !keyboard ? (
          <StepButton
            text={inSteps ? NEXT_TEXT : 'Сохранить'}
            onTap={onButton}
            testId="customer_details_button"
          />
        ) : undefined
      }
      testId="customer-details-page"
    >
      <div className={styles.page}>
        <StepHeader title="Данные клиента" step={1} />
        <div className={styles.fields}>
          <InputTextField
            field={wm.nameFieldWM}
            label="Введите ваше имя *"
            hint="Иван"
            keyboardType="name"
            textCapitalization="words"
            textInputAction="next"
            autofillHint="given-name"
            onEdit={edited}
            testId="customer_name_field"
          />
          <InputTextField
            field={wm.lastNameFieldWM}
            label="Введите вашу фамилию *"
            hint="Иванов"
            keyboardType="name"
            textCapitalization="words"
            textInputAction="next"
            autofillHint="family-name"
            onEdit={edited}
            testId="customer_last_name_field"
          />
          <PhoneTextField
            field={wm.phoneWM}
            label="Введите ваш телефон *"
            autofillHint="tel"
            onEdit={edited}
            testId="customer_phone_field"
          />
          <MailTextField
            field={wm.mailFieldWM}
            label="Введите ваш E-mail *"
            textInputAction="done"
            onEdit={edited}
            testId="customer_mail_field"
          />
        </div>
      </div>
    </VelmarScaffold>
  );
});
