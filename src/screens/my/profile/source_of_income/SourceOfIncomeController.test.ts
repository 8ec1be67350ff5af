import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { recordingRoute, setUpUser, tearDownUser } from '../testing';
import { SourceOfIncomeController } from './SourceOfIncomeController';

afterEach(async () => {
  vi.useRealTimers();
  await tearDownUser();
});

const LIST = [
  { id: 1, name: 'Salary' },
  { id: 3, name: 'Business' },
  { id: 9, name: 'Others' },
];

async function editor(args?: unknown, stored: unknown = null, list: unknown[] = LIST) {
  const { global } = await setUpUser({}, { salarySource: stored });
  global.setSalarySourceInfos(list.map((entry) => SalarySourceInfo.fromJson(entry)));
  const route = recordingRoute(args);
  const controller = new SourceOfIncomeController(route);
  controller.onInit();
  const result = () => route.closed.map((info) => (info as SalarySourceInfo).toJson());
  return { controller, route, result };
}

const info = (json: Record<string, unknown>) => SalarySourceInfo.fromJson(json);

describe('the source-of-income editor', () => {
  it('a stored free-text source shows the list’s name and the user’s wording in the description', async () => {
    const { controller } = await editor(undefined, { id: 9, name: 'Fishing' });
    expect(controller.selectedText).toBe('Others');
    expect(controller.isOtherSelected).toBe(true);
    expect(controller.descriptionController.text).toBe('Fishing');
  });

  it.each([
    ['"currentInfo" with an id wins over the stored source', { currentInfo: info({ id: 1, name: 'x' }) }, 0],
    ['"currentInfo" without an id: the stored source', { currentInfo: info({ name: 'x' }) }, 1],
    ['"currentInfo" that is no source: the stored source', { currentInfo: { id: 1 } }, 1],
    ['an id outside the list: nothing chosen', { currentInfo: info({ id: 4, name: 'Rent' }) }, -1],
  ])('%s', async (_case, args, index) => {
    const { controller } = await editor(args, { id: 3, name: 'Business' });
    expect(controller.selectedIndex).toBe(index);
    if (index < 0) expect(controller.selectedText).toBe(Strings.B434);
  });

  it('confirms an ordinary entry with a new object holding its own name', async () => {
    const handler = vi.fn(async (_info: SalarySourceInfo) => {});
    const { controller, result } = await editor({ onPopHandle: handler }, { id: 3, name: 'Own words' });
    await controller.confirm();
    const handed = handler.mock.calls[0][0];
    expect(handed.toJson()).toEqual({ id: 3, name: 'Business' });
    expect(handed).not.toBe(controller.sources[1]);
    expect(result()).toEqual([{ id: 3, name: 'Business' }]);
  });

  it('refuses an empty description with "P559", clears it on typing, returns the trimmed wording', async () => {
    vi.useFakeTimers();
    const { controller, route, result } = await editor({});
    controller.updateSelection(2);
    vi.advanceTimersByTime(100);
    expect(controller.isOtherSelected).toBe(true);
    controller.descriptionController.setText('   ');
    await controller.confirm();
    expect(controller.errorText).toBe(Strings.P559);
    expect(route.closed).toEqual([]);
    controller.descriptionController.setText('  Fishing ');
    expect(controller.errorText).toBe('');
    await controller.confirm();
    expect(result()).toEqual([{ id: 9, name: 'Fishing' }]);
  });

  it('an ordinary entry after a refused free text clears the message and hides the block', async () => {
    vi.useFakeTimers();
    const { controller, result } = await editor({ currentInfo: info({ id: 9 }) });
    await controller.confirm();
    expect(controller.errorText).toBe(Strings.P559);
    controller.updateSelection(0);
    vi.advanceTimersByTime(100);
    expect(controller.errorText).toBe('');
    expect(controller.isOtherSelected).toBe(false);
    await controller.confirm();
    expect(result()).toEqual([{ id: 1, name: 'Salary' }]);
  });

  it('with an empty list the field shows "B434" and nothing can be confirmed', async () => {
    const { controller, route } = await editor({}, { id: 3, name: 'Business' }, []);
    expect(controller.selectedText).toBe(Strings.B434);
    expect(controller.isOtherSelected).toBe(false);
    await controller.confirm();
    expect(route.closed).toEqual([]);
  });

  it('a failing handler keeps the page open', async () => {
    const { controller, route } = await editor({ onPopHandle: () => Promise.reject(new Error('x')) }, { id: 1 });
    await controller.confirm();
    expect(route.closed).toEqual([]);
  });
});
