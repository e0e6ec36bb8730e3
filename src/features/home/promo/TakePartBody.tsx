import { observer } from 'mobx-react-lite';
import { VelmarScaffold } from '../../../app/scaffold';
import { useServices } from '../../../app/screen/ServicesContext';
import { RedButton } from '../../../kit/buttons/RedButton';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { PersonalInfoText } from '../../../kit/views/PersonalInfoText';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import styles from './promo.module.css';
import type { TakePartWM } from './TakePartWM';

export interface TakePartBodyProps {
  wm: TakePartWM;
  formTitle: string;
  promoTitle: string;
  promoId: number;
}

/** The take-part form: name, e-mail, phone and city, the promo's title, then the send. */
export const TakePartBody = observer(function TakePartBody({
  wm,
  formTitle,
  promoTitle,
  promoId,
}: TakePartBodyProps) {
  const s = useServices();
  const { nameFieldWM: name, mailFieldWM: mail, phoneWM: phone, cityFieldWM: city } = wm;
  const focus =
    (field: { changeFocus(v: boolean): void; focusNode: { hasFocus: boolean } }) => () =>
      field.changeFocus(field.focusNode.hasFocus);
  return (
    <VelmarScaffold showSearchButton testId="take-part-page">
      <div className={styles.form}>
        <h1 className={`${styles.heading} ${AppStyleClasses.redGreen24}`}>{formTitle}</h1>
        <div className={styles.fields}>
          <BorderedTextField
            controller={name.controller}
            focusNode={name.focusNode}
            label="Имя *"
            alwaysShowLabel
            hint="Иван"
            errorText={name.errorMessageState}
            fieldState={name.fieldState}
            keyboardType="name"
            textCapitalization="sentences"
            textInputAction="next"
            onChanged={() => {
              wm.onChangedCheckFields();
              name.onTextChanged();
            }}
            onFocusChange={focus(name)}
            testId="promo_form_name_field"
          />
          <BorderedTextField
            controller={mail.controller}
            focusNode={mail.focusNode}
            label="E-mail *"
            alwaysShowLabel
            hint="ivanov@mail.ru"
            errorText={mail.errorMessageState}
            fieldState={mail.fieldState}
            keyboardType="email"
            autofillHint="email"
            textInputAction="next"
            onChanged={() => {
              wm.onChangedCheckFields();
              mail.onMailChanged();
            }}
            onFocusChange={focus(mail)}
            testId="promo_form_mail_field"
          />
          <BorderedTextField
            controller={phone.controller}
            focusNode={phone.focusNode}
            label="Номер телефона *"
            alwaysShowLabel
            hint="+7 (900) 000 00 00"
            errorText={phone.errorMessageState}
            fieldState={phone.fieldState}
            keyboardType="phone"
            inputFormatter={phone.controller.formatters[0]}
            textInputAction="next"
            onChanged={() => {
              wm.onChangedCheckFields();
              phone.onChanged();
            }}
            onFocusChange={focus(phone)}
            testId="promo_form_phone_field"
          />
          <BorderedTextField
            controller={city.controller}
            focusNode={city.focusNode}
            label="Город *"
            alwaysShowLabel
            hint="Введите город"
            errorText={city.errorMessageState}
            fieldState={city.fieldState}
            keyboardType="name"
            textInputAction="done"
            onChanged={() => {
              wm.onChangedCheckFields();
              city.onTextChanged();
            }}
            onFocusChange={focus(city)}
            testId="promo_form_city_field"
          />
        </div>
        <p className={styles.caption}>Название акции *</p>
        <GradientBorderContainer radius={50} borderWidth={1} state={TextFieldStateEnum.deactivated}>
          <div className={styles.readOnly} style={{ border: 0 }} data-testid="promo_form_title">
            <span className={styles.readOnlyText}>{promoTitle}</span>
          </div>
        </GradientBorderContainer>
        <div className={styles.submit}>
          {wm.loadingState ? (
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          ) : (
            <RedButton
              text="Отправить"
              shadow={wm.allFilledState}
              dimmed={!wm.allFilledState}
              onTap={() => void wm.onTap(promoId)}
              testId="promo_form_send_button"
            />
          )}
        </div>
        <PersonalInfoText
          privacyPolicyUrl={s.stores.privacyPolicy.privacyPolicy}
          personalDataUrl={s.stores.privacyPolicy.personalData}
          onOpenLink={(url) => void s.launchers.launchNetworkUrl(url)}
        />
      </div>
    </VelmarScaffold>
  );
});
