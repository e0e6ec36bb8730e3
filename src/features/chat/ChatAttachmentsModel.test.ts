/*
 * Checks how picked photos and files become attachments, using fake pickers and a list that
 * records the dialogs shown. A test queues what the picker will return, calls pick, then compares
 * the attachments and dialogs. All three fixtures are rebuilt before each test, so the limit of
 * five starts from zero.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { FakePickers } from '../../platform/pickers/fake';
import { ChatAttachmentsModel } from './ChatAttachmentsModel';
import { recordingDialogs, type ShownDialog } from './chatFakes';
import { ClippedChatFile } from './models/ClippedChatFile';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let pickers: FakePickers;
let dialogs: ShownDialog[];
let model: ChatAttachmentsModel;

async function attachPhotos(...names: string[]): Promise<void> {
  // Queued before pick is called, since pick asks the picker straight away.
  pickers.nextImages(names.map((name) => ({ name })));
  await model.pick('image');
}

beforeEach(() => {
  pickers = new FakePickers();
  dialogs = [];
  model = new ChatAttachmentsModel({ pickers, dialogs: recordingDialogs(dialogs) });
});

describe('picking', () => {
  test('with four attachments, three photos add one and warn once', async () => {
    await attachPhotos('1.jpg', '2.jpg', '3.jpg', '4.jpg');
    // 5.jpg fills the last place, 6.jpg meets the full list and brings the dialog, and the loop
    // ends there, so 7.jpg cannot bring a second one.
    await attachPhotos('5.jpg', '6.jpg', '7.jpg');
    expect(model.attachments.map((a) => a.name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '4.jpg',
      '5.jpg',
    ]);
    expect(dialogs).toEqual([
      { title: 'Достигнут лимит фотографий', text: 'Максимальное количество: 5' },
    ]);
  });

  test.each(['image', 'file'] as const)(
    'with five attachments the %s picker is not opened',
    async (kind) => {
      await attachPhotos('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
      // Forgets the opening made by the set-up, leaving only what the next pick does.
      pickers.opened.length = 0;
      await model.pick(kind);
      expect(pickers.opened).toEqual([]);
      // The title speaks of files for photos too: this early refusal does not look at the kind,
      // unlike the one met while adding.
      expect(dialogs).toEqual([
        { title: 'Достигнут лимит файлов', text: 'Максимальное количество: 5' },
      ]);
    },
  );

  test('files above 5000 kB are refused with one dialog after the others are added', async () => {
    // Sizes are rounded down to whole kilobytes before comparing: 5_001_000 gives 5001 and is
    // refused, 5_000_999 gives 5000 and just fits.
    pickers.nextFiles([
      { name: 'a.pdf', size: 5_001_000 },
      { name: 'b.pdf', size: 5_000_999 },
      { name: 'c.pdf', size: 9_000_000 },
    ]);
    await model.pick('file');
    expect(model.attachments.map((a) => [a.name, a.file !== undefined])).toEqual([['b.pdf', true]]);
    // a.pdf and c.pdf share one dialog, because the loop only notes that something was too big and
    // speaks after it ends.
    expect(dialogs).toEqual([
      { title: 'Слишком большой файл', text: 'Максимальный допустимый размер: 5000.0 Кб' },
    ]);
  });

  test('a failing or cancelled picker adds nothing and says nothing', async () => {
    pickers.failNext('images');
    await model.pick('image');
    // Nothing is queued for this picker, which stands for the cancelled case.
    await model.pick('file');
    expect([model.attachments.length, dialogs.length]).toEqual([0, 0]);
  });

  test('a photo attachment keeps the picked photo', async () => {
    await attachPhotos('ring.jpg');
    expect(model.attachments[0]).toBeInstanceOf(ClippedChatFile);
    expect(model.attachments[0]?.image?.name).toBe('ring.jpg');
  });
});

describe('showing files', () => {
  test('only files picked on this device are shown from the device', async () => {
    await attachPhotos('ring.jpg');
    const path = model.attachments[0]?.path ?? '';
    // A blob address comes back only for the path the picker gave out; the https and file
    // addresses below are not local to it.
    expect(model.localFileAddress(path)).toMatch(/^blob:/);
    expect(model.localFileAddress('https://velmar.example/media/ring.jpg')).toBeUndefined();
    expect(model.localFileAddress('file:///data/user/0/cache/ring.jpg')).toBeUndefined();
  });
});
