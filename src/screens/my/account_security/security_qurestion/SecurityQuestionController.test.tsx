/*
 * Tests the question controller without rendering a page: the bed plays the server, and spies on
 * the navigator record where the controller wants to go. Most tests start a controller in one
 * mode, let its first read settle, set a chosen question or an answer, and then confirm. They
 * check the request bodies together with the toasts and recorded navigation, so that a step which
 * should do nothing is seen to do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType as P } from '#/constant/SecurityQuestionPageType';
import { Strings } from '#/generated/Strings';
import { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { settle } from '#/state/controller/testing';
import { ok, refused, securityTestBed, type SecurityTestBed } from '../testing';
import { MASKED_ANSWER, SecurityQuestionController, securityQuestionTag } from './SecurityQuestionController';

/**
 * These paths are the keys for canned answers and for reading back bodies. The list returned by
 * `paths` puts the method in front, as in "GET " followed by the path.
 */
const GET = '/api/front/user/getUserSafeQuestion';
const CHECK = '/api/front/user/checkSafeQuest';
const SET = '/api/front/user/setSafeQuestion';
const LIST = '/api/front/user/querySafeQuestionType';

let bed: SecurityTestBed;
/**
 * Holds one text line for each success step or identity check that was opened; pages of the
 * question route go into `pushed` instead, with their mode and tag.
 */
let events: string[];
let pushed: Array<{ item: AccountSecurityItem; pageType: number; tag?: string }>;

beforeEach(async () => {
  // The type starts at 2 so that the later change to 1, after a question has been set, can be
  // seen.
  bed = await securityTestBed({ safeQuestionType: 2 });
  bed.answerBy({ [GET]: ok({ securityCode: '', safeQuestion: 'In which city were you born?' }) });
  events = [];
  pushed = [];
  // The replacements only record the call, so no route is really opened and the controller under
  // test stays the only one.
  vi.spyOn(AppNavigator, 'toSecurityQuestion').mockImplementation(
    (item, pageType, options) => void pushed.push({ item, pageType, tag: options?.tag }),
  );
  vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(
    (item) => void events.push(`success ${item.title}`),
  );
  vi.spyOn(AppNavigator, 'toAccountSecurityOne').mockImplementation(
    (item) => void events.push(`identity ${item.title} ${item.subtitle} ${item.type}`),
  );
});
afterEach(() => bed.tearDown());

async function page(
  pageType?: number,
  item = new AccountSecurityItem({ title: 'T' }),
): Promise<SecurityQuestionController> {
  // Leaves the "pageType" key out altogether when none is given, which is what the test of the
  // default mode needs.
  const controller = new SecurityQuestionController(pageType === undefined ? { item } : { item, pageType });
  controller.runInit();
  // The modes that show the stored question read it on start; waiting here means that tests see
  // the result of that read and not its middle.
  await settle();
  return controller;
}

/**
 * Setting the text is followed by the call that the page's field makes on input, because clearing
 * the error belongs to `onAnswerChanged`.
 */
function answer(controller: SecurityQuestionController, text: string): void {
  controller.answerController.setText(text);
  controller.onAnswerChanged();
}

/**
 * Either part may be null, which the tests use for a question without a name and for one without
 * an id.
 */
const question = (id: number | null, name: string | null) => SecurityQuestionRes.fromJson({ id, name });

