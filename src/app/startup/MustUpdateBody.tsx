import { update } from '../../assets/images';
import { RedButton } from '../../kit/buttons/RedButton';
import { WhiteButton } from '../../kit/buttons/WhiteButton';
import { AppStyleClasses } from '../../kit/theme';
import { AccentShape } from '../error';
import './startup.css';

export interface MustUpdateBodyProps {
  title?: string | undefined;
  text?: string | undefined;
  onUpdate: () => void;
  /** Given where the customer may go on without updating and the system has no back control. */
  onSkip?: (() => void) | undefined;
}

/** The update page: a white page asking for the new version, with the way to the store. */
export function MustUpdateBody({ title, text, onUpdate, onSkip }: MustUpdateBodyProps) {
  return (
    <div className="must-update" data-testid="must-update">
      <AccentShape color="turquoiseGreen" />
      <div className="must-update__column">
        <img className="must-update__picture" src={update} alt="" />
        <h1 className={`must-update__title ${AppStyleClasses.redGreen24}`}>
          {title ?? 'Обновите приложение'}
        </h1>
        <p className="must-update__text">{text ?? 'Мы внесли изменения для вашего удобства'}</p>
        <div className="must-update__buttons">
          <RedButton text="Обновить" shadow onTap={onUpdate} />
          {onSkip && <WhiteButton text="Пропустить" bordered={false} onTap={onSkip} />}
        </div>
      </div>
    </div>
  );
}
