import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CloseIcon } from '../icons/CloseIcon';
import { cssVar, CssVars } from '../theme/cssVars';
import './ClippedImageContainer.css';

/** A file the customer picked, as the thumbnail needs it. */
export interface PickedLocalFile {
  /** The file's local path. */
  readonly path: string;
  /** An address the web view can load the file from, where it differs from `path`. */
  readonly webPath?: string;
}

/** The chat's screen model: attachments waiting for the next message, an observable array. */
export interface ChatAttachmentsOwner {
  readonly attachments: PickedLocalFile[];
}

/** An appraisal's photo model: picked photos (an observable array) and its change callback. */
export interface AppraisalPhotosOwner {
  readonly photosState: PickedLocalFile[];
  onChanged(): void;
}

export type ClippedImageOwner = ChatAttachmentsOwner | AppraisalPhotosOwner;

type OwnerType = 'chat' | 'appraisal';

function ownerType(model: ClippedImageOwner): OwnerType {
  return 'attachments' in model ? 'chat' : 'appraisal';
}

export interface ClippedImageContainerProps {
  /** The entry's position in the owner's list. */
  index: number;
  model: ClippedImageOwner;
  /** Opens the photo viewer at this photo; only appraisal photos open it. */
  onOpenPhoto?: (index: number) => void;
}

/**
 * The thumbnail of one photo the customer picked and has not sent yet, with a remove button.
 * It serves the chat's attachments and an appraisal's photos, tells them apart by the model
 * it is given, and changes that model's list itself.
 */
export const ClippedImageContainer = observer(function ClippedImageContainer({
  index,
  model,
  onOpenPhoto,
}: ClippedImageContainerProps) {
  const [curType] = useState(() => ownerType(model));
  const list =
    curType === 'chat'
      ? (model as ChatAttachmentsOwner).attachments
      : (model as AppraisalPhotosOwner).photosState;
  const file = list[index];
  if (!file) return null;

  const open = () => {
    if (curType === 'appraisal') onOpenPhoto?.(index);
  };

  const remove = () => {
    // Removing in place publishes the same observable list again.
    runInAction(() => list.splice(index, 1));
    if (curType === 'appraisal') (model as AppraisalPhotosOwner).onChanged();
  };

  return (
    <div className="kit-clipped-image">
      <button
        type="button"
        className="kit-clipped-image__photo"
        aria-label={`Фото ${index + 1}`}
        onClick={open}
      >
        <img src={file.webPath ?? file.path} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="kit-clipped-image__remove"
        aria-label="Удалить"
        style={{ backgroundColor: cssVar(CssVars.redGreen) }}
        onClick={remove}
      >
        <CloseIcon style={{ color: '#fff' }} />
      </button>
    </div>
  );
});