describe('the modes', () => {
  it.each([
    // mode, heading, box, arrow, input enabled, answer shown, confirm button
    ['set', P.set, Strings.B583, Strings.B584, true, true, '', true],
    ['vefifyOld', P.vefifyOld, Strings.B576, 'In which city were you born?', false, true, '', true],
    ['showOldSet', P.showOldSet, Strings.B576, 'In which city were you born?', false, false, MASKED_ANSWER, false],
    ['change', P.change, Strings.B583, Strings.B584, true, true, '', true],
  ])('%s', async (_name, mode, heading, box, arrow, enabled, shown, confirm) => {
    const controller = await page(mode);
    // Compares all six values as one list, so a failing mode shows its whole state at once.
    expect([
      controller.getQuestionTitleText(),
      controller.questionText,
      controller.isQuestionCanBeChanged(),
      controller.isAnswerEnabled,
      controller.answerController.text,
      controller.hasConfirmButton,
    ]).toEqual([heading, box, arrow, enabled, shown, confirm]);
    // Only the two modes that show the question set ask for it, with the user name alone.
    expect(bed.bodies(GET)).toEqual(mode === P.vefifyOld || mode === P.showOldSet ? [{ userName: 'ana_reyes88' }] : []);
  });

  it('without a "pageType" the page sets; the tag is the route\'s, else the time', async () => {
    expect((await page()).pageType).toBe(P.set);
    // A tag in the arguments wins. Without one the clock is used, passed in here as a function so
    // that the resulting text can be foreseen.
    expect(securityQuestionTag({ tag: 'vefifyOld' })).toBe('vefifyOld');
    expect(securityQuestionTag({}, () => 1767000000123)).toBe('1767000000123');
  });

  it('a question that cannot be loaded leaves the box empty and shows nothing', async () => {
    bed.answerBy({ [GET]: refused('No security question has been set') });
    const controller = await page(P.vefifyOld);
    expect(controller.questionText).toBe('');
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['refused', refused('Busy'), true],
    ['without a wording', ok({ securityCode: '', safeQuestion: null }), false],
  ] as const)(
    'a question read answered %s: the error view stands for the box only after a failure, and its retry reads again',
    async (_name, reply, failed) => {
      bed.answerBy({ [GET]: reply });
      const controller = await page(P.vefifyOld);
      // Both replies leave the box empty, and `questionFailed` tells them apart: a refusal is a
      // failure worth a retry, while a successful reply without a wording is not.
      expect([controller.questionFailed, controller.questionText]).toEqual([failed, '']);
      bed.answerBy({ [GET]: ok({ securityCode: '', safeQuestion: 'In which city were you born?' }) });
      await controller.requestData();
      expect([controller.questionFailed, controller.questionText]).toEqual([false, 'In which city were you born?']);
      // Two reads in all: the one at the start and the one made by the retry.
      expect(bed.bodies(GET)).toHaveLength(2);
    },
  );

  it('the box opens the sheet only where the question can be changed; refused lists toast, empty ones do nothing', async () => {
    const shown: unknown[] = [];
    const show = (questions: unknown) => void shown.push(questions);
    await (await page(P.vefifyOld)).onQuestionTap(show);
    // In this mode the tap ends before any request, so the list is not even asked for.
    expect(bed.paths()).not.toContain(`GET ${LIST}`);
    const controller = await page(P.set);
    bed.answerBy({ [LIST]: ok([{ id: 1, name: 'First pet?' }]) });
    await controller.onQuestionTap(show);
    // The count stays at 1 from here on: the empty list and the refused one do not call `show`,
    // and only the refusal leaves a toast.
    expect(shown).toHaveLength(1);
    bed.answerBy({ [LIST]: ok([]) });
    await controller.onQuestionTap(show);
    bed.answerBy({ [LIST]: refused('Busy') });
    await controller.onQuestionTap(show);
    expect(shown).toHaveLength(1);
    expect(bed.toasts).toEqual(['Busy']);
  });

  it('a second tap while the list is on its way neither asks again nor opens a second sheet', async () => {
    const shown: unknown[] = [];
    const show = (questions: unknown) => void shown.push(questions);
    const controller = await page(P.set);
    bed.answerBy({ [LIST]: ok([{ id: 1, name: 'First pet?' }]) });
    // The second tap starts before the first answer has arrived, so it meets the request still
    // under way and ends without one of its own.
    await Promise.all([controller.onQuestionTap(show), controller.onQuestionTap(show)]);
    expect(bed.paths().filter((path) => path === `GET ${LIST}`)).toHaveLength(1);
    expect(shown).toHaveLength(1);
    // Once the sheet has opened, the next tap asks again.
    await controller.onQuestionTap(show);
    expect(shown).toHaveLength(2);
  });

  it('choosing a question shows its name, "B584" for a nameless one', async () => {
    const controller = await page(P.set);
    controller.selectQuestionModel = question(3, 'First school?');
    expect(controller.questionText).toBe('First school?');
    controller.selectQuestionModel = question(4, null);
    // A question has been chosen here, yet the box shows the same text as when none is chosen,
    // because the choice has no name to show.
    expect(controller.questionText).toBe(Strings.B584);
  });
});

