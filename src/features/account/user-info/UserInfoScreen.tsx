/*
 * Shows the signed-in customer's data and opens the e-mail change and the delivery address pages.
 * The page component builds a UserInfoWM from the nearest router, the stores and two factories for
 * the models that those pages receive. Names, phone and passport are taken once at the first
 * render, while the e-mail, the address and the passport toggle are read from the model inside
 * small observers. Taps go back to the model, which decides whether to navigate.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage, useRouter, type PageProps, type UserInfoRoute } from '../../../app/router';
import { useScreen } from '../../../app/screen/useScreen';
import type { UserModel } from '../../../app/session';
import { useUserOperationsContext } from '../../../app/startup';
import { ColoredContainer, ContainerWithRightArrow } from '../../../kit/containers';
import { GradientBorderContainer, TextFieldStateEnum } from '../../../kit/fields';
import { Functions } from '../../../kit/helpers';
import { VelmarScaffold } from '../../../app/scaffold';
import { AppStyleClasses, cssVar, CssVars, KitCssVars } from '../../../kit/theme';
import { TintedImage } from '../../../kit/views';
import { ProfileImages } from '../../../assets/images/profile';
import { AddressFormWM, AddressMapWM } from '../address';
import { EditMailWM } from '../edit-mail/EditMailWM';
import styles from './userInfo.module.css';
import { showsPassport, UserInfoWM } from './UserInfoWM';

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The e-mail can change while this page stays on the stack, so it is read from the model in an
 * observer of its own. With no customer or no e-mail the value is empty.
 */
const MailValue = observer(function MailValue({ wm }: { wm: UserInfoWM }) {
  return <span className={styles.value}>{wm.userData?.email ?? ''}</span>;
});

/**
 * Follows the address form's saved line, so an address saved on the page opened from here appears
 * in the row without rebuilding the screen.
 */
const AddressValue = observer(function AddressValue({ wm }: { wm: UserInfoWM }) {
  return <span className={styles.value}>{wm.savedAddress}</span>;
});

/**
 * Draws the text and arrow only; the tap is handled by the container around the whole passport
 * block.
 */
function ToggleRow({ text, up }: { text: string; up: boolean }) {
  return (
    <span className={styles.toggle}>
      <span className={AppStyleClasses.redGreen16}>{text}</span>
      <TintedImage
        src={up ? ProfileImages.arrowUp : ProfileImages.arrowDown}
        color={cssVar(CssVars.redGreen)}
        width={10}
        height={10}
        style={{ marginLeft: 18 }}
      />
    </span>
  );
}

/**
 * The outer container takes the tap in both states, so tapping the open card anywhere, digits
 * included, hides it again. The series and number arrive as plain props, and the visibility flag
 * is the only thing observed here.
 */
const PassportBlock = observer(function PassportBlock({
  wm,
  series,
  number,
}: {
  wm: UserInfoWM;
  series: string;
  number: string;
}) {
  const shown = wm.passportVisibleState;
  return (
    <ColoredContainer
      color="transparent"
      radius={16}
      onTap={() => wm.togglePassport()}
      testId="profile_info_passport"
    >
      {shown ? (
        <ColoredContainer color={cssVar(KitCssVars.offWhite)} radius={16} padding={20}>
          <div className={styles.passport}>
            <span className={styles.label}>Серия</span>
            <span className={styles.label}>Номер</span>
            <span className={styles.value}>{series}</span>
            <span className={styles.value}>{number}</span>
          </div>
          <ToggleRow text="Скрыть паспортные данные" up />
        </ColoredContainer>
      ) : (
        <GradientBorderContainer radius={16} borderWidth={1} state={TextFieldStateEnum.deactivated}>
          <div className={styles.passportHidden}>
            <ToggleRow text="Показать паспортные данные" up={false} />
          </div>
        </GradientBorderContainer>
      )}
    </ColoredContainer>
  );
});

/**
 * Not an observer: the snapshot below is meant to stay put, and the live values are left to
 * MailValue, AddressValue and PassportBlock. An observable read added directly to this body would
 * not redraw the screen when it changes.
 */
export function UserInfoScreen({ wm }: { wm: UserInfoWM }) {
  // Names, phone and passport are those of the customer when the page was built.
  const [user] = useState<UserModel | undefined>(() => wm.userData);
  // showsPassport returns a plain boolean and so does not narrow the type, which is why the
  // optional access here and the undefined checks in the markup are still needed. A verified
  // customer with number "345678" but no series gets undefined, and no block is drawn.
  const passport = showsPassport(user) ? user?.passport : undefined;
  return (
    <VelmarScaffold showSearchButton interceptBack testId="user-info-page">
      <div className={styles.body}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Мой профиль</h1>
        <ColoredContainer color={cssVar(KitCssVars.offWhite)} radius={16} padding={20}>
          <div className={styles.pairs}>
            <Pair label="Фамилия" value={user?.lastName ?? ''} />
            <Pair label="Имя" value={user?.name ?? ''} />
            <Pair label="Отчество" value={user?.secondName ?? ''} />
            <Pair label="Телефон" value={Functions.formatPhone(user?.phone)} />
          </div>
        </ColoredContainer>
        <div className={styles.mailRow}>
          <ContainerWithRightArrow
            color="transparent"
            padding="12px 20px"
            onTap={() => wm.onMailTap()}
            testId="profile_info_mail"
            content={
              <span className={`${styles.rowPair} ${styles.mailPair}`}>
                <span className={styles.label}>E-mail</span>
                <MailValue wm={wm} />
              </span>
            }
          />
        </div>
        <ContainerWithRightArrow
          color="transparent"
          padding="12px 20px"
          onTap={() => wm.onAddressTap()}
          testId="profile_info_address"
          content={
            <span className={styles.rowPair}>
              <span className={styles.label}>Адрес для доставки</span>
              <AddressValue wm={wm} />
            </span>
          }
        />
        <div className={styles.gap} />
        {passport?.series !== undefined && passport.number !== undefined && (
          <PassportBlock wm={wm} series={passport.series} number={passport.number} />
        )}
      </div>
    </VelmarScaffold>
  );
}

/**
 * The router and the operations context come from hooks, so they are read here during render and
 * then captured by the factories below.
 */
export default function UserInfoPage(_props: PageProps<UserInfoRoute>) {
  const page = usePage();
  const router = useRouter();
  const context = useUserOperationsContext();
  const wm = useScreen(
    (s) =>
      new UserInfoWM({
        router,
        // Passed as a function so that it is asked at each tap. A value read at build time would
        // stay the same after another page covered this one.
        isActive: () => page.isActive,
        stores: s.stores,
        // The UserInfoWM constructor calls this factory and the address one once each. The
        // resulting models therefore outlive a single visit to the pages they serve: leaving the
        // e-mail page and opening it again gives it the same model.
        createEditMailWM: () =>
          new EditMailWM({
            router,
            context,
            userServerWorker: s.userServerWorker,
          }),
        // The address model is the one that UserInfoWM disposes when it is disposed itself, so its
        // lifetime ends with this page's model.
        createAddressWM: () =>
          new AddressMapWM({
            location: s.ports.location,
            geocoder: s.ports.geocoder,
            // The form model is made through the map model and reached as addressWM.addressFormWM,
            // which is where the saved address shown on this page comes from.
            createAddressFormWM: () =>
              new AddressFormWM({ showMessage: s.dialogs.showOneButtonDialog }),
            // Just the error's title goes into the notification; any details it carries are not
            // shown.
            onError: (error) => s.dialogs.showDefaultNotification(error.title),
          }),
      }),
  );
  return <UserInfoScreen wm={wm} />;
}
