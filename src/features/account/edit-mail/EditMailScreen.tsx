/*
 * Draws the e-mail change page: a title, the mail field, and below it either the two buttons or a
 * progress indicator. The page takes its model from the route arguments and hands it down, so no
 * form state lives in these components. The field and the buttons are separate observers that
 * redraw on the model's changes. Saving goes through the model, which also closes the page, while
 * cancelling pops the router directly.
 */
import { observer } from 'mobx-react-lite';
import { usePage, useRouter, type EditMailRoute, type PageProps } from '../../../app/router';
import { RedButton, WhiteButton } from '../../../kit/buttons';
import { BorderedTextField } from '../../../kit/fields';
import { VelmarScaffold } from '../../../app/scaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views';
import styles from './editMail.module.css';
import type { EditMailWM } from './EditMailWM';

const MailField = observer(function MailField({ wm }: { wm: EditMailWM }) {
  const field = wm.mailFieldWM;
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      fieldState={field.fieldState}
      errorText={field.errorMessageState}
      alwaysShowLabel
      label="Ваш E-mail *"
      hint="E-mail"
      keyboardType="email"
      autofillHint="email"
      onChanged={() => field.onMailChanged()}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      testId="profile_info_mail_field"
    />
  );
});

const Buttons = observer(function Buttons({ wm }: { wm: EditMailWM }) {
  const page = usePage();
  const router = useRouter();
  // During a save the indicator replaces both buttons, so neither a second save nor a cancel can
  // start from here.
  if (wm.loadingState) {
    return (
      <div className={styles.progress}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  const valid = wm.mailFieldWM.isValidState;
  // A second tap while the page slides away must not close the page beneath.
  const cancel = () => {
    if (page.isActive) router.pop();
  };
  // Validity sets only the look here: the save handler is passed either way, and the model
  // validates again before it sends anything.
  return (
    <div className={styles.buttons}>
      <div className={styles.half}>
        <RedButton text="Сохранить" shadow={valid} dimmed={!valid} onTap={() => void wm.onTap()} />
      </div>
      <div className={styles.half}>
        <WhiteButton text="Отмена" bordered active onTap={cancel} />
      </div>
    </div>
  );
});

/**
 * Not an observer, as it reads no model state itself.
 */
export function EditMailScreen({ wm }: { wm: EditMailWM }) {
  return (
    <VelmarScaffold showSearchButton interceptBack testId="edit-mail-page">
      <div className={styles.body}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen24}`}>Изменение e-mail</h1>
        <div className={styles.field}>
          <MailField wm={wm} />
        </div>
        <Buttons wm={wm} />
      </div>
    </VelmarScaffold>
  );
}

export default function EditMailPage({ route }: PageProps<EditMailRoute>) {
  return <EditMailScreen wm={route.args.editMailWM} />;
}
