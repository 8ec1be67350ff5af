import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Strings } from '#/generated/Strings';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CommDialog } from '#/component/dialog/CommDialog';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { DialogHandleContext, useDialogHandle } from '#/component/dialog/DialogFrame';
import { LoadingWidget } from '#/component/dialog/LoadingWidget';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showToast } from '#/component/dialog/toast';
import { EmptyView, SingleEmptyView } from '#/component/loading/EmptyView';
import { ErrorRetryView } from '#/component/loading/ErrorRetryView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { CustomList, MainGridView } from '#/component/loading/CustomList';
import { PageState } from '#/component/loading/PageState';
import { LoadingDefaultView, SkeletonCard, SkeletonText } from '#/component/loading/LoadingDefaultView';
import { view } from '#/framework';

/**
 * Developer preview of the dialog kit and the loading, empty and skeleton views. The section
 * labels are developer-only and not translated; the components show translation keys.
 */

/** How long a preview mask stays before it hides itself. */
export const PREVIEW_MASK_MS = 1500;

const section = { display: 'grid', gap: 8, padding: '12px 16px' } as const;
const label = { fontSize: 12, opacity: 0.6 } as const;
/**
 * Bounds a sample that expects to fill a page: absolutely positioned children are placed against
 * this box, and whatever sticks out is clipped. `as const` keeps position as the literal
 * 'relative', which the style prop's type needs; a plain string would not compile.
 */
const frame = {
  position: 'relative',
  border: '1px dashed rgb(128 128 128 / 40%)',
  borderRadius: 8,
  overflow: 'hidden',
} as const;
/**
 * Handle for dialogs drawn directly on the page. There is no open dialog behind them, so close()
 * does nothing and returns false.
 */
const noClose = { close: () => false };

const Section = view(
  'Section',
  function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
    return (
      <section style={section} data-testid={testId}>
        <div style={label}>{title}</div>
        {children}
      </section>
    );
  },
);

/**
 * Content of the transparent dialog. It finds its dialog through the context handle instead of a
 * prop, so it must be rendered inside one. The OK button closes with 'ok', which the opener shows
 * as "transparent: ok"; text typed into the input is not part of the answer.
 */
const ResultPicker = view('ResultPicker', function ResultPicker() {
  const dialog = useDialogHandle();
  return (
    <div
      style={{ display: 'grid', gap: 8, padding: 20, borderRadius: 12, background: 'var(--app-colorBgWhiteLv2)' }}
      data-testid="preview-transparent-dialog"
    >
      <strong>{Strings.P724}</strong>
      <input data-testid="preview-transparent-input" />
      <button type="button" data-testid="preview-transparent-ok" onClick={() => dialog.close('ok')}>
        {Strings.P755}
      </button>
    </div>
  );
});

/**
 * Gives back a function that shows the mask and plans its removal. The timer id sits in a ref
 * because it must survive renders, and changing it should not cause one.
 */
function useMaskTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A canPop of true goes with the button whose label says back is swallowed, and false with the
  // one that back closes, so read the flag together with those labels before changing it.
  // Cancelling the old timer gives each mask its full time: if one opens at 0 ms, is closed by
  // back, and another opens at 1000 ms, the first timer would otherwise hide the second at 1500
  // ms, after only 500 ms.
  return (canPop: boolean) => {
    showLoading({ msg: Strings.P452, canPop });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(hideLoading, PREVIEW_MASK_MS);
  };
}

/**
 * result holds the last awaited answer as text, and pageState drives the LoadingContainer sample
 * alone; the two never affect each other.
 */
