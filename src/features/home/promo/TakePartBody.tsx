/*
 * Lays out the take-part form over the view model it is given. The four inputs are bound to field
 * models owned by TakePartWM, and each edit is reported back so that it can recheck them; its
 * allFilledState and loadingState then drive the send button. The component must stay an observer,
 * because those two flags are read while rendering and a change to them has to redraw the button.
 * Leaving the page after a send is up to the view model's creator, as HomeTakePartScreen does with
 * router.pop.
 */
import { observer } from 'mobx-react-lite';
import { VelmarScaffold } from '../../../app/scaffold';
import { InputTextField, MailTextField, NameTextField } from '../../../kit/fields/BoundTextField';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { PhoneTextField } from '../../../kit/phone/PhoneTextField';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { ConsentText } from '../../../app/screen/ConsentText';
import { FormSendButton } from '../forms/FormParts';
import styles from './promo.module.css';
import type { TakePartWM } from './TakePartWM';

export interface TakePartBodyProps {
  wm: TakePartWM;
  /**
   * Drawn as the heading only. TakePartForm has no title field, and PromoRequester adds its own
   * constant to the request, so another value here would not change what is sent.
   */
  formTitle: string;
  /**
   * Shown to the customer but not part of TakePartForm, where promoId alone identifies the
   * promotion.
   */
  promoTitle: string;
  /**
   * Not drawn anywhere; it is handed to onTap when the form is sent.
   */
  promoId: number;
}

/** The take-part form: name, e-mail, phone and city, the promo's title, then the send. */
export const TakePartBody = observer(function TakePartBody({
  wm,
  formTitle,
  promoTitle,
  promoId,
}: TakePartBodyProps) {
  const { nameFieldWM: name, mailFieldWM: mail, phoneWM: phone, cityFieldWM: city } = wm;
  // All four inputs share this one callback, which does not say which field changed. An input
  // added without it would not trigger the recheck when edited.
  const edited = () => wm.onChangedCheckFields();
  // The promotion's title looks like a field but is plain text in a deactivated frame, so it
  // cannot be edited and needs no callback. Its inline zero border leaves the outline to
  // GradientBorderContainer.
  return (
    <VelmarScaffold showSearchButton testId="take-part-page">
      <div className={styles.form}>
        <h1 className={`${styles.heading} ${AppStyleClasses.redGreen24}`}>{formTitle}</h1>
        <div className={styles.fields}>
          <NameTextField
            field={name}
            textInputAction="next"
            onEdit={edited}
            testId="promo_form_name_field"
          />
          <MailTextField
            field={mail}
            textInputAction="next"
            onEdit={edited}
            testId="promo_form_mail_field"
          />
          <PhoneTextField
            field={phone}
            label="Номер телефона *"
            onEdit={edited}
            testId="promo_form_phone_field"
          />
          <InputTextField
            field={city}
            label="Город *"
            hint="Введите город"
            keyboardType="name"
            textInputAction="done"
            onEdit={edited}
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
          <FormSendButton
            loading={wm.loadingState}
            filled={wm.allFilledState}
            onTap={() => void wm.onTap(promoId)}
            testId="promo_form_send_button"
          />
        </div>
        <ConsentText />
      </div>
    </VelmarScaffold>
  );
});
