/*
 * Shows the rating sheet as an Ionic modal and swaps its content between the question and the
 * feedback form by the model's `isFirstPage`. The close button, the back action and the model's
 * `close` all ask the modal to dismiss itself. Ionic then fires `onDidDismiss`, which leads to
 * `onClosed`, so the owner hears of every closing by one path. The field texts and flags live in
 * `ReactionSheetWM`; the components here only read them and pass on taps and edits.
 */
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useScreen } from '../../../app/screen/useScreen';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { pushBackInterceptor } from '../../../kit/dialogs/backInterceptors';
import { InputTextField, MailTextField, NameTextField } from '../../../kit/fields/BoundTextField';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { TintedImage } from '../../../kit/views/TintedImage';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { HomeScreenRequester } from '../HomeScreenRequester';
import reactionIcon from '../images/reaction_icon.svg';
import { ReactionSheetWM } from './ReactionSheetWM';
import styles from './rating.module.css';
import '../../../kit/dialogs/contentSheet.css';

export interface ReactionSheetProps {
  /** The sheet has gone, however it was closed. */
  onClosed: () => void;
}

/** The store-rating sheet over the whole app: a question, then the feedback form. */
export const ReactionSheet = observer(function ReactionSheet({ onClosed }: ReactionSheetProps) {
  // Dismissing goes through the element itself because `isOpen` stays true for as long as the
  // component is mounted.
  const modal = useRef<HTMLIonModalElement>(null);
  // Only starts the closing: `onClosed` follows once the modal is gone. The optional call makes it
  // harmless while no element is attached.
  const dismiss = () => void modal.current?.dismiss();
  // A ref is enough, as the name is set while the model is created and doesn't change afterwards,
  // so no re-render has to follow it.
  const store = useRef('');
  const wm = useScreen((s) => {
    // Any system other than "android" gets the App Store name.
    store.current = s.ports.device.system() === 'android' ? 'Google Play' : 'App Store';
    return new ReactionSheetWM({
      requester: new HomeScreenRequester(s.requestHandler),
      execute: s.execute,
      dialogs: s.dialogs,
      analytics: s.ports.analytics,
      user: s.stores.user,
      userServerWorker: s.userServerWorker,
      preferences: s.stores.preferences,
      openStore: () => s.launchers.openStore(),
      close: dismiss,
    });
  });
  // The back action lets the sheet slide away like any other dismissal.
  useEffect(() => pushBackInterceptor(() => void modal.current?.dismiss()), []);
  // Breakpoint 0 lets the customer drag the sheet down until it closes, and 1 opens it at full
  // height. Ionic's own handle is off because both pages draw a `BottomSheetDragger`. Reading
  // `wm.isFirstPage` in this render is what makes the observer swap the pages after `showForm`.
  return (
    <IonModal
      ref={modal}
      isOpen
      className="kit-content-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid="reaction-sheet"
      // Ionic takes its overlay down after this event; the page lets go of it a moment later.
      onDidDismiss={() => setTimeout(onClosed, 0)}
    >
      <div className={styles.sheet}>
        <div className={styles.closeRow}>
          <CircleIconButton color="var(--app-red-green)" size={44} label="Закрыть" onTap={dismiss}>
            <CloseIcon size={18} style={{ color: '#fff' }} />
          </CircleIconButton>
        </div>
        {wm.isFirstPage ? <FirstPage wm={wm} store={store.current} /> : <SecondPage wm={wm} />}
      </div>
    </IonModal>
  );
});

/**
 * Needs no observer: it renders only the plain `store` string and touches the model in tap
 * handlers alone.
 */
function FirstPage({ wm, store }: { wm: ReactionSheetWM; store: string }) {
  // Approving is asynchronous and closes the sheet at its end, so its promise is dropped with
  // `void`; disapproving only flips the page. Both buttons share one icon, turned by 180 degrees
  // for the negative answer.
  return (
    <GradientTopBorderContainer>
      <div className={styles.page}>
        <BottomSheetDragger />
        <h2 className={styles.title}>Нравится приложение?</h2>
        <p className={styles.text}>{`Оцените нас в ${store}\nэто поможет другим узнать о нас`}</p>
        <div className={styles.answers}>
          <RedButton
            text="Нравится"
            content={<TintedImage src={reactionIcon} color="#fff" width={24} height={24} />}
            onTap={() => void wm.onApprove()}
            testId="reaction-approve"
          />
          <WhiteButton
            text="Не нравится"
            content={
              <TintedImage
                src={reactionIcon}
                color="var(--app-red-green)"
                width={24}
                height={24}
                style={{ transform: 'rotate(180deg)' }}
              />
            }
            onTap={() => wm.showForm()}
            testId="button"
          />
        </div>
      </div>
    </GradientTopBorderContainer>
  );
}

/**
 * An observer of its own, because MobX tracks reads per rendering component: the parent's tracking
 * doesn't cover `loadingState` and `canSendState` read here. While a send runs, the progress
 * indicator replaces the fields. Their texts are kept in the model, so after a refusal the form
 * comes back as the customer left it.
 */
const SecondPage = observer(function SecondPage({ wm }: { wm: ReactionSheetWM }) {
  // Passed to all three fields, since `canSendState` is recalculated only on this call; a field
  // without it could leave the button's look out of date.
  const check = () => wm.onChangedCheckFields();
  // The send button is dimmed while a field is empty, yet its `onTap` is passed regardless, so
  // that a tap can run the validation and show what is missing.
  return (
    <GradientTopBorderContainer height="70vh">
      <div className={styles.formPage}>
        <BottomSheetDragger />
        {wm.loadingState ? (
          <div className={styles.progress}>
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </div>
        ) : (
          <div className={styles.form}>
            <h2 className={styles.title}>Обратная связь</h2>
            <p className={styles.text}>Оставьте пожалуйста ваши пожелания</p>
            <NameTextField
              field={wm.nameWM}
              hint="Анна"
              onEdit={check}
              textFieldDissappeared={() => wm.nameWM.textFieldDissappeared()}
              testId="feedback-name"
            />
            <MailTextField field={wm.mailWM} hint="E-mail" onEdit={check} testId="feedback-email" />
            <InputTextField
              field={wm.commentWM}
              label="Комментарий *"
              hint="Комментарий"
              textCapitalization="sentences"
              minLines={3}
              maxLines={6}
              radius={22}
              onEdit={check}
              textFieldDissappeared={() => wm.commentWM.textFieldDissappeared()}
              testId="feedback-comment"
            />
            <div className={styles.send}>
              <RedButton
                text="Отправить"
                dimmed={!wm.canSendState}
                onTap={() => void wm.onSendFeedback()}
              />
            </div>
          </div>
        )}
      </div>
    </GradientTopBorderContainer>
  );
});
