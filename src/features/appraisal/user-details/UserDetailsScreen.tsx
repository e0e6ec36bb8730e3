/*
 * Connects the contact step's model to the router and draws its form. The page component takes the
 * model from the flow in the route arguments, keeps a snapshot for leaving with back, and decides
 * where a valid form leads. The screen component only renders and reports: edits refresh
 * `filledState`, which lets the button appear, and a tap on the button runs the real validation.
 * Filled is therefore a weaker condition than valid, and a visible button can still end in field
 * errors.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouter, type PageProps, type UserDetailsRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { ChooseCityContainer } from '../../../kit/containers/ChooseCityContainer';
import { ChooseCityDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { InputTextField, MailTextField } from '../../../kit/fields/BoundTextField';
import { useKeyboardVisible } from '../../../kit/helpers/useKeyboardVisible';
import { PhoneTextField } from '../../../kit/phone/PhoneTextField';
import { AppStyleClasses } from '../../../kit/theme';
import styles from '../appraisal.module.css';
import { flowOf, isFull } from '../request/flowRoutes';
import { StepButton } from '../StepButton';
import { StepHeader } from '../StepHeader';
import { NEXT_TEXT } from '../sum-duration/SumDurationScreen';
import type { UserDetailsWM } from './UserDetailsWM';

/** The contact step; its last "Далее  >" returns to the summary. */
export default function UserDetailsPage({ route }: PageProps<UserDetailsRoute>) {
  const router = useRouter();
  const flow = flowOf(route.args);
  const { inSteps } = route.args;
  const wm = flow.userDetailsWM;
  // The lazy initializer takes the snapshot once, on the first render. Taken in the component body
  // instead, it would pick up edited values on a later render, and back would restore those.
  const [saved] = useState(() => wm.snapshot());
  const full = isFull(flow);
  return (
    <UserDetailsScreen
      wm={wm}
      full={full}
      inSteps={inSteps}
      onBack={() => wm.restore(saved)}
      onButton={() => {
        // Validation writes the error texts as it runs, and `onChanged` is called whatever the
        // result. An invalid form stops after that: the page stays open and `savedState` is not
        // touched.
        const valid = wm.validateFields();
        wm.onChanged();
        if (!valid) return;
        wm.setSaved();
        // Inside the step sequence this unwinds the stack to the summary route of the running
        // flow, past the steps between; opened on its own, the page closes just itself.
        if (inSteps) router.popUntil(full ? 'FullAppraisalRoute' : 'ShortAppraisalRoute');
        else router.pop();
      }}
    />
  );
}

interface UserDetailsScreenProps {
  wm: UserDetailsWM;
  full: boolean;
  inSteps: boolean;
  onBack: () => void;
  onButton: () => void;
}

export const UserDetailsScreen = observer(function UserDetailsScreen({
  wm,
  full,
  inSteps,
  onBack,
  onButton,
}: UserDetailsScreenProps) {
  // The bottom button is left out while the keyboard is visible, even if the form is filled.
  const keyboard = useKeyboardVisible();
  const text = inSteps ? NEXT_TEXT : 'Сохранить';
  // Shared by the three text fields. It tests just for content, so a name of blanks keeps the
  // button hidden, while a malformed e-mail does not.
  const edited = () => wm.checkEditing();
  const chooseCity = () => {
    wm.removeFocuses();
    // The promise is not awaited, since the choice arrives through the callbacks. An index outside
    // the list yields undefined, which acts like a reset: no city, and the button goes away.
    void showDialog(() => (
      <ChooseCityDialog
        items={wm.cities}
        onApply={(index) => wm.chooseCity(wm.cities[index]?.id)}
        onReset={() => wm.chooseCity(undefined)}
      />
    ));
  };
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      backAction={onBack}
      bottomView={
        wm.filledState && !keyboard ? (
          <StepButton text={text} onTap={onButton} testId="user_details_button" />
        ) : undefined
      }
      testId="user-details-page"
    >
      <div className={styles.page}>
        <StepHeader full={full} step={full ? 5 : 4} />
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Данные для связи</h1>
        <div className={styles.fields}>
          <InputTextField
            field={wm.nameFieldWM}
            label="Введите ваше имя *"
            hint="Иванов Иван Иванович"
            keyboardType="name"
            textCapitalization="sentences"
            textInputAction="next"
            onEdit={edited}
            testId="appraisal_name_field"
          />
          <MailTextField
            field={wm.mailFieldWM}
            textInputAction="next"
            onEdit={edited}
            testId="appraisal_mail_field"
          />
          <PhoneTextField
            field={wm.phoneWM}
            label="Введите ваш телефон *"
            onEdit={edited}
            testId="appraisal_phone_field"
          />
          <ChooseCityContainer
            onTap={chooseCity}
            errorText={wm.cityErrorState}
            selectedCityId={wm.cityState}
            cities={wm.cities}
            testId="appraisal_city_field"
          />
        </div>
      </div>
    </VelmarScaffold>
  );
});
