/*
 * Shows the support page: a form that writes to support, then rows for phone and mail and a card
 * for the Telegram channel. The page component creates one view model through useScreen and hands
 * it to the form, an observer that redraws when the loading or filled state changes. Each edit
 * goes back to the view model to refresh the button's look, and a tap on the button starts the
 * send. After a successful send the view model calls back here to open the home tab. The contacts
 * use no view model and act straight through the app services.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { isDefaultTheme } from '../../../../app/common/StaticData';
import { usePage, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { HOME_TAB, openMainTab } from '../../../../app/scaffold/mainTabs';
import { useServices } from '../../../../app/screen/ServicesContext';
import { useScreen } from '../../../../app/screen/useScreen';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { GradientContainerWithText } from '../../../../kit/containers/GradientContainerWithText';
import {
  InputTextField,
  MailTextField,
  NameTextField,
} from '../../../../kit/fields/BoundTextField';
import { LongArrowRightIcon } from '../../../../kit/icons/LongArrowRightIcon';
import { MailIcon } from '../../../../kit/icons/MailIcon';
import { PaperPlaneIcon } from '../../../../kit/icons/PaperPlaneIcon';
import { PhoneIcon } from '../../../../kit/icons/PhoneIcon';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import { VelmarMessages } from '../../../../kit/views/VelmarMessages';
import { ConsentText } from '../../../../app/screen/ConsentText';
import { FormSendButton } from '../../forms/FormParts';
import { contactFormDeps } from '../../forms/sendContactForm';
import styles from '../help.module.css';
import { ProblemsScreenRequester } from '../ProblemsScreenRequester';
import { ProblemsWM } from './ProblemsWM';

/** The sample city of the field's hint: each brand's home city. */
export const cityHint = (isDefault: boolean) => (isDefault ? 'Москва' : 'Екатеринбург');

/** The last page of help: the problems form and the support contacts. */
export default function ProblemsScreen(_props: PageProps) {
  // The page handle comes from a hook, so it is taken during render and captured by onSent, which
  // runs much later, outside any render.
  const page = usePage();
  // The general contact form dependencies are spread first, then the two entries this form adds.
  // The view model never touches navigation itself: it calls onSent once the confirmation dialog
  // has been awaited.
  const wm = useScreen(
    (s) =>
      new ProblemsWM({
        ...contactFormDeps(s),
        requester: new ProblemsScreenRequester(s.requestHandler),
        // Leaves the whole help section for the home tab.
        onSent: () => openMainTab(page, HOME_TAB),
      }),
  );
  // This component passes the view model on without reading its state, so typing and loading
  // redraw the form and leave the scaffold and the contacts alone.
  return (
    <VelmarScaffold showSearchButton testId="problems-page">
      <div className={styles.form}>
        <div className={styles.bubble}>
          <VelmarMessages>
            <GradientContainerWithText text="Возникли проблемы? Отправьте нам сообщение" />
          </VelmarMessages>
        </div>
        <ProblemsForm wm={wm} />
        <Contacts />
      </div>
    </VelmarScaffold>
  );
}

/**
 * Must stay an observer: loadingState and allFilledState are read in this render, and without the
 * wrapper the button would keep its first look while the view model moved on.
 */
const ProblemsForm = observer(function ProblemsForm({ wm }: { wm: ProblemsWM }) {
  // All four fields share this callback. The filled state is a stored value, not a computed one,
  // so a new field that skips the callback would leave the button's look out of date.
  const edited = () => wm.onChangedCheckFields();
  const { nameFieldWM: name, mailFieldWM: mail, cityFieldWM: city, messageFieldWM: message } = wm;
  return (
    <>
      <div className={styles.fields}>
        <NameTextField
          field={name}
          textInputAction="next"
          onEdit={edited}
          testId="problems_name_field"
        />
        <MailTextField
          field={mail}
          textInputAction="next"
          onEdit={edited}
          testId="problems_mail_field"
        />
        <InputTextField
          field={city}
          label="Город *"
          hint={cityHint(isDefaultTheme())}
          keyboardType="name"
          textInputAction="next"
          onEdit={edited}
          testId="problems_city_field"
        />
        <InputTextField
          field={message}
          label="Сообщение *"
          hint="Введите сообщение"
          keyboardType="multiline"
          minLines={3}
          radius={22}
          textInputAction="done"
          onEdit={edited}
          testId="problems_message_field"
        />
      </div>
      <div className={styles.submit}>
        <FormSendButton
          loading={wm.loadingState}
          filled={wm.allFilledState}
          onTap={() => void wm.onTap()}
          testId="problems_send_button"
        />
      </div>
      <ConsentText />
    </>
  );
});

/**
 * The phone and mail rows only display the configured texts; their launchers get no argument from
 * here, so changing a row's text does not change what is dialled or written to. The channel
 * differs: its address is passed to the launcher from the same config that gives its title.
 */
function Contacts() {
  const s = useServices();
  const { hotlineNumber, supportEmail, channelTitle, channelUrl } = s.config;
  return (
    <>
      <div className={styles.second}>
        <VelmarMessages>
          <GradientContainerWithText text="Или свяжитесь с нами напрямую по телефону, почте или в Telegram" />
        </VelmarMessages>
      </div>
      <BottomContactRow
        icon={<PhoneIcon size={16} className={styles.contactIcon} />}
        text={hotlineNumber}
        onTap={() => void s.launchers.launchPhone()}
        testId="problems_phone_row"
      />
      <div className={styles.divider} />
      <BottomContactRow
        icon={<MailIcon className={styles.contactIcon} />}
        text={supportEmail}
        onTap={() => void s.launchers.launchMail()}
        testId="problems_mail_row"
      />
      <div className={styles.channel} data-testid="problems_channel">
        <VelmarMessages>
          <div className={styles.channel} style={{ margin: 0 }}>
            <GradientContainerWithText
              text={`А в нашем новом Telegram-канале «${channelTitle}» мы расскажем о финансовых лайфхаках`}
            />
            <div className={styles.channelCard}>
              <p className={`${styles.channelText} ${AppStyleClasses.redGreen16}`}>
                Подпишись, чтобы знать всё о новых способах получения денег
              </p>
              <RedButton
                text="Подписаться"
                leading={<PaperPlaneIcon />}
                onTap={() => void s.launchers.launchNetworkUrl(channelUrl)}
                testId="problems_channel_button"
              />
            </div>
          </div>
        </VelmarMessages>
      </div>
    </>
  );
}

/** A tappable contact: icon, text and the long arrow at the row's end. */
function BottomContactRow({
  icon,
  text,
  onTap,
  testId,
}: {
  /**
   * A ready element, so the caller sets the icon's size and class; the row styles only its own
   * text and arrow.
   */
  icon: ReactNode;
  text: string;
  /**
   * Returns nothing, so callers with an asynchronous launcher discard its promise with void.
   */
  onTap: () => void;
  testId: string;
}) {
  // A real button gives keyboard focus and activation for free, and its explicit type keeps it
  // from submitting a form it might be placed in.
  return (
    <button type="button" className={styles.contact} onClick={onTap} data-testid={testId}>
      {icon}
      <span className={styles.contactText}>{text}</span>
      <LongArrowRightIcon className={styles.contactIcon} />
    </button>
  );
}
