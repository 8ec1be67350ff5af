/*
 * Runs the proof-picture helpers, the two proof form controllers and the Christmas sheet against
 * an in-memory file store and stubbed repositories. The mocked overlays and the network stubs
 * append lines to one shared log, so a test can check what was sent and also in which order. The
 * log, the list of failing uploads and the server's answer are reset before each test; a test then
 * changes the last two to steer the stubs before it calls `submit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import type { LocalFile } from '#/platform/localFiles';
import { MemoryLocalFiles, setLocalFiles } from '#/platform/localFiles';
import { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity, type TaskAuditResult } from '#/net/repositories/TaskResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { ImageCompressUtil } from '#/system/util/ImageCompressUtil';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';
import { ChristmasTaskSubmitController, PASSCODE_REFUSED_CODE } from './ChristmasTaskSubmitController';
import { FollowFacebookSubmitController } from './FollowFacebookSubmitController';
import { PROOF_PICTURE_MAX_KB, fitForUpload, isAcceptedGalleryPath, pickProofPicture } from './proofPictures';

/**
 * The `vi.mock` factories are moved above the imports, so the array they write to is made with
 * `vi.hoisted`, which runs early as well. It is emptied in place and never replaced, because the
 * factories hold this one array.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({
  showToast: (text: string) => log.push(`toast ${text}`),
  clearToast: () => {},
}));
// Showing and hiding log different words, so a test can tell that the mask came down and whether a
// toast came before or after it.
vi.mock('#/component/dialog/LoadingMask', () => ({
  showLoading: () => log.push('loading'),
  hideLoading: () => log.push('loaded'),
}));
// No sheet opens here: a slot tap leaves a line in the log, and the tests hand over the picked
// picture themselves with `setImage`.
vi.mock('#/component/bottom_sheet/PhotoBottomSheet', () => ({
  PhotoBottomSheet: { showPhotoBottomSheet: () => log.push('photo sheet') },
}));

const KB = 1024;
let files: MemoryLocalFiles;
/**
 * Paths whose upload answers null; the other uploads succeed.
 */
let uploadFails: string[];
/**
 * The answer of both proof stubs. They read it when called, so a test can replace it between two
 * submits of the same controller.
 */
let audit: TaskAuditResult;
const shown: MountedContext = { mounted: true };

/**
 * Writes a picture of `size` zero bytes into the store. The default of 10 KiB is far below the
 * 2048 KiB limit, so such a picture is not compressed.
 */
async function file(name: string, size = 10 * KB): Promise<LocalFile> {
  return files.write(`/pictures/${name}`, new Blob([new Uint8Array(size)], { type: 'image/png' }));
}

/**
 * The audit status starts at 2, so a test can tell an accepted proof, which sets it to 0, from a
 * refused one, which leaves it alone.
 */
const quest = () => QuestDetailInfo.fromJson({ questId: 7202, auditStatus: 2, status: 1 });

beforeEach(() => {
  files = new MemoryLocalFiles();
  // `uploadProofPicture` reads the bytes back through `localFiles()`, so that must be the same
  // store `file` writes to.
  setLocalFiles(files);
  log.length = 0;
  uploadFails = [];
  audit = { ok: true, message: 'success', code: 200 };
  // The address is a fixed prefix plus the path: "/pictures/a.png" becomes
  // "upload/qm_sports/pictures/a.png". A path listed in `uploadFails` is still logged before it
  // answers null, so failed attempts can be seen too.
  vi.spyOn(UploadResposity, 'uploadImage').mockImplementation(async ({ path }) => {
    log.push(`upload ${path}`);
    return uploadFails.includes(path) ? null : ({ path: `upload/qm_sports${path}` } as never);
  });
  vi.spyOn(TaskResposity, 'followTaskCommitInfomation').mockImplementation(async (id, account, url) => {
    log.push(`follow ${id} ${account} ${url}`);
    return audit;
  });
  vi.spyOn(TaskResposity, 'christmasTaskCommitInfomation').mockImplementation(async (id, passcode, account, urls) => {
    log.push(`christmas ${id} ${passcode} ${account} ${urls.join(',')}`);
    return audit;
  });
  // The compressed copy has a fixed path of its own, by which a test tells it from the source
  // file.
  vi.spyOn(ImageCompressUtil, 'compressXFile').mockImplementation(async (source) => {
    log.push(`compress ${source.path}`);
    return files.write('/pictures/small.jpg', new Blob([new Uint8Array(KB)]));
  });
});

