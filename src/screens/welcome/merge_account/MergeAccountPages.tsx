/*
 * Lays out the three pages of the account merge: choose the account to keep, merge, and show the
 * outcome with a login. Each page reads its route arguments as unknown and hands them to its own
 * controller, which checks them and holds the state. The account list travels through those
 * arguments as one array, so a balance reloaded on a card counts in the next page's total. A
 * shared frame and a shared card list keep the pages alike.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useOwnController, view } from '#/framework';
import { useBackInterceptor, useRouteArguments } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { MerageAccountItem } from './MerageAccountItem';
import { MerageAccountProgressBar } from './MerageAccountProgressBar';
import {
  MerageAccountStep,
  MergeAccountChooseController,
  MergeAccountMergeController,
  MergeAccountResultController,
} from './MergeAccountControllers';
import styles from './MergeAccount.module.css';

/**
 * The bar is passed in because the pages treat its back arrow differently: one leaves the flow,
 * one passes no handler, one depends on the outcome.
 */
const Page = view(
  'Page',
  function Page({ bar, children, testId }: { bar: ReactNode; children: ReactNode; testId: string }) {
    const dark = themeController().themeType === AppThemeType.dark;
    return (
      <div className={styles.page} data-dark={dark} data-testid={testId}>
        {bar}
        <div className={styles.content}>{children}</div>
      </div>
    );
  },
);

interface CardsProps {
  /**
   * The array is read-only here, but its accounts are not: a card's reload writes money into them.
   */
  accounts: readonly LoginRes[];
  /**
   * Null matches no index, so no card is marked.
   */
  selIndex: number | null;
  /**
   * Reports the position, not the user id. The controllers use it to index their own accountList,
   * so the cards must keep that list's order.
   */
  onSelect: (index: number) => void;
}

const AccountCards = view(
  'MergeAccountCards',
  function MergeAccountCards({ accounts, selIndex, onSelect }: CardsProps) {
    // The index works as key because this list is not reordered, and it stays unique even when
    // user ids are null or repeated. Null money or points show as 0.
    return (
      <>
        {accounts.map((account, index) => (
          <MerageAccountItem
            key={index}
            showReloadBtn
            accountInfo={account}
            isSelected={index === selIndex}
            balance={account.money ?? 0}
            points={account.userPoint ?? 0}
            onTap={() => onSelect(index)}
            data-testid={`merge-card-${index}`}
          />
        ))}
      </>
    );
  },
);

/** "B814" cut at its placeholders: grey, red balance, red, red points, grey. */
const TipLine = view('TipLine', function TipLine() {
  // The defaults keep the line renderable when the text yields fewer than three parts; parts after
  // the third are dropped.
  const [first = '', second = '', third = ''] = StringExtensions.getTrPart(Strings.B814);
  return (
    <div>
      <span>{first}</span>
      <span className={styles.red}>{Strings.B282}</span>
      <span className={styles.red}>{second}</span>
      <span className={styles.red}>{Strings.A116}</span>
      <span>{third}</span>
    </div>
  );
});

/** "/mergeAccountChoose": step 1, the account to keep. */
export const MergeAccountChoose = view('MergeAccountChoose', function MergeAccountChoose() {
  // Without a valid list the controller falls back to an empty one: no cards, no selection, and
  // next passes index 0. The merge page then finds no account at 0 and keeps its button disabled.
  const args = useRouteArguments<unknown>();
  const controller = useOwnController(() => new MergeAccountChooseController(args));
  // The system back runs the same leave as the bar's arrow, so both ways out end on the main page.
  useBackInterceptor(() => {
    controller.leave();
    return true;
  });
  return (
    <Page testId="merge-choose-page" bar={<MainAppBar title={Strings.B810} onTap={() => controller.leave()} />}>
      <MerageAccountProgressBar step={MerageAccountStep.chooseAccount} />
      <AccountCards
        accounts={controller.accountList}
        selIndex={controller.selIndex}
        onSelect={(index) => controller.select(index)}
      />
      <div className={styles.tips} data-testid="merge-tips">
        <div className={styles.tipsTitle}>{Strings.B813}</div>
        <TipLine />
        <div>{Strings.B835}</div>
        <div>{Strings.B847}</div>
      </div>
      <div className={styles.gap} />
      <button type="button" className={styles.button} data-testid="merge-next" onClick={() => controller.next()}>
        {Strings.P372}
      </button>
    </Page>
  );
});

