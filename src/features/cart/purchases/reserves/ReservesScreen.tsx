/*
 * Draws a page of identical reservation cards from constant sample data, each with an end-date
 * badge and a cancel button. The button opens a question dialog that shows the same goods row as
 * the card, and either answer just closes it. The markup of the question is kept apart from the
 * wrapper that knows how to close the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { isDefaultTheme } from '../../../../app/common/StaticData';
import type { PageProps, ReservesRoute } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../../kit/buttons/WhiteButton';
import { useDialogHandle } from '../../../../kit/dialogs/DialogHandleContext';
import { DialogShell } from '../../../../kit/dialogs/DialogShell';
import { showDialog } from '../../../../kit/dialogs/showDialogs';
import { CloseIcon } from '../../../../kit/icons/CloseIcon';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import { ContainerGradientColors } from '../../../../kit/theme/ContainerGradientColors';
import { cssVar, CssVars } from '../../../../kit/theme/cssVars';
import '../purchases.css';

// The screen's fixed sample content: no reservation is read from the server yet.
const SAMPLE = {
  name: 'Золотое кольцо 585 пробы с бриллиантами',
  price: '89 342 ₽',
  endDate: '13.03.2022',
  endTime: '16:00',
};
/**
 * The cards are all alike and never reordered, so their index is enough as a React key.
 */
const CARDS = 5;

/** The reservation-end badge's gradient; it runs the other way under the sister brand. */
function badgeGradient(): string {
  // The order matters: each colour is paired by index with a stop in the lists below.
  const colors = [
    ContainerGradientColors.firstColor,
    ContainerGradientColors.secondColor,
    ContainerGradientColors.thirdColor,
    ContainerGradientColors.fourthColor,
    ContainerGradientColors.fifthColor,
    ContainerGradientColors.sixthColor,
  ];
  // Both lists need one stop per colour, six in all; with a shorter one the text would contain
  // "undefined%" and the browser would drop the whole gradient.
  const [direction, stops] = isDefaultTheme()
    ? ['to bottom right', [4.93, 17.52, 40.19, 60.85, 87.88, 101.66]]
    : ['to top left', [4.22, 18.17, 42.07, 63.22, 105.13, 108.31]];
  // Under the default theme this begins "linear-gradient(to bottom right," followed by the first
  // colour at 4.93% and the second at 17.52%. The last stop, 101.66%, lies past the edge, so the
  // sixth colour is never quite reached.
  return `linear-gradient(${direction}, ${colors.map((c, i) => `${c} ${stops[i]}%`).join(', ')})`;
}

/** The customer's reserved goods. */
export default function ReservesScreen(_props: PageProps<ReservesRoute>) {
  return (
    <VelmarScaffold forceBackButton testId="reserves-page">
      <ReservesBody />
    </VelmarScaffold>
  );
}

const ReservesBody = observer(function ReservesBody() {
  return (
    <div className="reserves">
      <h1 className={`reserves__title ${AppStyleClasses.redGreen28}`}>Забронированные товары</h1>
      {Array.from({ length: CARDS }, (_, i) => (
        <ReserveContainer key={i} />
      ))}
    </div>
  );
});

/**
 * Shared by the card and the cancel dialog, which differ only in size: a 75 px picture with 14 px
 * text on the card, 80 and 16 in the dialog.
 */
function ReserveItem({ size, nameSize }: { size: number; nameSize: number }) {
  return (
    <div className="reserve-item">
      <span className="reserve-item__picture" style={{ width: size, height: size }} />
      <div className="reserve-item__text">
        <span style={{ fontSize: nameSize }}>{SAMPLE.name}</span>
        <span>{SAMPLE.price}</span>
      </div>
    </div>
  );
}

const ReserveContainer = observer(function ReserveContainer() {
  return (
    <div className="reserve-card" data-testid="reserve-card">
      <div className="reserve-card__head">
        <div className="reserve-card__badge" style={{ backgroundImage: badgeGradient() }}>
          <div className={AppStyleClasses.redGreen12}>Окончание бронирования</div>
          <div className="reserve-card__badge-row">
            <span>{SAMPLE.endDate}</span>
            <span>{SAMPLE.endTime}</span>
          </div>
        </div>
        <button
          type="button"
          className={`reserve-card__cancel ${AppStyleClasses.redGreen16}`}
          onClick={() => void showCancelReserveDialog()}
        >
          Отменить
          <CloseIcon size={18} style={{ color: cssVar(CssVars.redGreen) }} />
        </button>
      </div>
      <div style={{ height: 50 }} />
      <ReserveItem size={75} nameSize={14} />
    </div>
  );
});

/**
 * The dialog does not close itself after an answer, so both callbacks have to see to that.
 */
interface CancelReserveDialogProps {
  question: string;
  yesText: string;
  noText: string;
  onYes: () => void;
  onNo: () => void;
}

function CancelReserveDialog({ question, yesText, noText, onYes, onNo }: CancelReserveDialogProps) {
  // A generated id ties the heading to the shell's `labelledBy` without clashing with other ids on
  // the page.
  const titleId = useId();
  return (
    <DialogShell borderWidth={2} labelledBy={titleId}>
      <div className="reserve-dialog">
        <h2 id={titleId} className={`reserve-dialog__question ${AppStyleClasses.redGreen20}`}>
          {question}
        </h2>
        <ReserveItem size={80} nameSize={16} />
        <div className="reserve-dialog__buttons">
          <RedButton text={yesText} onTap={onYes} />
          <WhiteButton text={noText} bordered onTap={onNo} />
        </div>
      </div>
    </DialogShell>
  );
}

/** Nothing is cancelled: both answers only close the question. */
function showCancelReserveDialog(): Promise<void> {
  return showDialog(() => <ClosingCancelReserveDialog />);
}

/**
 * The handle comes from a hook, so it has to be read by a component rendered inside the dialog;
 * `showCancelReserveDialog` is a plain function and could not call it.
 */
function ClosingCancelReserveDialog() {
  const dialog = useDialogHandle();
  // Without a handle the optional call does nothing, so a tap on either button is then simply
  // ignored.
  const close = () => dialog?.close();
  return (
    <CancelReserveDialog
      question="Вы уверены, что хотите отменить бронирование? "
      yesText="Да, отменить"
      noText="Нет"
      onYes={close}
      onNo={close}
    />
  );
}
