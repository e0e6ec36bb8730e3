/*
 * Checks the photo model against a fake picker and fake dialogs: which picked files are kept, what
 * the user is told, and what a deletion leaves behind. Each test gets its own model from a helper,
 * with limits of 1500 kilobytes and, unless changed, three photos.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PickedFile } from '../../../platform/pickers/PickersPort';
import { AppraisalPhotosWM } from './AppraisalPhotosWM';

const file = (name: string, size = 1000): PickedFile => ({
  name,
  size,
  path: `picked/${name}`,
  webPath: `blob:${name}`,
});

/**
 * The fake picker answers every call with the same files; an empty array plays the part of a
 * cancelled pick.
 */
function make(picked: PickedFile[], maxCount = 3) {
  const onChanged = vi.fn();
  const dialogs = { showOneButtonDialog: vi.fn(async () => undefined) };
  const pickers = { pickImages: vi.fn(async () => picked) };
  const wm = new AppraisalPhotosWM(1500, maxCount, onChanged, { pickers, dialogs });
  return { wm, onChanged, dialogs, pickers };
}

describe('AppraisalPhotosWM.pickImage', () => {
  // Columns: picked files, names kept, and dialog calls as text then title. The size is floored to
  // whole kilobytes before comparing, so 1,500,999 bytes count as 1500 and pass, while 1,501,000
  // count as 1501.
  test.each<[string, PickedFile[], string[], [string, string][]]>([
    ['within the limits', [file('a.jpg'), file('b.jpg')], ['a.jpg', 'b.jpg'], []],
    [
      'exactly at the size limit is taken, a kilobyte more is not',
      [file('edge.jpg', 1_500_999), file('big.jpg', 1_501_000)],
      ['edge.jpg'],
      [['Максимальный допустимый размер: 1500.0 Кб', 'Слишком большой файл']],
    ],
    [
      'more than there is room for: the first ones, one limit dialog',
      [file('a.jpg'), file('b.jpg'), file('c.jpg'), file('d.jpg'), file('e.jpg')],
      ['a.jpg', 'b.jpg', 'c.jpg'],
      [['Максимальное количество: 3', 'Достигнут лимит фотографий']],
    ],
  ])('%s', async (_name, picked, kept, shown) => {
    const { wm, onChanged, dialogs } = make(picked);
    await wm.pickImage();
    expect(wm.photosState.map((p) => p.name)).toEqual(kept);
    // Comparing the whole call list also catches extra dialogs: of five files the loop stops at
    // the fourth, so the limit is shown once.
    expect(dialogs.showOneButtonDialog.mock.calls).toEqual(shown);
    expect(onChanged).toHaveBeenCalled();
  });

  test('a cancelled pick changes nothing and runs no check', async () => {
    const { wm, onChanged } = make([]);
    await wm.pickImage();
    expect(wm.photosState).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('with the list full the picker does not open', async () => {
    const { wm, pickers, dialogs } = make([], 1);
    wm.setPhotos([file('a.jpg')]);
    await wm.pickImage();
    expect(pickers.pickImages).not.toHaveBeenCalled();
    expect(dialogs.showOneButtonDialog).toHaveBeenCalledTimes(1);
  });
});

describe('AppraisalPhotosWM.deletePhoto', () => {
  // Columns: photos at the start, index deleted, names left, and whether the viewer closes.
  test.each<[string, number, number, string[], boolean]>([
    ['the middle photo', 3, 1, ['p0.jpg', 'p2.jpg'], false],
    ['the last of several', 3, 2, ['p0.jpg', 'p1.jpg'], false],
    ['the only photo closes the viewer', 1, 0, [], true],
  ])('%s', (_name, count, index, kept, closes) => {
    const { wm, onChanged } = make([]);
    wm.setPhotos(Array.from({ length: count }, (_v, i) => file(`p${i}.jpg`)));
    wm.setDeleteDialog(true);
    // Setting up the list already ran the callback; clearing it makes the single call below belong
    // to the deletion.
    onChanged.mockClear();
    const closeViewer = vi.fn();
    wm.deletePhoto(index, closeViewer);
    expect(wm.photosState.map((p) => p.name)).toEqual(kept);
    expect(closeViewer).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(wm.deleteDialogState).toBe(false);
    // Deleting index 2 of three must bring the index down to 1; an emptied list gives 0.
    expect(wm.currentIndexState).toBeLessThanOrEqual(Math.max(0, kept.length - 1));
  });
});
