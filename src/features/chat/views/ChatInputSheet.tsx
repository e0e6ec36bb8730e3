/*
 * Draws the bottom sheet where a customer writes a message, picks attachments and sends them. The
 * components keep no state of their own: the observers read the view model and its attachment
 * strip, and redraw when an observable they read changes. Taps travel the other way, as calls on
 * those models or through callbacks from the parent. The strip is addressed by position, so a tile
 * has to cope with an index that no longer exists.
 */
import { observer } from 'mobx-react-lite';
import { CircleIconButton } from '../../../kit/buttons';
import { BasicTextField } from '../../../kit/fields';
import { ClippedImageContainer } from '../../../kit/gallery/ClippedImageContainer';
import { AppStyleClasses, cssVar, CssVars } from '../../../kit/theme';
import type { ChatAttachmentsModel } from '../ChatAttachmentsModel';
import type { ChatWM } from '../ChatWM';
import { extensionOf } from './chatLayout';
import { CameraIcon } from '../../../kit/icons/CameraIcon';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { FileIcon } from '../../../kit/icons/FileIcon';
import { PaperClipIcon } from '../../../kit/icons/PaperClipIcon';
import { SendIcon } from '../../../kit/icons/SendIcon';

/**
 * Worked out once when the module loads and shared by the inline accents of this sheet.
 */
const brand = cssVar(CssVars.redGreen);

/** The white sheet at the bottom: the attachments, the attach button, the field and send. */
export const ChatInputSheet = observer(function ChatInputSheet({ wm }: { wm: ChatWM }) {
  // Picking and sending are started and not awaited: `void` drops their promises, and results
  // reach the sheet through the models it observes. The attach button passes the opposite of the
  // flag as it stands at the tap, so the same button opens and closes the overlay.
  return (
    <div className="chat-input">
      {wm.isOverlayShown && (
        <AttachFileOverlay
          onPhoto={() => void wm._pickImage()}
          onFile={() => void wm._pickFile()}
        />
      )}
      <div className="chat-input__panel">
        <AttachmentsStrip strip={wm.attachments} />
        <div className="chat-input__row">
          <AttachFileButton onTap={() => wm.showOverlay(!wm.isOverlayShown)} />
          <div className="chat-input__field">
            <BasicTextField
              hint="Сообщение"
              controller={wm.messageFieldWM.controller}
              focusNode={wm.messageFieldWM.focusNode}
              keyboardType="multiline"
              fontSize={16}
              maxLength={500}
              testId="chat_message_field"
            />
          </div>
          <CircleIconButton
            color={brand}
            size={32}
            label="Отправить"
            onTap={() => void wm.sendMessage()}
          >
            <span className="chat-input__send-icon">
              <SendIcon />
            </span>
          </CircleIconButton>
        </div>
      </div>
    </div>
  );
});

/**
 * An observer of its own: the parent only passes the model on, and the list is read here, so
 * adding or removing an attachment redraws the strip without the text field.
 */
const AttachmentsStrip = observer(function AttachmentsStrip({
  strip,
}: {
  /**
   * The whole model is passed and not just its list, because the tiles look up their attachment
   * and remove it through the model.
   */
  strip: ChatAttachmentsModel;
}) {
  const attachments = strip.attachments;
  // React hands the scrolling element to `attach` as a ref callback. Tiles are keyed by path,
  // which must therefore be unique within the strip, while the index is passed fresh at each
  // render: when the first of three is removed, the other two keep their elements and become 0 and
  // 1.
  return (
    <div
      ref={strip.scrollController.attach}
      className="chat-strip"
      data-empty={attachments.length === 0}
    >
      <div className="chat-strip__row">
        {attachments.map((attachment, index) =>
          attachment.image ? (
            <div key={attachment.path} className="chat-strip__photo">
              <ClippedImageContainer index={index} model={strip} />
            </div>
          ) : (
            <ClippedFileContainer key={attachment.path} index={index} strip={strip} />
          ),
        )}
      </div>
    </div>
  );
});

/**
 * Knows nothing of the overlay; whether a tap opens or closes it is decided by the caller.
 * `type="button"` keeps it from submitting a form around it.
 */
export function AttachFileButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="chat-attach-button"
      data-testid="chat_attach_button"
      aria-label="Прикрепить"
      style={{ backgroundColor: brand }}
      onClick={onTap}
    >
      <PaperClipIcon size={18} />
    </button>
  );
}

/**
 * Offers the two kinds of attachment and reports the choice. It does not hide itself: it is on
 * screen for as long as the parent renders it, which here follows `isOverlayShown`.
 */
export function AttachFileOverlay({
  onPhoto,
  onFile,
}: {
  onPhoto: () => void;
  onFile: () => void;
}) {
  return (
    <div className="chat-overlay" data-testid="chat_attach_overlay">
      <div className="chat-overlay__card">
        <button type="button" className="chat-overlay__row" onClick={onPhoto}>
          <span style={{ color: brand }}>
            <CameraIcon size={22} />
          </span>
          <span className={AppStyleClasses.redGreen16}>Прикрепить фото</span>
        </button>
        <button type="button" className="chat-overlay__row" onClick={onFile}>
          <span style={{ color: brand }}>
            <FileIcon size={22} />
          </span>
          <span className={AppStyleClasses.redGreen16}>Прикрепить файл</span>
        </button>
      </div>
    </div>
  );
}

/** A picked file waiting in the strip, with its remove mark. */
export const ClippedFileContainer = observer(function ClippedFileContainer({
  index,
  strip,
}: {
  /**
   * The position at the parent's last render, not a lasting identity; it shifts when an earlier
   * attachment is removed.
   */
  index: number;
  strip: ChatAttachmentsModel;
}) {
  const attachment = strip.attachments[index];
  // As an observer the tile can redraw on its own, so after a removal its index may point past the
  // end of the list. It then draws nothing until the parent drops it.
  if (!attachment) return null;
  // The extension is cut from this name: 'contract.pdf' shows PDF, and a name without a dot, such
  // as 'scan', shows whole as SCAN.
  const name = attachment.name;
  return (
    <div className="chat-file-tile">
      <div className="chat-file-tile__box">
        <span className="chat-file-tile__icon" style={{ color: brand }}>
          <FileIcon />
        </span>
        <span className="chat-file-cell__texts">
          <span className="chat-file-cell__name">{name}</span>
          <span className="chat-file-cell__extension">{extensionOf(name).toUpperCase()}</span>
        </span>
      </div>
      <button
        type="button"
        className="chat-file-tile__remove"
        aria-label="Удалить"
        style={{ backgroundColor: brand }}
        onClick={() => strip.remove(index)}
      >
        <CloseIcon />
      </button>
    </div>
  );
});
