/*
 * Shows the history page: two pickers over a scrolling ranking of the chosen period, with all its
 * data held by a WinsRankingHistoryController. The page hook creates that controller from the
 * route's arguments and registers it, and the views below read its fields directly. A tap on a
 * pill opens a drop-down, and the chosen index goes back through selectActivity or selectPeriod,
 * which start a new ranking request. Loading the activities decides what the whole page shows,
 * while loading one ranking changes only the area under the pinned header.
 */
import { useEffect, useState } from 'react';
import { AnchoredDropDown, dropDownGeometry, dropDownLook } from '#/component/drop_down/AnchoredDropDown';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { registry, view } from '#/framework';
import { navigation, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { RankingBackground, RankingTable } from '../wins_ranking/RankingTable';
import { RulesButton, SportBannerOrGames } from '../wins_ranking/RulesAndGames';
import { PinnedRankingHeader, RankingRows } from '../wins_ranking/WinsRankingPage';
import { HISTORY_PICKER_GEOMETRY } from './historyPickerGeometry';
import { WinsRankingHistoryController } from './WinsRankingHistoryController';
import styles from './WinsRankingHistoryPage.module.css';

/**
 * Waits for the drop-down to close, then passes on the index of the chosen row. Callers don't wait
 * for it, so the choice takes effect only through onSelected.
 */
async function showPicker(
  anchor: HTMLElement,
  items: readonly string[],
  selectedIndex: number,
  onSelected: (index: number) => void,
): Promise<void> {
  const index = await AnchoredDropDown.show({
    anchor,
    items: [...items],
    selectedIndex,
    geometry: dropDownGeometry(HISTORY_PICKER_GEOMETRY),
    look: dropDownLook({
      radius: 12,
      borderWidth: 1,
      rowPadding: 10,
      fontSize: 12,
      selectedBackground: AppColor.color_2A6DCA,
      selectedText: '#ffffff',
    }),
    shadow: false,
  });
  // Row 0 is a valid choice, so the test is against null and not for a truthy value. On null the
  // current selection stays.
  if (index !== null) onSelected(index);
}

const DropdownArrowIcon = view('HistoryDropdownArrowIcon', function DropdownArrowIcon() {
  return (
    <span className={styles.arrow} style={{ width: w(20), height: w(20) }} aria-hidden="true">
      <svg viewBox="0 0 12 12" width="60%" height="60%">
        <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </span>
  );
});

const DropdownPill = view(
  'HistoryDropdownPill',
  function DropdownPill({
    label,
    name,
    onTap,
    testId,
    width,
  }: {
    label: string;
    /**
     * Spoken before the label in the button's accessible name; it isn't drawn on the pill.
     */
    name: string;
    onTap: (anchor: HTMLElement) => void;
    testId: string;
    /**
     * A pill with a width keeps exactly that size; one without it grows to fill the rest of the
     * row.
     */
    width?: string;
  }) {
    // The tap hands over currentTarget, which is the button even when the label or arrow was hit,
    // so the panel is anchored to the whole pill.
    return (
      <button
        type="button"
        className={styles.pill}
        style={{ height: w(30), fontSize: sp(12), padding: `0 ${w(5)} 0 ${w(12)}`, width, flex: width ? 'none' : 1 }}
        aria-label={`${name}: ${label}`}
        onClick={(event) => onTap(event.currentTarget)}
        data-testid={testId}
      >
        <span className={styles.pillLabel}>{label}</span>
        <DropdownArrowIcon />
      </button>
    );
  },
);

const DropdownRow = view(
  'HistoryDropdownRow',
  function DropdownRow({ controller }: { controller: WinsRankingHistoryController }) {
    const showActivityPicker = (anchor: HTMLElement) => {
      if (controller.activities.length === 0) return;
      // The labels are mapped one to one from activities, so a picked row's index is also the
      // activity's index. Picking row 2 while 0 is current sets the activity to 2 and the period
      // back to 0; picking the current row again loads nothing.
      void showPicker(anchor, controller.activityPickerLabels, controller.currentActivityIndex, (i) =>
        controller.selectActivity(i),
      );
    };
    const showPeriodPicker = (anchor: HTMLElement) => {
      // An activity can have no finished period yet: a daily board that started today yields an
      // empty list, so the pill's label is blank and no panel opens.
      if (controller.periods.length === 0) return;
      void showPicker(
        anchor,
        controller.periods.map((period) => period.label),
        controller.currentPeriodIndex,
        (i) => controller.selectPeriod(i),
      );
    };
    return (
      <div className={styles.dropdownRow} style={{ height: w(30), padding: `0 ${w(24)}`, gap: w(4) }}>
        <DropdownPill
          label={controller.currentActivityDisplayLabel}
          name={Strings.rankingUnnamedActivity}
          onTap={showActivityPicker}
          testId="history-activity-pill"
          width={w(126)}
        />
        <DropdownPill
          label={controller.currentPeriodLabel}
          name={Strings.P976}
          onTap={showPeriodPicker}
          testId="history-period-pill"
        />
      </div>
    );
  },
);

const HistoryContent = view(
  'HistoryContent',
  function HistoryContent({ controller }: { controller: WinsRankingHistoryController }) {
    // Kept in state rather than in a ref object: the element is null on the first render, and
    // setting it renders again, so the header and rows receive the real scroller.
    const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
    const activity = controller.currentActivity;
    // Rows take precedence over the table's loading, error and empty states. Changing the period
    // or activity clears the items first, so the table shows until the new answer arrives.
    const ranked = controller.rankedItems;
    return (
      <div className={styles.content}>
        <RankingBackground />
        <div ref={setScrollElement} className={styles.scroll} data-testid="history-scroll">
          <div className={styles.block} style={{ padding: `${w(16)} 0 ${w(12)}`, gap: w(12) }}>
            <DropdownRow controller={controller} />
            <SportBannerOrGames activity={activity} onBannerTap={() => navigation.back()} />
            <div style={{ padding: `0 ${w(24)}` }}>
              <RulesButton ruleImage={activity?.ruleImage} />
            </div>
          </div>
          <PinnedRankingHeader scrollElement={scrollElement} />
          {ranked.length > 0 ? (
            <>
              <RankingRows controller={controller} scrollElement={scrollElement} filler={false} />
              <div style={{ height: `calc(${w(12)} + var(--safe-bottom, 0px))`, flex: 'none' }} />
            </>
          ) : (
            <RankingTable
              isLoading={controller.isLoading}
              isEmpty={controller.rankItems.length === 0}
              hasError={controller.hasError}
              onRetry={() => void controller.loadDailyRank()}
            />
          )}
        </div>
      </div>
    );
  },
);

/** The page's controller, registered while the page is mounted and closed with it. */
function useHistoryController(args: unknown): WinsRankingHistoryController {
  // The initializer function runs only for the first render, so later renders keep the same
  // controller.
  const [controller, setController] = useState(() => new WinsRankingHistoryController(args));
  useEffect(() => {
    if (controller.isClosed) {
      // Mounted again after an unmount: a closed controller cannot come back.
      setController(new WinsRankingHistoryController(args));
      // Nothing is registered on this pass; the state change runs the effect again with the new
      // controller, which is registered then.
      return;
    }
    const registered = registry.put(controller);
    return () => {
      // The registry is looked up by class, so another mount may have put its own controller
      // there. Comparing instances keeps this cleanup from deleting one it didn't register.
      if (
        registry.isRegistered(WinsRankingHistoryController) &&
        registry.find(WinsRankingHistoryController) === registered
      ) {
        registry.delete(WinsRankingHistoryController, { force: true });
      }
    };
  }, [controller, args]);
  return controller;
}

/** "/winsRankingHistory": the final rankings of the finished periods of every enabled leaderboard. */
export const WinsRankingHistoryPage = view('WinsRankingHistoryPage', function WinsRankingHistoryPage() {
  const route = useRoute();
  // An activityId of "7" opens the activity whose id is 7; with no id, or one that matches
  // nothing, the first activity opens.
  const controller = useHistoryController(route.arguments);
  return (
    <MainScaffold
      appBar={<MainAppBar title={Strings.P976} />}
      backgroundColor={AppColor.colorBgGrayLv1}
      padding={{ left: 0, top: `${UIDefine.getTopPagePadding()}px`, right: 0, bottom: 0 }}
      needSingleScroll={false}
      data-testid="wins-ranking-history"
    >
      <LoadingContainer
        state={controller.pageState}
        onRetry={() => void controller.retry()}
        successBuilder={() => <HistoryContent controller={controller} />}
        errorBuilder={(retry) => (
          <div className={styles.error} style={{ gap: w(12) }} data-testid="history-error">
            <span style={{ fontSize: sp(12), color: AppColor.colorTextLv3 }}>{Strings.P273}</span>
            <button
              type="button"
              className={styles.retry}
              style={{ height: w(32), padding: `0 ${w(20)}`, fontSize: sp(14), borderRadius: w(16) }}
              onClick={retry}
              data-testid="history-retry"
            >
              {Strings.winsRetry}
            </button>
          </div>
        )}
      />
    </MainScaffold>
  );
});
