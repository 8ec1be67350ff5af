/*
 * Runs the profile controller against scripted server replies and checks the requests it sends,
 * the messages it shows and the pickers it asks for. Each test first scripts replies by path, then
 * calls the controller, then reads the recorded requests, `toasts` and `pickers`. The repositories
 * and app state are the real ones, apart from the avatar cases, which replace two repository
 * calls. Setup signs a user in and builds a new controller before each test, without calling
 * `onInit`, so no request is sent until a test asks for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenderType } from '#/constant/GenderType';
import { Strings } from '#/generated/Strings';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import { localFiles } from '#/platform/localFiles';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { ProfileController, ProfilePickerType } from './ProfileController';
import type { SinglePickerRequest } from './singlePicker';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Stands in for the toast module: a message is recorded in `toasts` and nothing is drawn.
vi.mock('#/component/dialog/toast', () => ({
  showToast: (text: string) => toasts.push(text),
  clearToast: () => {},
}));

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;
let pickers: SinglePickerRequest[];
let controller: ProfileController;

/**
 * A successful answer with `t` as its payload. The default null is a success that carries no data,
 * which some cases below rely on.
 */
const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * A refusal by the server inside an ordinary reply: `success` is false and `msg` holds its text.
 * Failures of the request itself are scripted with `status: 500` instead.
 */
const refused = (msg: string): ScriptedReply => ({ body: { success: false, msg, code: 10010 } });

/**
 * Scripts replies by path, with a trailing "/lg" removed before the lookup. A path missing from
 * the table gets a success without data, so a test lists only the replies it cares about. A later
 * call replaces the earlier script, which is how a test turns a failure into a success midway.
 */
function answerBy(table: Record<string, ScriptedReply>): void {
  net.transport.answer((request: CapturedRequest) => table[new URL(request.url).pathname.replace(/\/lg$/, '')] ?? ok());
}
/**
 * The bodies sent to one path, in sending order, so a test can check both their content and their
 * number.
 */
const bodiesTo = (path: string) =>
  net.transport.requests
    .map(sent)
    .filter((request) => request.path.replace(/\/lg$/, '') === path)
    .map((r) => r.body);
