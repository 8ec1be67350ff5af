/*
 * Drives the feedback form and the thread reply through their controllers, with pictures held in
 * memory and the pickers, uploads and saves stubbed, and checks the text rules on their own. The
 * stubs for the toast, loading mask, upload, save and compression append lines to one shared log,
 * so a test can assert what happened and in which order. The log, the file store and the list of
 * failing uploads are renewed before each test. A form test builds its controller with form(),
 * puts in text or pictures, awaits the pick or the submit, then compares the log and the state
 * left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { MemoryLocalFiles, setLocalFiles, type LocalFile } from '#/platform/localFiles';
import { FeedbackResposity } from '#/net/repositories/FeedbackResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { ImageCompressUtil } from '#/system/util/ImageCompressUtil';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';
import { FeedbackSubmitController, galleryPick } from './FeedbackSubmitController';
import { FeedbackDetailController } from './FeedbackDetailController';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { applyFormatters, showsText } from '#/component/base/textInputFormatters';
import { feedbackCounter, feedbackLength, feedbackTextLimit } from './feedbackText';

/**
 * vi.mock factories are moved above the imports, so the array they write to has to be hoisted with
 * them. They keep this one array, which is why it is emptied in place and not replaced.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({
  showToast: (text: string) => log.push(`toast ${text}`),
  clearToast: () => {},
}));
// The two lines bracket a submission in the log, which shows whether a toast came before or after
// the mask went away.
vi.mock('#/component/dialog/LoadingMask', () => ({
  showLoading: () => log.push('loading'),
  hideLoading: () => log.push('loaded'),
}));

const KB = 1024;
let files: MemoryLocalFiles;
let uploadFails: string[];
const shown: MountedContext = { mounted: true };

/**
 * The content is zero bytes, as only the size counts here. The default of 10 KB stays under the
 * 2048 KB limit, so such a picture reaches the form without a compress line.
 */
async function file(name: string, size = 10 * KB): Promise<LocalFile> {
  return files.write(`/pictures/${name}`, new Blob([new Uint8Array(size)], { type: 'image/png' }));
}

/**
 * Initialisation comes before any text is set, because the controller's onInit puts in a new
 * TextEditingController and text typed earlier would be lost with the old one.
 */
function form(): FeedbackSubmitController {
  const controller = new FeedbackSubmitController();
  controller.runInit();
  return controller;
}

beforeEach(() => {
  files = new MemoryLocalFiles();
  setLocalFiles(files);
  log.length = 0;
  uploadFails = [];
  // The failing paths are looked up at call time, so a test can change uploadFails between two
  // submits. A path that succeeds gets a prefix: "/pictures/one.png" becomes
  // "upload/qm_sports/pictures/one.png", so a saved path can be told from a local one.
  vi.spyOn(UploadResposity, 'uploadImage').mockImplementation(async ({ path }) => {
    log.push(`upload ${path}`);
    return uploadFails.includes(path) ? null : ({ path: `upload/qm_sports${path}` } as never);
  });
  vi.spyOn(FeedbackResposity, 'submitFeedback').mockImplementation(async (content, images) => {
    log.push(`save ${JSON.stringify({ content, images })}`);
    return { ok: true, message: 'success' };
  });
  // The copy gets a path of its own and 900 KB, so a test can tell from the path alone whether the
  // original or the copy ended up in the form.
  vi.spyOn(ImageCompressUtil, 'compressXFile').mockImplementation(async (source, maxKb) => {
    log.push(`compress ${source.path} ${maxKb}`);
    return files.write(`${source.path}.small.jpg`, new Blob([new Uint8Array(900 * KB)]));
  });
});

// Spies are undone here, while the vi.mock replacements of the toast and the loading mask hold for
// the whole module.
afterEach(() => {
  setLocalFiles(null);
  vi.restoreAllMocks();
});

