import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouter, type CustomerDetailsRoute, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { BorderedTextField } from '../../../../kit/fields/BorderedTextField';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import styles from '../checkout.module.css';
import '../routeArgs';
import { NEXT_TEXT, StepButton, StepHeader } from '../StepParts';
import type { CustomerDetailsWM } from './CustomerDetailsWM';

/** Step 1/3; in steps its back ends the checkout, in edit mode back drops the edits. */
export default function CustomerDetailsPage({ route }: PageProps<CustomerDetailsRoute>) {
  const router = useRouter();
  const { cartPaymentWM, inSteps } = route.args;
  const wm = cartPaymentWM.customerDetailsWM;
  const [opening] = useState(() => wm.snapshot());
  return (
    <CustomerDetailsScreen
      wm={wm}
      inSteps={inSteps}
      onBack={() => {
        if (inSteps) router.popUntil('CartRoute');
        else wm.restore(opening);
      }}
      onButton={() => {
        if (!inSteps) {
          router.pop();
          return;
        }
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
  const keyboard = useKeyboardVisible();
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
          <BorderedTextField
            controller={wm.nameFieldWM.controller}
            focusNode={wm.nameFieldWM.focusNode}
            label="Введите ваше имя *"
            alwaysShowLabel
            hint="Иван"
            errorText={wm.nameFieldWM.errorMessageState}
            fieldState={wm.nameFieldWM.fieldState}
            keyboardType="name"
            textCapitalization="words"
            textInputAction="next"
            autofillHint="given-name"
            onChanged={() => {
              wm.checkEditing();
              wm.nameFieldWM.onTextChanged();
            }}
            onFocusChange={() => wm.nameFieldWM.changeFocus(wm.nameFieldWM.focusNode.hasFocus)}
            testId="customer_name_field"
          />
          <BorderedTextField
            controller={wm.lastNameFieldWM.controller}
            focusNode={wm.lastNameFieldWM.focusNode}
            label="Введите вашу фамилию *"
            alwaysShowLabel
            hint="Иванов"
            errorText={wm.lastNameFieldWM.errorMessageState}
            fieldState={wm.lastNameFieldWM.fieldState}
            keyboardType="name"
            textCapitalization="words"
            textInputAction="next"
            autofillHint="family-name"
            onChanged={() => {
              wm.checkEditing();
              wm.lastNameFieldWM.onTextChanged();
            }}
            onFocusChange={() =>
              wm.lastNameFieldWM.changeFocus(wm.lastNameFieldWM.focusNode.hasFocus)
            }
            testId="customer_last_name_field"
          />
          <BorderedTextField
            controller={wm.phoneWM.controller}
            focusNode={wm.phoneWM.focusNode}
            label="Введите ваш телефон *"
            alwaysShowLabel
            hint="+7 (900) 000 00 00"
            errorText={wm.phoneWM.errorMessageState}
            fieldState={wm.phoneWM.fieldState}
            keyboardType="phone"
            inputFormatter={wm.phoneWM.controller.formatters[0]}
            textInputAction="next"
            autofillHint="tel"
            onChanged={() => {
              wm.checkEditing();
              wm.phoneWM.onChanged();
            }}
            onFocusChange={() => wm.phoneWM.changeFocus(wm.phoneWM.focusNode.hasFocus)}
            testId="customer_phone_field"
          />
          <BorderedTextField
            controller={wm.mailFieldWM.controller}
            focusNode={wm.mailFieldWM.focusNode}
            label="Введите ваш E-mail *"
            alwaysShowLabel
            hint="ivanov@mail.ru"
            errorText={wm.mailFieldWM.errorMessageState}
            fieldState={wm.mailFieldWM.fieldState}
            keyboardType="email"
            textInputAction="done"
            autofillHint="email"
            onChanged={() => {
              wm.checkEditing();
              wm.mailFieldWM.onMailChanged();
            }}
            onFocusChange={() => wm.mailFieldWM.changeFocus(wm.mailFieldWM.focusNode.hasFocus)}
            testId="customer_mail_field"
          />
        </div>
      </div>
    </VelmarScaffold>
  );
});
