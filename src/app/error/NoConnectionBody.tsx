import { observer } from 'mobx-react-lite';
import { noConnectionImage } from '../../assets/images';
import { RedButton } from '../../kit/buttons/RedButton';
import { AppStyleClasses } from '../../kit/theme';
import { isDefaultTheme } from '../common/StaticData';
import { AccentShape } from './AccentShape';
import './errorBodies.css';

export interface NoConnectionBodyProps {
  /** The failure's `title`. */
  headline: string;
  /** The failure's `details`. */
  details?: string | undefined;
  /** Called by the button of the full form. */
  onRetry?: () => void;
  /** The button's label. */
  buttonText?: string;
  /** True: picture, texts and button; false: the texts alone. */
  fullForm?: boolean;
  /** A soft glow of the primary colour behind the full form. */
  accentShape?: boolean;
  /** Space left and right of the picture. */
  pictureInset?: number;
  testId?: string;
}

/** A failed loading shown in place of a screen's content, usually with a retry. */
export const NoConnectionBody = observer(function NoConnectionBody({
  headline,
  details,
  onRetry,
  buttonText = 'Обновить',
  fullForm = true,
  accentShape = false,
  pictureInset = 70,
  testId,
}: NoConnectionBodyProps) {
  const texts = (
    <>
      <p
        className={`no-connection__headline ${AppStyleClasses.redGreen24}`}
        style={{ padding: fullForm ? '0 20px 12px' : '0 0 20px' }}
      >
        {headline}
      </p>
      {details !== undefined && details !== '' && (
        <p className="no-connection__details" style={{ padding: fullForm ? '0 20px 20px' : 0 }}>
          {details}
        </p>
      )}
    </>
  );
  if (!fullForm) {
    return (
      <div className="no-connection--short" role="alert" data-testid={testId}>
        {texts}
      </div>
    );
  }
  return (
    <div className="no-connection" role="alert" data-testid={testId}>
      {accentShape && <AccentShape color="redGreen" />}
      <div className="no-connection__column">
        <div style={{ padding: `0 ${pictureInset}px 10px` }}>
          <img
            className="no-connection__picture"
            src={noConnectionImage(isDefaultTheme())}
            alt=""
          />
        </div>
        {texts}
        <div style={{ padding: '0 50px 30px' }}>
          <RedButton text={buttonText} shadow onTap={onRetry} />
        </div>
      </div>
    </div>
  );
});
