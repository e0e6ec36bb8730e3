import { observer } from 'mobx-react-lite';
import { useServices } from '../../../app/screen/ServicesContext';
import { RedButton } from '../../../kit/buttons/RedButton';
import { PersonalInfoText } from '../../../kit/views/PersonalInfoText';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';

/** "Отправить" of a contact form: dimmed until every field holds text, a ring while it sends. */
export const FormSendButton = observer(function FormSendButton({
  loading,
  filled,
  onTap,
  testId,
}: {
  loading: boolean;
  filled: boolean;
  onTap: () => void;
  testId: string;
}) {
  if (loading) return <VelmarProgressIndicator size={48} strokeWidth={4} />;
  return (
    <RedButton text="Отправить" shadow={filled} dimmed={!filled} onTap={onTap} testId={testId} />
  );
});

/** The consent line under a form, its links opened outside the app (they follow the server's). */
export const FormConsent = observer(function FormConsent() {
  const s = useServices();
  return (
    <PersonalInfoText
      privacyPolicyUrl={s.stores.privacyPolicy.privacyPolicy}
      personalDataUrl={s.stores.privacyPolicy.personalData}
      onOpenLink={(url) => void s.launchers.launchNetworkUrl(url)}
    />
  );
});
