import { observer } from 'mobx-react-lite';
import { PersonalInfoText } from '../../kit/views/PersonalInfoText';
import { useServices } from './ServicesContext';

/** The consent line under a form: the server's document links, opened outside the app. */
export const ConsentText = observer(function ConsentText() {
  const { stores, launchers } = useServices();
  return (
    <PersonalInfoText
      privacyPolicyUrl={stores.privacyPolicy.privacyPolicy}
      personalDataUrl={stores.privacyPolicy.personalData}
      onOpenLink={(url) => void launchers.launchNetworkUrl(url)}
    />
  );
});
