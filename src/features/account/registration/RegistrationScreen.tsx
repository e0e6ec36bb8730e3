/*
 * Draws the sign-up form and ties it to a RegistrationWM, which holds the field models, the
 * consent flag and the loading flag. The page component checks the route's arguments, builds the
 * model through useScreen and hands it down. The fields, the consent row and the button are
 * separate MobX observers, so a change redraws the piece that reads it and not the whole form.
 * Typing and focus changes go to each field's own model, consent and submission go to the
 * RegistrationWM, and a successful request leaves through the route's onResult.
 */
import { observer } from 'mobx-react-lite';
import {
  ProfileRegistrationRouteArgs,
  RootRegistrationRouteArgs,
  type PageProps,
  type ProfileRegistrationRoute,
  type RootRegistrationRoute,
} from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons';
import {
  BorderedTextField,
  type InputFieldWM,
  type KeyboardType,
  type MailInputFieldWM,
} from '../../../kit/fields';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';
import { CheckIcon } from '../../../kit/icons/CheckIcon';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views';
import styles from './registration.module.css';
import { RegistrationWM } from './RegistrationWM';

type RegistrationRoute = RootRegistrationRoute | ProfileRegistrationRoute;

/** The registration page of both sequences; the phone the route carries is neither shown nor sent. */
export default function RegistrationPage({ route }: PageProps<RegistrationRoute>) {
  // The declared route type promises one of the two argument classes, but only at compile time.
  // The check below tests the actual object, and a page opened with anything else renders nothing.
  const args: unknown = route.args;
  const valid =
    args instanceof RootRegistrationRouteArgs || args instanceof ProfileRegistrationRouteArgs;
  // The hook runs even when the arguments are not valid, because React needs the same hooks in the
  // same order on every render; the validity result is applied only after it.
  const wm = useScreen(
    (s) =>
      new RegistrationWM({
        // The arguments are read when the request succeeds, not when the model is built, so
        // building it with unexpected arguments does not fail here.
        onResult: () => route.args.onResult(),
        userRequester: s.requesters.user,
        execute: s.execute,
        showMessage: s.dialogs.showOneButtonDialog,
      }),
  );
  return valid ? <RegistrationScreen wm={wm} /> : null;
}

interface FieldProps {
  field: InputFieldWM | MailInputFieldWM;
  label: string;
  hint: string;
  keyboardType: KeyboardType;
  testId: string;
}

/**
 * The two field models name their change handler differently, so the handler is picked by whether
 * the model has onMailChanged. The keyboard type decides the rest: "email" turns off sentence
 * capitals and gives the autofill hint, while a name field gets capitals and no hint.
 */
const Field = observer(function Field({ field, label, hint, keyboardType, testId }: FieldProps) {
  const isMail = keyboardType === 'email';
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      errorText={field.errorMessageState}
      fieldState={field.fieldState}
      alwaysShowLabel
      label={label}
      hint={hint}
      keyboardType={keyboardType}
      textCapitalization={isMail ? undefined : 'sentences'}
      autofillHint={isMail ? 'email' : undefined}
      onChanged={() =>
        'onMailChanged' in field ? field.onMailChanged() : (field as InputFieldWM).onTextChanged()
      }
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      testId={testId}
    />
  );
});

const ConsentRow = observer(function ConsentRow({ wm }: { wm: RegistrationWM }) {
  const given = wm.isConsentGivenState;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={given}
      className={styles.consent}
      onClick={() => wm.toggleConsent()}
    >
      <span className={styles.mark} data-given={given} aria-hidden="true">
        <CheckIcon />
      </span>
      <span className={styles.consentText}>
        Я согласен на обработку моих персональных данных и использование личного кабинета
      </span>
    </button>
  );
});

/**
 * While the request runs the spinner takes the button's place, so there is nothing to tap; the
 * model's onTap also ignores calls during loading.
 */
const CreateButton = observer(function CreateButton({ wm }: { wm: RegistrationWM }) {
  if (wm.isLoadingState) {
    return (
      <div className={styles.progress}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // This decides the look alone. Four non-empty fields plus consent give the full button even if
  // the e-mail is malformed, since validity is checked on the tap.
  const full = wm.isConsentGivenState && wm.isFieldsCompletedState;
  // The faded button answers taps too: the tap shows what is missing.
  return (
    <RedButton
      text="Создать аккаунт"
      shadow={full}
      dimmed={!full}
      onTap={() => void wm.onTap()}
      testId="registration-create"
    />
  );
});

/**
 * Taking focus off the active element is what closes an on-screen keyboard. The instanceof test
 * covers a null activeElement and elements that are not HTML ones.
 */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Not an observer itself: it reads just the model's readonly field references, and the observable
 * state is read inside the child components. An observable read directly here would not cause a
 * redraw.
 */
export function RegistrationScreen({ wm }: { wm: RegistrationWM }) {
  return (
    <VelmarScaffold showSearchButton interceptBack>
      <div className={styles.body} onTouchMove={closeKeyboard}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Введите ваши данные</h1>
        <p className={styles.text}>
          {'Осталось заполнить несколько\nполей и вы будете зарегистрированы'}
        </p>
        <Field
          field={wm.lastNameFieldWM}
          label="Ваша фамилия *"
          hint="Фамилия"
          keyboardType="name"
          testId="registration-last-name"
        />
        <div className={styles.gap} />
        <Field
          field={wm.nameFieldWM}
          label="Ваше имя *"
          hint="Имя"
          keyboardType="name"
          testId="registration-name"
        />
        <div className={styles.gap} />
        <Field
          field={wm.secondNameFieldWM}
          label="Ваше отчество *"
          hint="Отчество"
          keyboardType="name"
          testId="registration-second-name"
        />
        <div className={styles.gap} />
        <Field
          field={wm.emailFieldWM}
          label="Ваш E-mail *"
          hint="E-mail"
          keyboardType="email"
          testId="registration-email"
        />
        <ConsentRow wm={wm} />
        <CreateButton wm={wm} />
      </div>
    </VelmarScaffold>
  );
}
