import { observer } from 'mobx-react-lite';
import { RedButton } from '../../../kit/buttons/RedButton';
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
