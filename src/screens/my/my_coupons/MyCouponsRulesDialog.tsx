import { useContext, useEffect, useMemo, useState } from 'react';
import { CommonTipDialog } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { TabbedListShell, fittedTabTitle, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { view } from '#/framework';
import { NavigatorContext } from '#/framework/navigation/context';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { sp, w } from '#/theme/screenUtil';
import { MyCouponsController, rulesText, type RulesPage } from './MyCouponsController';
import styles from './MyCoupons.module.css';

const RulesTitle = view('RulesTitle', function RulesTitle({ text }: { text: string }) {
  return (
    <div className={styles.rulesTitle} style={{ fontSize: sp(14) }}>
      {text}
    </div>
  );
});

const RulesContent = view('RulesContent', function RulesContent({ text }: { text: string }) {
  return (
    <div className={styles.rulesContent} style={{ fontSize: sp(12) }}>
      {rulesText(text)}
    </div>
  );
});

const RulesBody = view('RulesBody', function RulesBody({ page }: { page: RulesPage }) {
  let content;
  switch (page) {
    case 'coupon':
      content = (
        <>
          <RulesTitle text={tr('P675')} />
          <RulesContent text={tr('P676')} />
          <div style={{ height: w(12) }} />
          <RulesTitle text={tr('P677')} />
          <RulesContent text={tr('P678')} />
          <div style={{ height: w(12) }} />
          <RulesTitle text={tr('P679')} />
          <RulesContent text={tr('P680')} />
          <div style={{ height: w(30) }} />
        </>
      );
      break;
    case 'freeSpin':
      content = <RulesContent text={tr('Q092')} />;
      break;
    case 'freeBet':
      content = <RulesContent text={tr('Q317')} />;
      break;
  }
  return (
    <div className={styles.rulesPage} data-testid={`coupon-rules-${page}`}>
      {content}
    </div>
  );
});

/** Openings so far: each dialog's controller is registered under a tag of its own. */
let openings = 0;

/**
 * The voucher rules: one page per kind the switches turn on, with a tab bar when there is more
 * than one. Its controller is its own, under a tag of its own; it goes when the dialog closes.
 */
export const MyCouponsRulesDialog = view('MyCouponsRulesDialog', function MyCouponsRulesDialog() {
  const registry = useContext(NavigatorContext).registry;
  const [{ controller, tag }] = useState(() => {
    const ownTag = `rules-${++openings}`;
    return { controller: registry.put(new MyCouponsController(), { tag: ownTag }), tag: ownTag };
  });
  useEffect(() => () => void registry.delete(MyCouponsController, { tag }), [registry, tag]);
  // Each build opens on the first page.
  useState(() => controller.setTabIndex());
  const titles = controller.categoryTitles;
  // Each title fitted to its equal share of the strip (one line first, else two), so a long language's are not cut.
  const bar = useMemo(
    () =>
      new MainTabBar(
        controller.categoryTabController,
        titles.map((title) => fittedTabTitle(title)),
      ),
    [controller, titles],
  );
  const pages: ShellPage[] = controller.pages.map((page, i) => ({
    title: titles[i],
    build: () => <RulesBody page={page} />,
  }));
  const body =
    pages.length === 0 ? null : (
      <div className={styles.rulesBox} style={{ maxWidth: w(350), height: '55vh' }} data-testid="coupon-rules-content">
        <TabbedListShell
          controller={controller.categoryTabController}
          pages={pages}
          testId="coupon-rules-tabs"
          bar={
            pages.length > 1 ? (
              <div className={styles.rulesTabBar} style={{ height: w(40), margin: `${w(8)} 0` }}>
                {bar.tabBar(false, 'center', {
                  height: 32,
                  padding: { left: 4, right: 4, top: 4, bottom: 4 },
                  labelPadding: { left: 4, right: 4 },
                  indicatorWeight: 0,
                  fitted: true,
                  selectTextStyle: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
                  unSelectTextStyle: { color: 'var(--app-colorTextLv3)', fontSize: 14, fontWeight: 400 },
                  'data-testid': 'coupon-rules-tab-bar',
                })}
              </div>
            ) : (
              <></>
            )
          }
        />
      </div>
    );
  return (
    <CommonTipDialog
      isShowCloseBtn
      title={Strings.P674}
      titleStyle={{ fontSize: sp(20), fontWeight: 500, color: 'var(--app-colorTextLv1)' }}
      customMidWidget={body}
      bottomButtonModels={[{ buttonText: Strings.P800, onTap: (dialog) => dialog.close() }]}
      insetPadding={{ left: w(14), right: w(14), top: 0, bottom: 0 }}
    />
  );
});

/** Opens the voucher rules; a tap beside the dialog does not close it. */
export function showMyCouponsRulesDialog(): Promise<unknown> {
  return showStandardDialog(<MyCouponsRulesDialog />, { barrierDismissible: false });
}