afterEach(() => {
  setLocalFiles(null);
  vi.restoreAllMocks();
});

describe('proof pictures', () => {
  // What counts is the text after the last dot, in lower case: "a.b.JpEg" gives "jpeg" and passes,
  // "photo.png.gif" gives "gif" and fails, and a name without a dot fails at once.
  it.each([
    ['shot.png', true],
    ['shot.PNG', true],
    ['a.b.JpEg', true],
    ['photo.jpg', true],
    ['photo.heic', false],
    ['photo.png.gif', false],
    ['no-extension', false],
  ])('the gallery file %s is accepted: %s', (name, accepted) => {
    expect(isAcceptedGalleryPath(`/pictures/${name}`)).toBe(accepted);
  });

  // The limit itself still passes: 2,097,152 bytes / 1024 = 2048, which is not above it, while
  // 2,097,153 bytes is. `toBe` checks that the very same file object comes back, not a copy.
  it('a picture of exactly 2048 KiB goes up as it is; one byte more is compressed', async () => {
    const exact = await file('exact.png', PROOF_PICTURE_MAX_KB * KB);
    const over = await file('over.png', PROOF_PICTURE_MAX_KB * KB + 1);
    expect(await fitForUpload(exact)).toBe(exact);
    expect((await fitForUpload(over))?.path).toBe('/pictures/small.jpg');
    expect(log).toEqual(['compress /pictures/over.png']);
  });

  it('a compression that fails gives no picture', async () => {
    // The rejection replaces the stub for one call only. The 3000 KiB file is over the limit, so
    // `fitForUpload` does reach the compression and turns its error into null.
    vi.mocked(ImageCompressUtil.compressXFile).mockRejectedValueOnce(new Error('no canvas'));
    expect(await fitForUpload(await file('big.png', 3000 * KB))).toBeNull();
  });

  // Both files end in ".heic", so the source alone decides: the extension is tested for the
  // gallery and not for the camera. In the last pick the camera still returns a file, but the
  // unmounted context makes the result null.
  it('a gallery ".heic" is dropped, a camera photo skips the test, and a pick after the form closed gives nothing', async () => {
    const heic = await file('photo.heic');
    const camera = await file('camera.heic');
    vi.spyOn(ImagePickerUtil, 'selectImage').mockResolvedValue(heic);
    vi.spyOn(ImagePickerUtil, 'takePhtoto').mockResolvedValue(camera);
    expect(await pickProofPicture('gallery', shown)).toBeNull();
    expect(await pickProofPicture('camera', shown)).toBe(camera);
    expect(vi.mocked(ImagePickerUtil.selectImage).mock.calls[0][0]).toBe(false);
    expect(vi.mocked(ImagePickerUtil.takePhtoto).mock.calls[0][0]).toBe(true);
    expect(await pickProofPicture('camera', { mounted: false })).toBeNull();
  });
});