describe('picking feedback pictures', () => {
  it.each([
    [0, { multiple: true, limit: 4 }],
    [1, { multiple: true, limit: 3 }],
    [2, { multiple: true, limit: 2 }],
    [3, { multiple: false, limit: 1 }],
  ])('with %i chosen the gallery is asked %j', async (chosen, pick) => {
    // With 3 chosen, 4 - 3 = 1 place is left, which switches from the multiple picker to the
    // single one.
    expect(galleryPick(chosen)).toEqual(pick);
    const controller = form();
    // The pictures already chosen go straight in through addPictures, past picker and compression.
    // For 0 the array is empty and the form stays unchanged.
    controller.addPictures(await Promise.all(Array.from({ length: chosen }, (_, i) => file(`had${i}.png`))));
    // Both pickers answer with one picture, so the final count is chosen + 1 whichever branch
    // runs, and the calls alone show which one did.
    const many = vi.spyOn(ImagePickerUtil, 'pickMultiImage').mockResolvedValue([await file('new.png')]);
    const one = vi.spyOn(ImagePickerUtil, 'selectImage').mockResolvedValue(await file('one.png'));
    await controller._selectPicture(shown);
    if (pick.multiple) expect(many).toHaveBeenCalledWith(pick.limit);
    else expect([many.mock.calls.length, one.mock.calls[0]?.[0]]).toEqual([0, false]);
    expect(controller.pictures).toHaveLength(chosen + 1);
  });

  it('a 3 MB picture is replaced by its compressed copy, a 1.5 MB one kept, one that cannot be compressed left out', async () => {
    // Two sizes lie above the 2048 KB limit (3000 and 2500) and one below it (1500), so only the
    // first and the last should be compressed.
    const big = await file('big.png', 3000 * KB);
    const fine = await file('fine.png', 1500 * KB);
    const broken = await file('broken.png', 2500 * KB);
    vi.spyOn(ImagePickerUtil, 'pickMultiImage').mockResolvedValue([big, fine, broken]);
    // Replaces the stub from beforeEach for this test. The failing picture is recognised by
    // identity, so the very object the picker returned has to arrive here.
    vi.mocked(ImageCompressUtil.compressXFile).mockImplementation(async (source, maxKb) => {
      log.push(`compress ${source.path} ${maxKb}`);
      if (source === broken) throw new Error('no canvas');
      return files.write(`${source.path}.small.jpg`, new Blob([new Uint8Array(900 * KB)]));
    });
    const controller = form();
    await controller._selectPicture(shown);
    expect(controller.pictures.map((picture) => picture.path)).toEqual([
      '/pictures/big.png.small.jpg',
      '/pictures/fine.png',
    ]);
    // fine.png has no line because compression was not asked for it. The order is fixed, as the
    // controller awaits one picture before it takes the next.
    expect(log).toEqual(['compress /pictures/big.png 2048', 'compress /pictures/broken.png 2048']);
  });

  it('four pictures at most; a removal frees a place; a pick for a form no longer shown adds nothing', async () => {
    const controller = form();
    // The stub hands back five pictures although four were asked for, so the cut to four has to
    // come from the controller.
    vi.spyOn(ImagePickerUtil, 'pickMultiImage').mockResolvedValue(
      await Promise.all(['a', 'b', 'c', 'd', 'e'].map((n) => file(`${n}.png`))),
    );
    await controller._selectPicture(shown);
    expect(controller.pictures.map((p) => p.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
    controller.onRemoveImg(1);
    expect(controller.pictures.map((p) => p.name)).toEqual(['a.png', 'c.png', 'd.png']);
    vi.spyOn(ImagePickerUtil, 'takePhtoto').mockResolvedValue(await file('late.png'));
    // Three pictures leave one place free, so the count stays at 3 because the context is
    // unmounted and not because the form is full.
    await controller._takePhoto({ mounted: false });
    expect(controller.pictures).toHaveLength(3);
    expect(vi.mocked(ImagePickerUtil.takePhtoto).mock.calls[0][0]).toBe(true);
  });
});

describe('sending feedback', () => {
  // trim() empties the first text but leaves U+200B alone, so the second is still 30 characters
  // long after trimming and is caught only by showsText.
  it.each([
    ['blank text', '   \n '],
    ['a text of zero-width spaces', '\u200b'.repeat(30)],
  ])('%s is refused with "P874" and nothing goes out', async (_name, text) => {
    const controller = form();
    controller.inputController.setText(text);
    expect(controller.submitEnable).toBe(false);
    expect(await controller.submit()).toBe(false);
    // The whole log is one toast: the text is checked before the mask is shown, so not even
    // "loading" appears.
    expect(log).toEqual([`toast ${tr('P874')}`]);
  });

  it('uploads the pictures side by side and saves the trimmed text with their paths in picture order', async () => {
    const controller = form();
    controller.inputController.setText('  slow games  ');
    controller.addPictures([await file('one.png'), await file('two.png')]);
    expect(await controller.submit()).toBe(true);
    // Paths keep picture order because Promise.all returns results in the order of its input.
    // "loaded" precedes the success toast, as the mask is hidden in the finally block before the
    // outcome is looked at.
    expect(log).toEqual([
      'loading',
      'upload /pictures/one.png',
      'upload /pictures/two.png',
      `save ${JSON.stringify({ content: 'slow games', images: ['upload/qm_sports/pictures/one.png', 'upload/qm_sports/pictures/two.png'] })}`,
      'loaded',
      `toast ${Strings.B392}`,
    ]);
  });

  it('a failed upload saves nothing and keeps the text and the pictures; a refused save shows its message', async () => {
    const controller = form();
    controller.inputController.setText('broken');
    controller.addPictures([await file('one.png'), await file('two.png')]);
    uploadFails = ['/pictures/two.png'];
    expect(await controller.submit()).toBe(false);
    // Here the toast comes before "loaded", since it is raised inside the try block and the
    // finally block runs after it. No save line appears, although one.png did go up.
    expect(log.filter((line) => !line.startsWith('upload'))).toEqual([
      'loading',
      `toast ${Strings.feedbackPictureUploadFailed}`,
      'loaded',
    ]);
    expect([controller.inputController.text, controller.pictures.length]).toEqual(['broken', 2]);
    uploadFails = [];
    log.length = 0;
    // The second submit reuses the text and pictures that were kept. This one-time answer takes
    // the place of the logging stub, so the call leaves no save line.
    vi.mocked(FeedbackResposity.submitFeedback).mockResolvedValueOnce({ ok: false, message: 'Too many feedbacks' });
    expect(await controller.submit()).toBe(false);
    expect(log.at(-1)).toBe('toast Too many feedbacks');
    expect([controller.inputController.text, controller.pictures.length]).toEqual(['broken', 2]);
  });
});

describe('the feedback text', () => {
  // Gives the text the field holds after an edit from old to text: the new text when accepted, old
  // when refused.
  const applyAll = (old: string, text: string) => applyFormatters(feedbackTextLimit(), old, text);

  it('takes 500 characters as the platform counts them and 50 lines; an edit past either is refused whole', () => {
    // This emoji takes two UTF-16 units, so 250 of them make exactly 500. One more would make 502,
    // and the old text stays.
    const emoji = '😀'.repeat(250);
    expect(applyAll('', emoji)).toBe(emoji);
    expect(applyAll(emoji, `${emoji}😀`)).toBe(emoji);
    expect(applyAll('', 'a'.repeat(500))).toBe('a'.repeat(500));
    expect(applyAll('', 'a'.repeat(501))).toBe('');
    // 51 lines make only 101 characters (51 letters and 50 breaks), so the line limit alone
    // refuses this edit.
    expect(applyAll('ok', Array(51).fill('x').join('\n'))).toBe('ok');
  });

  // The number shown counts visible characters, while red follows UTF-16 units. The family emoji
  // is 11 units but counts as 1; 250 simple emoji show "250/500" and are already full at 500
  // units.
  it.each([
    ['letters', 'a'.repeat(499), '499/500', false],
    ['letters at the limit', 'a'.repeat(500), '500/500', true],
    ['a family emoji', '👨‍👩‍👧‍👦', '1/500', false],
    ['a flag and an accented letter', '🇵🇭e\u0301', '2/500', false],
    ['emoji at the limit the platform counts', '😀'.repeat(250), '250/500', true],
  ])('the counter shows the characters a person sees, red once the field takes no more: %s', (_, text, shown, full) => {
    expect(feedbackCounter(text)).toEqual({ text: shown, full });
    expect(feedbackLength(text)).toBe(Number(shown.split('/')[0]));
  });

  // trim() would not remove U+200B, U+3164 or U+2800, so these rows need more than a whitespace
  // test. The last row shows that a joiner inside an emoji does not make it blank.
  it.each([
    ['blanks and line breaks', ' \n\t \u00a0\u3000', false],
    ['zero-width spaces and joiners', '\u200b\u200b\u200c\u200d\u2060\ufeff', false],
    ['a Hangul filler and a blank braille cell', '\u3164\u2800', false],
    ['one letter among zero-width spaces', '\u200bа\u200b', true],
    ['an emoji joined by a zero-width joiner', '👩\u200d💻', true],
  ])('%s: shows text %s', (_name, text, shows) => {
    expect(showsText(text)).toBe(shows);
  });
});

describe('replying to a feedback', () => {
  it('sends the trimmed reply with the thread code, status and type of its first entry; blank is refused', async () => {
    // The two entries differ in status and type, so the expected status 1 and type 3 can only come
    // from the first.
    vi.spyOn(FeedbackResposity, 'queryFeedbackDetail').mockResolvedValue([
      FeedbackDetailRes.fromJson({ id: 71, feedbackCode: 'FB-71', status: 1, type: 3, userId: 5 }),
      FeedbackDetailRes.fromJson({ id: 72, feedbackCode: 'FB-71', status: 0, type: 9, userId: 0 }),
    ]);
    const reply = vi.spyOn(FeedbackResposity, 'replyFeedback').mockResolvedValue({ ok: true, message: '' });
    const controller = new FeedbackDetailController({ id: 71 });
    controller.runInit();
    // The thread arrives asynchronously, and the reply takes its code, status and type from it, so
    // the test waits for both entries before submitting.
    await vi.waitFor(() => expect(controller.thread).toHaveLength(2));
    expect(await controller.submit()).toBe(false);
    expect(log).toEqual([`toast ${tr('P874')}`]);
    controller.inputController.setText(' still slow ');
    expect(await controller.submit()).toBe(true);
    expect(reply).toHaveBeenCalledWith({ content: 'still slow', feedbackCode: 'FB-71', status: 1, type: 3 });
    reply.mockResolvedValueOnce({ ok: false, message: 'Closed' });
    expect(await controller.submit()).toBe(false);
    // The outer blanks are still in the field: trimming applies to what is sent, not to what the
    // user typed.
    expect([log.at(-1), controller.inputController.text]).toEqual(['toast Closed', ' still slow ']);
  });
});

describe('a refused feedback or reply', () => {
  // The toast shows a message that shows nothing as the common failure text (toast.test.ts).
  it.each([
    ['its own words', 'Too many feedbacks'],
    ['no words', ''],
    ['blanks only', '   '],
    ['a zero-width space only', '\u200b'],
  ])(
    'with %s toasts its message and keeps the text for another try, on the form and on a thread',
    async (_name, message) => {
      // The toast stub logs its argument as given, so each row expects the message to be passed on
      // unaltered, even when it is blank.
      const shown = message;
      vi.mocked(FeedbackResposity.submitFeedback).mockResolvedValueOnce({ ok: false, message });
      const controller = form();
      controller.inputController.setText('broken');
      expect(await controller.submit()).toBe(false);
      expect(log.at(-1)).toBe(`toast ${shown}`);

      vi.spyOn(FeedbackResposity, 'queryFeedbackDetail').mockResolvedValue([
        FeedbackDetailRes.fromJson({ id: 71, feedbackCode: 'FB-71', status: 1, type: 3, userId: 5 }),
      ]);
      vi.spyOn(FeedbackResposity, 'replyFeedback').mockResolvedValue({ ok: false, message });
      const thread = new FeedbackDetailController({ id: 71 });
      thread.runInit();
      await vi.waitFor(() => expect(thread.thread).toHaveLength(1));
      thread.inputController.setText('still slow');
      expect(await thread.submit()).toBe(false);
      expect([log.at(-1), thread.inputController.text]).toEqual([`toast ${shown}`, 'still slow']);
    },
  );
});
