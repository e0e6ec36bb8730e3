/*
 * Draws one row of the conversation from a message and the flags that compare it with the next
 * older one. The flags decide on the day chip and the sender label, and `isVelmar` picks the side.
 * Both sides then share one bubble, which shows text, photos, files and time, and for customer
 * messages the delivery state. A held pointer copies the text. Cancelling, resending, copying and
 * finding local files are left to callbacks from the parent.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { formatHourMinute } from '../../../kit/helpers';
import { CachedImage } from '../../../kit/image';
import { AppStyleClasses, cssVar, CssVars } from '../../../kit/theme';
import { VelmarLogoWidget, VelmarProgressIndicator } from '../../../kit/views';
import type { FetchMessageModel } from '../models/FetchMessageModel';
import { MessageStatus } from '../models/MessageStatus';
import {
  dateChipText,
  extensionOf,
  isWebAddress,
  splitEntries,
  type MessageFlags,
} from './chatLayout';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { FileIcon } from '../../../kit/icons/FileIcon';
import { ReplayIcon } from '../../../kit/icons/ReplayIcon';

/**
 * How long a pointer must stay down, in milliseconds: a release after 300 cancels the copy, one
 * after 600 comes too late to stop it.
 */
const LONG_PRESS_MS = 500;

/**
 * The flags are computed by the caller, since a row does not know its neighbours. The whole set is
 * also passed on to the bubble.
 */
export interface ChatMessageProps extends MessageFlags {
  message: FetchMessageModel;
  /** Customer messages only: drop this message. */
  onCancel?: () => void;
  /** Customer messages only: send it again. */
  onResend?: () => void;
  /** A long press on the row. */
  onCopy: (text: string) => void;
  /** Where a file picked on this device is shown from; undefined for any other entry. */
  localAddress: (entry: string) => string | undefined;
}

/** One row of the conversation: the day chip when the day changes, then the message. */
export function ChatMessage(props: ChatMessageProps) {
  const { message, isSameDay, isSameYear, isSameSender } = props;
  // The oldest message has all flags false, so it gets a chip with the year, such as "5 марта
  // 2024". The greeting's flags suppress the chip but keep the label, since `isSameSender` is
  // false there.
  return (
    <div className="chat-message">
      {!isSameDay && (
        <div className="chat-message__day">
          <span className="chat-message__chip">{dateChipText(message.date, isSameYear)}</span>
        </div>
      )}
      {message.isVelmar ? (
        <div className="chat-message__company">
          <VelmarLogoWidget />
          <div className="chat-message__company-column">
            {!isSameSender && <span className={AppStyleClasses.redGreen12}>Поддержка</span>}
            <div className="chat-message__gap" />
            <ContentWidget {...props} />
          </div>
        </div>
      ) : (
        <ContentWidget {...props} />
      )}
    </div>
  );
}

/**
 * Returns pointer handlers to spread on an element; `action` runs once if the pointer stays down
 * for the full delay.
 */
function useLongPress(action: () => void) {
  // Held in a ref so that the timer survives a redraw: a press begun before it can still be
  // cancelled by a release after it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // May be called at any time, since `clearTimeout` ignores undefined and timers that have already
  // fired.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Leaving the element also ends the press, and so does `pointercancel`, which the browser sends
  // when it takes a touch over for scrolling; dragging the list thus does not copy.
  return {
    onPointerDown: () => {
      // A second finger touching the row restarts the count instead of leaving two timers that
      // would both fire.
      cancel();
      // The timer calls the `action` of the render in which the press began, even if the row is
      // redrawn meanwhile.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The system menu of a long press would cover the notice.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** The bubble with its delivery mark; its entries are split once, when it is made. */
const ContentWidget = observer(function ContentWidget({
  message,
  onCancel,
  onResend,
  onCopy,
  localAddress,
}: ChatMessageProps) {
  // The initialiser runs on the first mount only. A mounted bubble keeps these lists even if its
  // `message` prop is replaced, so a row for a message with other files needs a different key.
  const [entries] = useState(() => splitEntries(message.files));
  // The handlers sit on the whole row, so the space beside the bubble responds too. Only the text
  // is handed over, not the attachments.
  const press = useLongPress(() => onCopy(message.message));
  // Company messages get no status area. In a customer's one, `uploading` shows the spinner,
  // `error` shows the remove and resend buttons, and `sent` leaves it empty.
  const own = !message.isVelmar;
  return (
    <div className="chat-bubble-row" data-status={message.status} {...press}>
      {own && (
        <div className="chat-bubble-row__status">
          {message.status === MessageStatus.uploading && (
            <VelmarProgressIndicator size={15} strokeWidth={2} />
          )}
          {message.status === MessageStatus.error && (
            <>
              <button
                type="button"
                className="chat-icon-button"
                aria-label="Удалить сообщение"
                style={{ color: cssVar(CssVars.redGreen) }}
                onClick={onCancel}
              >
                <CloseIcon size={20} />
              </button>
              <button
                type="button"
                className="chat-icon-button"
                aria-label="Отправить повторно"
                onClick={onResend}
              >
                <ReplayIcon />
              </button>
            </>
          )}
        </div>
      )}
      <div className="chat-bubble" data-side={own ? 'customer' : 'company'}>
        {message.message !== '' && (
          <p className={`chat-bubble__text ${message.isVelmar ? AppStyleClasses.redGreen16 : ''}`}>
            {message.message}
          </p>
        )}
        {entries.photos.length > 0 && (
          <div className="chat-bubble__photos" data-after-text={message.message !== ''}>
            {entries.photos.map((entry, index) => (
              <PhotoCell key={`${index}:${entry}`} entry={entry} local={localAddress(entry)} />
            ))}
          </div>
        )}
        {entries.others.length > 0 && (
          <div className="chat-bubble__files">
            {entries.others.map((entry, index) => (
              <div key={`${index}:${entry}`} className="chat-file-cell">
                <span className="chat-file-cell__icon" style={{ color: cssVar(CssVars.redGreen) }}>
                  <FileIcon size={22} />
                </span>
                <span className="chat-file-cell__texts">
                  <span className="chat-file-cell__name">{entry}</span>
                  <span className="chat-file-cell__extension">
                    {extensionOf(entry).toUpperCase()}
                  </span>
                </span>
              </div>
            ))}
          </div>
        )}
        <time className="chat-bubble__time">{formatHourMinute(message.date)}</time>
      </div>
    </div>
  );
});

/**
 * A photo of a message: a file picked on this device is shown from the device; anything
 * else only when it is a web address, through the image cache.
 */
function PhotoCell({ entry, local }: { entry: string; local: string | undefined }) {
  // Comes before the web check because a picked path such as 'picked/1/ring.jpg' is no web address
  // and would otherwise end as the empty cell.
  if (local !== undefined) {
    return <img className="chat-photo" src={local} alt="" draggable={false} />;
  }
  if (isWebAddress(entry)) {
    return (
      <CachedImage className="chat-photo" src={entry} alt="" loading="lazy" draggable={false} />
    );
  }
  return <span className="chat-photo" aria-hidden="true" />;
}