describe('the follow-Facebook proof', () => {
  // No view mounts the controller here, so its init step is run by hand before a test touches the
  // fields.
  function started(): FollowFacebookSubmitController {
    const controller = new FollowFacebookSubmitController();
    controller.runInit();
    return controller;
  }

  // Three spaces trim to an empty account. `submit` checks completeness by itself and not just
  // through the button: it answers false before the mask is shown, hence the empty log.
  it('is complete only with a trimmed account and a picture; removing the picture turns the button pale', async () => {
    const controller = started();
    controller.inputController.setText('   ');
    controller.setImage(await file('a.png'));
    expect(controller.submitEnabled).toBe(false);
    expect(await controller.submit(quest())).toBe(false);
    expect(log).toEqual([]);
    controller.inputController.setText(' ana.reyes ');
    expect(controller.submitEnabled).toBe(true);
    controller.onRemoveImg();
    expect(controller.submitEnabled).toBe(false);
    expect(await controller.submit(quest())).toBe(false);
    expect(log).toEqual([]);
  });

  it('sends the picture, then the trimmed account with its address; a taken proof puts the quest under review', async () => {
    const controller = started();
    const task = quest();
    controller.inputController.setText(' ana.reyes ');
    controller.setImage(await file('a.png'));
    expect(await controller.submit(task)).toBe(true);
    // Comparing the whole log fixes the order: the proof carries the address that the upload
    // returns, so the upload has to finish first, and the mask covers both calls.
    expect(log).toEqual([
      'loading',
      'upload /pictures/a.png',
      'follow 7202 ana.reyes upload/qm_sports/pictures/a.png',
      'loaded',
    ]);
    // The status is written to the quest object passed to `submit`, so whoever holds that object
    // sees the change.
    expect(task.auditStatus).toBe(0);
  });

  // Each row gives the log lines expected once mask and upload lines are filtered out. With a
  // failed upload only the toast is left, which shows that no proof was sent.
  it.each([
    ['a failed upload stops before the proof', true, [`toast ${Strings.taskProofUploadFailed}`]],
    [
      'a refusal shows the server message',
      false,
      ['follow 7202 ana.reyes upload/qm_sports/pictures/a.png', 'toast Not now'],
    ],
  ])('%s and keeps the input', async (_name, failUpload, tail) => {
    const controller = started();
    const task = quest();
    if (failUpload) uploadFails.push('/pictures/a.png');
    audit = { ok: false, message: 'Not now', code: 2108 };
    controller.inputController.setText('ana.reyes');
    controller.setImage(await file('a.png'));
    expect(await controller.submit(task)).toBe(false);
    expect(
      log.filter((line) => !line.startsWith('loading') && line !== 'loaded' && !line.startsWith('upload')),
    ).toEqual(tail);
    // The two failures end differently: after a failed upload the toast comes while the mask is
    // still up, after a refusal the mask closes first and the toast is last.
    expect(log.at(-1)).toBe(failUpload ? 'loaded' : 'toast Not now');
    // Account, picture and audit status are as before the attempt, so the user can submit again
    // without filling in the form anew.
    expect([controller.inputController.text, controller.selectedImage?.path, task.auditStatus]).toEqual([
      'ana.reyes',
      '/pictures/a.png',
      2,
    ]);
  });
});

