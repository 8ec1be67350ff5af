/*
 * Renders the security question page inside a hand-made route and checks what each mode shows. The
 * page registers its controller for that route, so a test ends by removing the route from the
 * shared registry, which drops the controller as well. The bed answers the question read before
 * any page is shown, because some modes send it as soon as they start.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType as P } from '#/constant/SecurityQuestionPageType';
import { registry } from '#/framework';
import { RouteContext, type RouteEntry } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { settle } from '#/state/controller/testing';
import { ok, securityTestBed, type SecurityTestBed } from '../testing';
import { SecurityQuestion } from './SecurityQuestion';
import { SecurityQuestionController } from './SecurityQuestionController';

let bed: SecurityTestBed;
/**
 * Grows with every page shown, so no two pages in these tests share a route id in the registry.
 */
let nextId = 9000;

beforeEach(async () => {
  bed = await securityTestBed({ safeQuestionType: 1 });
  bed.answerBy({ '/api/front/user/getUserSafeQuestion': ok({ securityCode: '', safeQuestion: 'First pet?' }) });
});
// Unmounts the pages first, so that none is still on screen when the bed beneath it is torn down.
afterEach(async () => {
  cleanup();
  await bed.tearDown();
});

/** The page as its route builds it; answers the route's id. */
function show(args: Record<string, unknown>): number {
  const id = nextId++;
  // Holds just the fields given here, hence the double cast. The page uses the entry itself as the
  // key of its remembered tag, so a new object for each call also means a new tag.
  const route = {
    id,
    pageId: id,
    name: '/securityQuestion',
    path: '/securityQuestion',
    arguments: args,
  } as unknown as RouteEntry;
  render(
    <RouteContext.Provider value={route}>
      <SecurityQuestion />
    </RouteContext.Provider>,
  );
  return id;
}

const answerInput = () => screen.getByTestId('security-question-answer') as HTMLInputElement;

describe('the security question page', () => {
  it.each([
    // mode, arrow, input enabled, links under the answer, confirm button
    [P.set, true, true, false, true],
    [P.vefifyOld, false, true, false, true],
    [P.showOldSet, false, false, true, false],
    [P.change, true, true, false, true],
  ])('mode %s', async (pageType, arrow, enabled, links, confirm) => {
    const id = show({ item: new AccountSecurityItem({ title: 'Title' }), pageType });
    // Lets the question read finish in the modes that send one, so the page is checked in its
    // settled state.
    await settle();
    // The links and the help line take the same place under the answer, so the fourth value is
    // expected to be the opposite of the third.
    expect([
      screen.queryByTestId('security-question-arrow') !== null,
      !answerInput().disabled,
      screen.queryByText(Strings.B579) !== null && screen.queryByText(Strings.B580) !== null,
      screen.queryByText(Strings.B143) !== null,
      screen.queryByTestId('security-question-confirm') !== null,
    ]).toEqual([arrow, enabled, links, !links, confirm]);
    registry.removeRoute(id);
  });

  it('takes at most 50 characters, shown in clear; a longer answer is refused whole', () => {
    const id = show({ pageType: P.set });
    fireEvent.change(answerInput(), { target: { value: 'a'.repeat(50) } });
    expect(answerInput().value).toBe('a'.repeat(50));
    fireEvent.change(answerInput(), { target: { value: 'a'.repeat(51) } });
    expect(answerInput().value).toBe('a'.repeat(50));
    // The answer is not masked like a password, so the input has the plain text type.
    expect(answerInput().type).toBe('text');
    registry.removeRoute(id);
  });

  it("registers its controller under the route's tag for its route, which removes it", () => {
    const id = show({ pageType: P.change, tag: 'vefifyOld' });
    expect(registry.isRegistered(SecurityQuestionController, 'vefifyOld')).toBe(true);
    // The route is removed while the component is still mounted, which shows that the controller's
    // life hangs on the route and not on the unmounting.
    registry.removeRoute(id);
    expect(registry.isRegistered(SecurityQuestionController, 'vefifyOld')).toBe(false);
  });
});