const pathsSent = () => net.transport.requests.map((request) => sent(request).path.replace(/\/lg$/, ''));
/**
 * Waits for one timer turn, letting pending promise callbacks run first. It is needed after calls
 * that start requests without returning a promise, such as `onInit` and `selectPicker`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage is opened before the state controllers are registered, and the login comes before the
// user record. The token is set on the harness as well as in the login data, so requests and state
// belong to the same session.
beforeEach(async () => {
  // Emptied in place, because the mocked module keeps pushing into this same array.
  toasts.length = 0;
  pickers = [];
  net = repositoryHarness();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, userName: 'ana', verified: 0 }));
  // The injected opener records each request instead of showing a picker, so tests can read its
  // entries and button texts.
  controller = new ProfileController({ openPicker: (request) => pickers.push(request) });
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
});

describe('the profile page’s actions', () => {
  // Both lists are sorted, since the loads run in parallel and their order is no part of the rule.
  // Comparing whole lists also catches a sixth request.
  it('starts the five loads at once', async () => {
    answerBy({});
    controller.onInit();
    await flush();
    expect(pathsSent().sort()).toEqual(
      [
        '/api/front/area/universal',
        '/api/front/user/info',
        '/api/front/user/querySalarySource',
        '/api/front/user/queryUserInfoDetails',
        '/api/front/works/queryAll',
      ].sort(),
    );
  });

  // Three ways to end up without details: the request fails, the server refuses, or it succeeds
  // with a null payload. The controller goes by whether details are held afterwards, so all three
  // must lead to the same error view.
  it.each([
    ['a server error', { status: 500, body: { success: false, msg: 'oops', code: 500 } }],
    ['a refusal', refused('Operation failed')],
    ['a success without details', ok(null)],
  ] as [string, ScriptedReply][])(
    'details that cannot be read (%s) give the error view, whose retry brings them',
    async (_case, failure) => {
      answerBy({ '/api/front/user/queryUserInfoDetails': failure });
      controller.onInit();
      // The read was started by `onInit` and cannot be awaited here, so the flag is polled.
      await expect.poll(() => controller.showsDetailsError).toBe(true);
      answerBy({ '/api/front/user/queryUserInfoDetails': ok({ nationality: 'Filipino' }) });
      // Left unawaited on purpose, so that the next call arrives while this read is still running.
      const retry = controller.loadDetails();
      // Meanwhile the error view stays, and a second tap reads nothing more.
      await controller.loadDetails();
      expect(controller.showsDetailsError).toBe(true);
      await retry;
      expect(controller.showsDetailsError).toBe(false);
      // One read from `onInit` and one from the retry; a third would mean that the second tap was
      // not held back.
      expect(pathsSent().filter((path) => path === '/api/front/user/queryUserInfoDetails')).toHaveLength(2);
      expect(controller.rows.find((row) => row.option === 'nationality')?.value).toBe('Filipino');
    },
  );

  // `loadDetails` asks whether details of the current session are held, not whether this read
  // succeeded. The first refusal therefore raises no error view over 'Filipino', while the same
  // refusal after a new login does, because the held details belong to the earlier session.
  it('a failed read keeps the details this session already holds; those of an ended session do not count', async () => {
    user.setUserDetailInfo(UserInfoDetails.fromJson({ nationality: 'Filipino' }));
    answerBy({ '/api/front/user/queryUserInfoDetails': refused('busy') });
    await controller.loadDetails();
    expect(controller.showsDetailsError).toBe(false);
    expect(controller.rows.find((row) => row.option === 'nationality')?.value).toBe('Filipino');
    user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 }));
    net.token = 'tok-2';
    await controller.loadDetails();
    expect(controller.showsDetailsError).toBe(true);
  });

  // With both lists empty, each call reads its list again, still finds nothing and opens no
  // picker.
  it('opens no picker over an empty list, and the shared buttons over a full one', async () => {
    answerBy({ '/api/front/area/universal': ok({}), '/api/front/works/queryAll': ok([]) });
    await controller.showPicker(Strings.B430, ProfilePickerType.nationality, '');
    await controller.showPicker(Strings.B435, ProfilePickerType.natureOfWork, '');
    expect(pickers).toEqual([]);
    // The second country has no nationality and becomes '', so the picker keeps two entries for
    // two countries.
    global.setAreaUniversalRes(AreaUniversalRes.fromJson({ countries: [{ nationality: 'Filipino' }, {}] }));
    // No await is needed: with entries at hand `showPicker` reaches the opener before its first
    // await, so the request is already recorded on the next line.
    controller.showPicker(Strings.B430, ProfilePickerType.nationality, 'Filipino');
    expect(pickers.map((p) => [p.items, p.current, p.cancelText, p.confirmText])).toEqual([
      [['Filipino', ''], 'Filipino', Strings.B445, Strings.B88],
    ]);
    expect(controller.pickerItems(ProfilePickerType.gender)).toEqual(GenderType.values.map((g) => g.getTitle()));
  });

  // The columns are the scripted reply, the entries of the pickers that open and the messages
  // shown. Only a failed read is told; a successful read with no countries stays silent.
  it.each([
    ['a failed read is told', { status: 500, body: { success: false, msg: 'oops', code: 500 } }, [], [Strings.B91]],
    ['a read with entries opens them', ok({ countries: [{ nationality: 'Filipino' }] }), [['Filipino']], []],
    ['a read with none opens nothing', ok({ countries: [] }), [], []],
  ] as [string, ScriptedReply, string[][], string[]][])(
    'a picker over a list that never came reads it again: %s',
    async (_case, answer, opened, told) => {
      answerBy({ '/api/front/area/universal': answer });
      // A second tap while the read is on its way reads nothing more.
      await Promise.all([
        controller.showPicker(Strings.B430, ProfilePickerType.nationality, ''),
        controller.showPicker(Strings.B430, ProfilePickerType.nationality, ''),
      ]);
      // Two taps share one request, and in the case with entries they open one picker, not two.
      expect(pathsSent()).toEqual(['/api/front/area/universal']);
      expect(pickers.map((p) => p.items)).toEqual(opened);
      expect(toasts).toEqual(told);
    },
  );

  // The work list has its own endpoint, so an empty one must not cause a read of the area lists.
  it('an empty nature-of-work list reads the work list again', async () => {
    answerBy({ '/api/front/works/queryAll': ok(['Student', 'Farmer']) });
    await controller.showPicker(Strings.B435, ProfilePickerType.natureOfWork, '');
    expect(pathsSent()).toEqual(['/api/front/works/queryAll']);
    expect(pickers.map((p) => p.items)).toEqual([['Student', 'Farmer']]);
  });

  // Each list has its own single-run guard in the controller. With one guard for both, the second
  // tap would be dropped while the area read is running, and neither the work request nor its
  // picker would appear.
  it('a tap on nature of work while the area lists are read again reads the work list all the same', async () => {
    answerBy({
      '/api/front/area/universal': ok({ countries: [{ nationality: 'Filipino' }] }),
      '/api/front/works/queryAll': ok(['Student']),
    });
    await Promise.all([
      controller.showPicker(Strings.B430, ProfilePickerType.nationality, ''),
      controller.showPicker(Strings.B435, ProfilePickerType.natureOfWork, ''),
    ]);
    expect(pathsSent().sort()).toEqual(['/api/front/area/universal', '/api/front/works/queryAll']);
    expect(pickers.map((p) => p.items)).toEqual([['Filipino'], ['Student']]);
    expect(toasts).toEqual([]);
  });

  // A gender label is sent as its number: the male title becomes 1, and a label that matches no
  // gender falls back to 2.
  it.each([
    [ProfilePickerType.nationality, 'Japanese', { nationality: 'Japanese' }],
    [ProfilePickerType.natureOfWork, 'Student', { natureOfWork: 'Student' }],
    [ProfilePickerType.gender, GenderType.male.getTitle(), { gender: 1 }],
    [ProfilePickerType.gender, 'Unknown label', { gender: 2 }],
  ])('a %s choice sends only its own key', async (type, value, body) => {
    answerBy({});
    controller.selectPicker(value, type);
    // `selectPicker` returns before its request has finished, so the bodies are read only after a
    // flush.
    await flush();
    expect(bodiesTo('/api/front/user/CompleteUserDetails')).toEqual([body]);
  });

  // The controller passes eight address fields, four of them for the permanent address. Those four
  // are unset here and must be absent from the body, not sent as empty values.
  it('an address result sends only the address keys that are set', async () => {
    answerBy({});
    await controller.settingAddress(
      UserInfoDetails.fromJson({ province: 'Cebu', city: 'Cebu City', address: '7 Osmeña Blvd', zipCode: '6000' }),
    );
    expect(bodiesTo('/api/front/user/CompleteUserDetails')).toEqual([
      { province: 'Cebu', city: 'Cebu City', address: '7 Osmeña Blvd', zipCode: '6000' },
    ]);
  });

  it('sends the full name in upper case and reloads the record, also after a refusal (its message toasted)', async () => {
    const req = new EditFullNameReq({
      fullName: 'Ana N/A Reyes',
      firstName: 'Ana',
      middleName: 'N/A',
      lastName: 'Reyes',
    });
    answerBy({});
    await controller.settingFullName(req);
    expect(bodiesTo('/api/front/user/fullname')).toEqual([
      { fullName: 'ANA N/A REYES', firstName: 'ANA', middleName: 'N/A', lastName: 'REYES' },
    ]);
    // The scripted reload answers without a record, so this name comes from the save itself.
    expect(user.userInfo.fullName).toBe('ANA N/A REYES');
    expect(pathsSent().at(-1)).toBe('/api/front/user/info');
    // The server's own message is shown because it is not empty; "B91" is kept for a refusal
    // without text. The reload still follows as the last request.
    answerBy({ '/api/front/user/fullname': refused('Name already verified') });
    await controller.settingFullName(req);
    expect(toasts).toEqual(['Name already verified']);
    expect(pathsSent().at(-1)).toBe('/api/front/user/info');
  });

  // The saves are wrapped in functions because `controller` is assigned only in `beforeEach`,
  // after this table has been built.
  it.each([
    ['details', () => controller._sendCompleteReq({ nationality: 'Japanese' }), '/api/front/user/CompleteUserDetails'],
    ['nick name', () => controller.editNickName('Newnick'), '/api/front/user/editNickName'],
  ])('a refused %s save toasts "B91" and keeps the value', async (_what, save, path) => {
    // Known values are put in place first, so the checks at the end can tell a kept value from one
    // that was never set.
    user.setUserDetailInfo(UserInfoDetails.fromJson({ nationality: 'Filipino' }));
    user.setUserInfo(user.userInfo.copyWith({ nickName: 'Ana' }));
    answerBy({ [path]: refused('Operation failed') });
    expect(await save()).toBe(false);
    expect(toasts).toEqual([Strings.B91]);
    expect(user.userDetailInfo.nationality).toBe('Filipino');
    expect(user.userInfo.nickName).toBe('Ana');
  });

  // The other saves return false on a refusal; these two reject, since the editor that calls them
  // needs the failure to stay open. The single toast shows that the refusal is told once and that
  // the two earlier saves were silent.
  it('the income and source handlers save under the mask and throw on a refusal, so the editor stays', async () => {
    answerBy({});
    await controller.settingIncomeRange(4);
    await controller.settingSourceOfIncome(SalarySourceInfo.fromJson({ id: 9, name: 'Fishing' }));
    expect(bodiesTo('/api/front/user/CompleteUserDetails')).toEqual([
      { incomeRange: 4 },
      { salarySource: { id: 9, name: 'Fishing' } },
    ]);
    answerBy({ '/api/front/user/CompleteUserDetails': refused('no') });
    await expect(controller.settingIncomeRange(1)).rejects.toThrow();
    expect(toasts).toEqual([Strings.B91]);
  });

  // The columns are the upload's answer (null for a failed upload), the result of the avatar edit,
  // the messages shown and the paths passed to that edit. An upload that answers without a path
  // ends there, with no edit and no message.
  it.each([
    ['uploaded and set', { path: 'upload/qm_sports/1-me.jpg' }, true, [], ['upload/qm_sports/1-me.jpg']],
    ['upload refused', null, true, [Strings.B91], []],
    ['an answer without a path', {}, true, [], []],
    ['the avatar edit refused', { path: 'upload/x.jpg' }, false, [Strings.B91], ['upload/x.jpg']],
  ])('avatar: %s', async (_case, answer, edited, told, paths) => {
    // The file must really exist, because the controller reads its content before uploading; a
    // failed read would show "B91" and never reach the upload.
    const file = await localFiles().write('pictures/me.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    const upload = vi
      .spyOn(UploadResposity, 'uploadImage')
      .mockResolvedValue(answer === null ? null : UploadImageRes.fromJson(answer));
    const edit = vi.spyOn(MemberResposity, 'editAvatar').mockResolvedValue(edited);
    // The spies are restored even when a check fails, so that the next case does not run on
    // leftover replacements.
    try {
      await controller._handleWithAvatarImageFile(file);
      expect(upload.mock.calls[0][0].path).toBe('pictures/me.jpg');
      expect(edit.mock.calls.map((call) => call[0])).toEqual(paths);
      expect(toasts).toEqual(told);
    } finally {
      upload.mockRestore();
      edit.mockRestore();
    }
  });
});