describe('the Christmas proof', () => {
  function started(): ChristmasTaskSubmitController {
    const controller = new ChristmasTaskSubmitController();
    controller.runInit();
    return controller;
  }
  const xmas = () => QuestDetailInfo.fromJson({ questId: 7301 });

  // The slot named by the last tap decides where `setImage` puts the picture. The third picture
  // goes left again and replaces one.png, while two.png stays on the right.
  it('a slot tap names the slot the next picture fills: the right after the left, the left replaced', async () => {
    const controller = started();
    controller.onSlotTap(true, shown);
    controller.setImage(await file('one.png'));
    controller.onSlotTap(false, shown);
    controller.setImage(await file('two.png'));
    controller.onSlotTap(true, shown);
    controller.setImage(await file('three.png'));
    expect([controller.firstImage?.path, controller.secondImage?.path]).toEqual([
      '/pictures/three.png',
      '/pictures/two.png',
    ]);
    expect(log.filter((line) => line === 'photo sheet')).toHaveLength(3);
  });

  it('with one picture of two the button stays pale and a tap sends nothing', async () => {
    const controller = started();
    controller.passcodeController.setText('XMAS24');
    controller.inputController.setText('ana.reyes');
    // Set directly and not through `onSlotTap`, which would log "photo sheet" and spoil the check
    // for an empty log.
    controller.isFirstSlot = true;
    controller.setImage(await file('one.png'));
    expect(controller.submitEnabled).toBe(false);
    expect(await controller.submit(xmas())).toBe(false);
    expect(log).toEqual([]);
  });

  // Fills in the whole form. The spaces around the passcode let the tests check that it is trimmed
  // when sent but kept as typed in its field.
  async function complete(controller: ChristmasTaskSubmitController): Promise<void> {
    controller.passcodeController.setText(' XMAS24 ');
    controller.inputController.setText('ana.reyes');
    controller.isFirstSlot = true;
    controller.setImage(await file('one.png'));
    controller.isFirstSlot = false;
    controller.setImage(await file('two.png'));
  }

  // This one code sends the server's message to `passcodeError` instead of a toast. Only a change
  // of the passcode clears it, since the account has no part in that refusal.
  it('a refused passcode shows under its field until the passcode is edited; an account edit keeps it', async () => {
    const controller = started();
    await complete(controller);
    expect(controller.submitEnabled).toBe(true);
    audit = { ok: false, message: 'The passcode is incorrect', code: PASSCODE_REFUSED_CODE };
    expect(await controller.submit(xmas())).toBe(false);
    expect(controller.passcodeError).toBe('The passcode is incorrect');
    expect(log.some((line) => line.startsWith('toast'))).toBe(false);
    controller.inputController.setText('ana.reyes2');
    expect(controller.passcodeError).toBe('The passcode is incorrect');
    controller.passcodeController.setText('XMAS244');
    expect(controller.passcodeError).toBe('');
  });

  // The order of the addresses follows the slots, left before right. The same controller then
  // submits again: its input is still complete after the accepted proof, and code 2108 is not the
  // passcode code, so the message goes to a toast and `passcodeError` stays empty.
  it('sends both pictures in order, then the trimmed passcode; a taken proof toasts, another refusal toasts its message', async () => {
    const controller = started();
    await complete(controller);
    expect(await controller.submit(xmas())).toBe(true);
    expect(log.slice(-5)).toEqual([
      'upload /pictures/one.png',
      'upload /pictures/two.png',
      'christmas 7301 XMAS24 ana.reyes upload/qm_sports/pictures/one.png,upload/qm_sports/pictures/two.png',
      'loaded',
      `toast ${Strings.T0042}`,
    ]);
    audit = { ok: false, message: 'Not now', code: 2108 };
    expect(await controller.submit(xmas())).toBe(false);
    expect([log.at(-1), controller.passcodeError]).toEqual(['toast Not now', '']);
  });

  // The proof needs both addresses, so one picture that did go up is not enough to send it.
  it('a failed second upload sends no proof, closes the mask and keeps the input', async () => {
    const controller = started();
    await complete(controller);
    uploadFails.push('/pictures/two.png');
    expect(await controller.submit(xmas())).toBe(false);
    expect(log.slice(-4)).toEqual([
      'upload /pictures/one.png',
      'upload /pictures/two.png',
      `toast ${Strings.taskProofUploadFailed}`,
      'loaded',
    ]);
    expect(log.some((line) => line.startsWith('christmas'))).toBe(false);
    expect([controller.passcodeController.text, controller.secondImage?.path]).toEqual([
      ' XMAS24 ',
      '/pictures/two.png',
    ]);
  });
});

describe('the Christmas sheet', () => {
  it('keeps its controller registered while it is open and removes it after, with the quest as its answer', async () => {
    const { registry } = await import('#/framework');
    const { BaseBottomSheet } = await import('#/component/bottom_sheet/BaseBottomSheet');
    const { showChristmasTaskSheet } = await import('./ChristmasTaskDialog');
    const task = QuestDetailInfo.fromJson({ questId: 7301 });
    let registeredWhileOpen = false;
    // The stub looks into the registry at the moment the sheet would be open, then answers as if
    // the sheet had closed with the quest.
    vi.spyOn(BaseBottomSheet, 'show').mockImplementation(async () => {
      registeredWhileOpen = registry.isRegistered(ChristmasTaskSubmitController);
      return task as never;
    });
    expect(await showChristmasTaskSheet(task)).toBe(task);
    // Registered while `show` runs, gone once the call has settled: a controller left behind would
    // carry its input into a later opening.
    expect([registeredWhileOpen, registry.isRegistered(ChristmasTaskSubmitController)]).toEqual([true, false]);
  });
});