/** "/mergeAccountMerge": step 2, the kept account with everyone's totals. */
export const MergeAccountMerge = view('MergeAccountMerge', function MergeAccountMerge() {
  const args = useRouteArguments<unknown>();
  const controller = useOwnController(() => new MergeAccountMergeController(args));
  // Null when the index is missing or outside the list; the card is then left out and canMerge
  // disables the button. Otherwise the card carries the kept account's name with the sums: 100 and
  // 50.25 show as 150.25.
  const kept = controller.selectedAccount;
  return (
    <Page testId="merge-merge-page" bar={<MainAppBar title={Strings.B810} />}>
      <MerageAccountProgressBar step={MerageAccountStep.merageAccount} />
      {kept ? (
        <MerageAccountItem
          showReloadBtn={false}
          accountInfo={kept}
          isSelected
          balance={controller.totalBalance}
          points={controller.totalPoints}
          data-testid="merge-total"
        />
      ) : null}
      <div className={styles.gap} />
      <button
        type="button"
        className={styles.button}
        disabled={!controller.canMerge}
        aria-busy={controller.merging || undefined}
        data-testid="merge-now"
        onClick={() => void controller.merge()}
      >
        {Strings.B817}
      </button>
    </Page>
  );
});

/** "/mergeAccountReuslt": the outcome and the login. */
export const MergeAccountResult = view('MergeAccountResult', function MergeAccountResult() {
  const args = useRouteArguments<unknown>();
  const controller = useOwnController(() => new MergeAccountResultController(args));
  // Outcome and message are plain fields set in onInit, not observables: they must be in place
  // before this read, and a later change would not redraw the page by itself. Any result other
  // than Success, even a missing one, reads as a failure.
  const look = controller.look;
  // Back depends on the outcome: after a failure it goes to the main page without a login, after a
  // success it does what the button does.
  useBackInterceptor(() => {
    void controller.naviBarBackArrowOnTap();
    return true;
  });
  // The cards and the help line appear on failure, where the button logs in with the selected
  // card, at first index 0. After a success the account was settled by the merge, so there is
  // nothing to pick.
  return (
    <Page
      testId="merge-result-page"
      bar={<MainAppBar title={Strings.B810} onTap={() => void controller.naviBarBackArrowOnTap()} />}
    >
      <img className={styles.resultImage} src={assetUrl(look.image)} alt="" />
      <div
        className={styles.resultTitle}
        data-testid="merge-result-title"
        data-result={controller.isSuccess ? 'success' : 'failure'}
      >
        {look.title}
      </div>
      <div className={styles.resultTip} data-testid="merge-result-tip">
        {look.tip}
      </div>
      {controller.isSuccess ? null : (
        <AccountCards
          accounts={controller.accountList}
          selIndex={controller.selIndex}
          onSelect={(index) => controller.select(index)}
        />
      )}
      <div className={styles.gap} />
      <button
        type="button"
        className={controller.isSuccess ? styles.button : styles.buttonOverHelp}
        data-testid="merge-result-button"
        onClick={() => void controller.onTapBottomBtn()}
      >
        {look.button}
      </button>
      {controller.isSuccess ? null : (
        <div className={styles.help}>
          <span>{Strings.B126}</span>
          <button
            type="button"
            className={styles.helpLink}
            data-testid="merge-result-service"
            onClick={() => ServiceDialog.showServiceDialog()}
          >
            {Strings.B127}
          </button>
        </div>
      )}
    </Page>
  );
});