describe('confirming', () => {
  it.each([P.set, P.vefifyOld, P.change])(
    'mode %s: an empty answer shows "P278" and sends nothing; typing clears it',
    async (mode) => {
      const controller = await page(mode);
      // A question is chosen first so that the empty answer is the only thing that can stop the
      // confirmation.
      controller.selectQuestionModel = question(1, 'First pet?');
      // Counted rather than expected to be zero, because one of these modes has already read its
      // question by now.
      const before = bed.paths().length;
      await controller.onClickConfirm();
      expect(controller.answerErrorText).toBe(Strings.P278);
      expect(bed.paths()).toHaveLength(before);
      answer(controller, 'x');
      expect(controller.answerErrorText).toBe('');
    },
  );

  it('set without a chosen question does nothing', async () => {
    const controller = await page(P.set);
    answer(controller, 'Bantay');
    await controller.onClickConfirm();
    // The answer alone is not enough, and the controller stays silent: no request, no toast and no
    // navigation. The path list can be compared with an empty one because this mode reads nothing
    // at its start.
    expect([bed.paths(), bed.toasts, events]).toEqual([[], [], []]);
  });

  it('set sends the id as decimal text and the answer as typed, then opens the success step with the item', async () => {
    bed.answerBy({ [SET]: ok() });
    const controller = await page(P.set, new AccountSecurityItem({ title: 'Q', type: C.securityQuestion }));
    controller.selectQuestionModel = question(12, 'First pet?');
    answer(controller, ' Bantay ');
    await controller.onClickConfirm();
    // The number 12 travels as the text "12", and the spaces around the answer are kept, so
    // nothing is trimmed on the way.
    expect(bed.bodies(SET)).toEqual([{ safeQuestionType: '12', safeQuestion: ' Bantay ' }]);
    expect(events).toEqual(['success Q']);
    // The held user record changes from 2 to 1 without being read again, so other pages see at
    // once that a question is set.
    expect(bed.user.userInfo.safeQuestionType).toBe(1);
  });

  it('a refused setting toasts and stays', async () => {
    bed.answerBy({ [SET]: refused('Please choose a security question') });
    const controller = await page(P.change);
    controller.selectQuestionModel = question(null, 'Nameless id');
    answer(controller, 'a');
    await controller.onClickConfirm();
    // A question without an id is still sent, with an empty text as its type. The refusal comes
    // from the server and not from a check in the controller.
    expect(bed.bodies(SET)).toEqual([{ safeQuestionType: '', safeQuestion: 'a' }]);
    expect([bed.toasts, events]).toEqual([['Please choose a security question'], []]);
  });

  it('vefifyOld: a right answer pushes the change page tagged "vefifyOld" with "B582"/"B545"', async () => {
    const controller = await page(P.vefifyOld);
    // Replaces the canned answers only after the page has loaded, since the first read still needs
    // the one given before each test.
    bed.answerBy({ [CHECK]: ok({ securityCode: 'sq-1', safeQuestion: 'x' }) });
    answer(controller, 'Bantay');
    await controller.onClickConfirm();
    expect(bed.bodies(CHECK)).toEqual([{ userName: 'ana_reyes88', safeQuestion: 'Bantay' }]);
    expect(pushed).toHaveLength(1);
    const [{ item, pageType, tag }] = pushed;
    // The pushed page gets a newly made item with its own title and subtitle, not the item titled
    // "T" that this controller was built with.
    expect([item.title, item.subtitle, item.type, item.isChange, pageType, tag]).toEqual([
      Strings.B582,
      Strings.B545,
      C.securityQuestion,
      false,
      P.change,
      'vefifyOld',
    ]);
    // The security code goes nowhere afterwards.
    expect(JSON.stringify(item)).not.toContain('sq-1');
  });

  // A successful reply is not enough to move on. Without a code the controller toasts the reply's
  // own message, here "success", and pushes no page, just as it does for a refusal.
  it.each([
    ['a wrong answer', refused('Incorrect answer', 3011), ['Incorrect answer']],
    ['a success without a code', ok({ securityCode: '' }), ['success']],
  ])('vefifyOld: %s toasts and stays', async (_case, reply, toasts) => {
    const controller = await page(P.vefifyOld);
    bed.answerBy({ [CHECK]: reply });
    answer(controller, 'nope');
    await controller.onClickConfirm();
    expect([bed.toasts, pushed]).toEqual([toasts, []]);
  });

  it('showOldSet: "B579" opens the verification page, "B580" the identity check', async () => {
    const controller = await page(P.showOldSet);
    // The first link goes to the question route in its verification mode and so lands in `pushed`;
    // the second goes to the account security step and lands in `events`. Both carry the same
    // title and subtitle, and neither needs an answer.
    controller.toVerifyOld();
    controller.toIdentityCheck();
    expect(pushed.map((entry) => [entry.item.title, entry.item.subtitle, entry.pageType])).toEqual([
      [Strings.B517, Strings.B555, P.vefifyOld],
    ]);
    expect(events).toEqual([`identity ${Strings.B517} ${Strings.B555} ${C.securityQuestion}`]);
  });
});