export const DialogsPreview = view('DialogsPreview', function DialogsPreview() {
  const [result, setResult] = useState('none');
  const [pageState, setPageState] = useState<PageState>(PageState.loading);
  const openMask = useMaskTimer();

  // Waits until the dialog is gone. The bottom buttons close it with 'cancel' or 'confirm', and
  // that string becomes the answer, giving for example "tip: confirm". The barrier is set not to
  // dismiss, which leaves the buttons, the close button and back as ways out.
  const openTip = async () => {
    const answer = await showStandardDialog<string>(
      <CommonTipDialog
        dialogType={CommonTipDialogType.commonTip}
        title={Strings.P724}
        tip={Strings.P833}
        isShowCloseBtn
        bottomButtonModels={[
          { buttonText: Strings.P752, onTap: (dialog) => dialog.close('cancel') },
          { buttonText: Strings.P562, onTap: (dialog) => dialog.close('confirm') },
        ]}
      />,
      { barrierDismissible: false },
    );
    // `??` covers both null and undefined, so a close without a value, such as back, reads "tip:
    // dismissed".
    setResult(`tip: ${answer ?? 'dismissed'}`);
  };
  // Follows the same pattern as the tip dialog, but the widget passed in supplies the whole
  // visible box, and its own button produces the answer.
  const openTransparent = async () => {
    const answer = await new BaseDialog().showTransparentDialog<string>(<ResultPicker />, false);
    setResult(`transparent: ${answer ?? 'dismissed'}`);
  };
  // Closes without a value and is not awaited, so the result line keeps whatever it showed before.
  const openComm = () =>
    new CommDialog().build(Strings.P833, (dialog) => dialog.close(), Strings.P286, Strings.P724, {
      rightLinearGradient: { colors: ['#4D8DFF', '#025BE8'] },
      rightTextStyle: { color: '#ffffff' },
    });

  // Each entry holds a test id, a label and an action. The test id is also the React key, so it
  // must be unique in the list. The array is rebuilt on every render, which keeps the actions tied
  // to the current closures. `void` marks promises that are deliberately not awaited, because a
  // click handler has no use for them.
  const buttons: [string, string, () => void][] = [
    ['preview-open-tip', 'tip dialog', () => void openTip()],
    ['preview-open-mask', 'loading mask (back is swallowed)', () => openMask(true)],
    ['preview-open-mask-closable', 'loading mask (back closes it)', () => openMask(false)],
    ['preview-open-transparent', 'transparent dialog', () => void openTransparent()],
    ['preview-open-comm', 'CommDialog', openComm],
    ['preview-open-error', 'error preset', () => CommonTipDialogUtil.showCommonErrorDialog(Strings.P833)],
    [
      'preview-open-confirm',
      'cancel/confirm preset',
      () =>
        void CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog(
          Strings.P286,
          Strings.P833,
          undefined,
          Strings.P724,
        ),
    ],
    [
      'preview-open-top-icon',
      'top icon preset',
      () =>
        void CommonTipDialogUtil.showCommonTopIconTipDialog(Strings.B88, Strings.P833, Strings.P724, {
          width: 120,
          height: 120,
        }),
    ],
    ['preview-open-bind-phone', 'bind phone preset', () => CommonTipDialogUtil.showBindPhoneNumDialog()],
    ['preview-toast', 'toast', () => showToast(Strings.P480)],
  ];

  // The inline dialogs vary by index: 0 has a close button and two bottom buttons, 1 has a single
  // button, 2 has two buttons and no close button. Their button models have no onTap. In the
  // LoadingContainer sample, the state buttons come from the values of PageState, so a new state
  // gets its button without a change here. Retry sets the state back to loading and it stays there
  // until another button is pressed, as no request runs behind it.
  return (
    <div data-testid="preview-dialogs">
      <Section title="open" testId="preview-dialog-buttons">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {buttons.map(([testId, text, run]) => (
            <button key={testId} type="button" data-testid={testId} onClick={run}>
              {text}
            </button>
          ))}
        </div>
        <span data-testid="preview-dialog-result">result: {result}</span>
      </Section>

      <Section title="CommonTipDialog (inline)" testId="preview-tip-dialogs">
        <DialogHandleContext.Provider value={noClose}>
          {([CommonTipDialogType.commonTip, CommonTipDialogType.error, CommonTipDialogType.success] as const).map(
            (kind, index) => (
              <div key={kind} style={{ display: 'flex', justifyContent: 'center' }} data-testid={`preview-tip-${kind}`}>
                <CommonTipDialog
                  dialogType={kind}
                  title={Strings.P724}
                  tip={index === 2 ? '' : Strings.P833}
                  isShowCloseBtn={index === 0}
                  bottomButtonModels={
                    index === 1
                      ? [{ buttonText: Strings.P755 }]
                      : [{ buttonText: Strings.P752 }, { buttonText: Strings.P286 }]
                  }
                />
              </div>
            ),
          )}
        </DialogHandleContext.Provider>
      </Section>

      <Section title="LoadingWidget" testId="preview-loading-widget">
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16, background: 'rgb(0 0 0 / 46%)' }}>
          <LoadingWidget message={Strings.P452} />
        </div>
      </Section>

      <Section title="LoadingContainer" testId="preview-loading-container">
        <div style={{ display: 'flex', gap: 8 }}>
          {Object.values(PageState).map((state) => (
            <button
              key={state}
              type="button"
              data-testid={`preview-state-${state}`}
              onClick={() => setPageState(state)}
            >
              {state}
            </button>
          ))}
        </div>
        <div style={{ ...frame, height: 220 }}>
          <LoadingContainer
            state={pageState}
            height={220}
            successBuilder={() => <div style={{ padding: 16 }}>{Strings.B88}</div>}
            emptyBuilder={() => <EmptyView />}
            errorBuilder={(retry) => (
              <ErrorRetryView message={Strings.P833} retryText="Retry" onRetry={retry} showRetry />
            )}
            onRetry={() => setPageState(PageState.loading)}
          />
        </div>
      </Section>

      <Section title="SingleEmptyView (marginTop 20)" testId="preview-single-empty">
        <div style={frame}>
          <SingleEmptyView marginTop={20} />
        </div>
      </Section>

      <Section title="Skeletons" testId="preview-skeletons">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <SkeletonCard width={60} height={60} radius={8} />
          <SkeletonCard width={120} height={60} isCustomRadius topRightRadius={16} bottomRightRadius={16} />
          <SkeletonText width={120} lines={2} />
        </div>
        <div style={frame}>{LoadingDefaultView.buildSkeletonTabBarView()}</div>
      </Section>

      <Section title="MainGridView (7 cells) and separated list" testId="preview-lists">
        <div style={frame}>
          <MainGridView childAspectRatio={0.7} paddingLeft={12} paddingRight={12}>
            {Array.from({ length: 7 }, (_, i) => (
              <SkeletonCard key={i} width="100%" height="100%" radius={8} />
            ))}
          </MainGridView>
        </div>
        <div style={frame}>
          {CustomList.separatedList({
            itemCount: 3,
            padding: 12,
            // The builder sets the key itself; the index is enough because the three rows are
            // fixed and never change order.
            itemBuilder: (index) => <SkeletonText key={index} width={200} />,
            separator: <div style={{ height: 1, margin: '4px 0', background: 'var(--app-colorSideLv1)' }} />,
          })}
        </div>
      </Section>
    </div>
  );
});
