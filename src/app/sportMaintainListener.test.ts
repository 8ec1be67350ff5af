/*
 * Runs the listener against the real navigator with a dialog open over the main page, and checks
 * the stack and the stored status afterwards. The selected tab alone decides whether the dialog
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation } from '#/framework/navigation';
import { SportMaintainEventSchema } from '#/generated/proto/events_pb';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil, type MainPageTabs } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { globalController } from '#/state/controller/GlobalController';
import { SPORTS_PLACEHOLDER_TAB, sportMaintainListener } from './sportMaintainListener';

/**
 * Kept because the tests replace this shared function; `afterEach` puts it back.
 */
const defaultMainPage = JumpUtil.mainPage;

function mainPageOn(index: number): void {
  const tabs: MainPageTabs = { changePage: () => {}, updateTabSelected: () => {}, currentPageIndex: index };
  JumpUtil.mainPage = () => tabs;
}

const names = () => navigation.getStack().map((entry) => entry.name);

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  navigation.start({ name: AppRoutes.main, page: () => null });
  void new BaseDialog().showTransparentDialog(null);
});

afterEach(async () => {
  JumpUtil.mainPage = defaultMainPage;
  // The navigator is shared between tests, so a dialog left open must be popped down to the root
  // page.
  while (navigation.getStack().length > 1) navigation.back();
  await resetTestControllers();
});

describe('the sport-maintenance event', () => {
  // On the sports tab the stack goes from 2 entries to 1; on tab 0 both stay.
  it.each([
    ['over the sports placeholder', SPORTS_PLACEHOLDER_TAB, 1],
    ['over the home page', 0, 2],
  ])('with a dialog open on "/main" %s goes back %#', (_label, index, left) => {
    mainPageOn(index);
    expect(names()).toHaveLength(2);
    sportMaintainListener(create(SportMaintainEventSchema, { status: 1 }));
    expect(names()).toHaveLength(left);
    expect(names()[0]).toBe(AppRoutes.main);
    // The numeric status 1 is stored as the text '1', whether or not the dialog closed.
    expect(globalController().config.sportMaintainStatus).toBe('1');
  });
});
