/*
 * Draws the age gate and opens it. `showTwentyOneDialog` puts the card into a transparent dialog;
 * the card makes one `TwentyOneController`, preset from the global configuration, and hands it to
 * the check box and the confirm button. The box flips `allAgreed` and the confirm button is
 * enabled by it, so the two need no other channel between them. Regulator links open through
 * `LauncherManager`, agreement links through `followDialogLink`. Exit and confirm run the same
 * closing path, so the promise a caller awaits does not tell which of them was tapped.
 */
import { useState, type ReactNode } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { RegulatorLinks } from '#/state/config/RegulatorLinks';
import { globalController } from '#/state/controller/GlobalController';
import { followDialogLink } from '#/system/dialogLinks';
import { LauncherManager } from '#/system/util/LauncherManager';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { splitAgreementText, type AgreementLink } from './agreementText';
import { TwentyOneController } from './TwentyOneController';
import styles from './TwentyOneDialog.module.css';

/**
 * Translation keys of the dotted rules, in display order. T0267 stays out of this list because the
 * card prints it after them as a row without a dot.
 */
const RULES = ['T0262', 'T0263', 'T0264', 'T0265', 'T0266'] as const;

/** The regulator's pages of the link lines; a line without an address is plain text. */
const REGULATOR_LINES: ReadonlyArray<{ key: string; url: () => string | null }> = [
  { key: 'T0268', url: () => RegulatorLinks.selfExclusionUrl },
  { key: 'T0269', url: () => RegulatorLinks.responsibleGamingUrl },
  { key: 'T0270', url: () => RegulatorLinks.supportOrganizationLineUrl },
  { key: 'T0271', url: () => null },
];

/** A link's class by its place among the linked lines (their tap areas share the room). */
const LINK_CLASS = {
  only: styles.link,
  first: styles.linkFirst,
  between: styles.linkBetween,
  last: styles.linkLast,
} as const;

/** The regulator's lines with their addresses read now, and each linked one's place among the linked ones. */
function regulatorLines() {
  // The addresses sit behind functions, so they are read at each call and not when the module
  // loads: a link address that arrives later shows up at the next render.
  const lines = REGULATOR_LINES.map(({ key, url }) => ({ key, address: url() }));
  // `filter` keeps the same line objects, which the `indexOf` below relies on, as it compares by
  // identity. Copying the lines here would make every lookup answer -1.
  const linked = lines.filter((line) => line.address !== null);
  return lines.map((line) => {
    // A line without an address is not among the linked ones and gets -1 here. It then falls
    // through to 'between', which has no effect because the card draws such a line as plain text
    // and ignores its place.
    const at = linked.indexOf(line);
    // Three addresses give first, between, last. If T0269 has none, T0268 is first and T0270 last.
    // With a single address the answer is 'only'; that test must come before the index test, since
    // the lone line has index 0 and would otherwise count as 'first'.
    const place: keyof typeof LINK_CLASS =
      linked.length === 1 ? 'only' : at === 0 ? 'first' : at === linked.length - 1 ? 'last' : 'between';
    return { ...line, place };
  });
}

/** The platform's pages behind the agree row's links. */
const AGREEMENT_PAGES: Record<AgreementLink, () => string> = {
  // Kept as functions so that the address is worked out at the tap, from the configuration of that
  // moment.
  B63: () => ConfigDataUtil.getAgreementRuleUrl(),
  // The privacy page, as the home footer opens it under the same key.
  B62: () => ConfigDataUtil.getPrivacyPolicy(),
  B65: () => ConfigDataUtil.getDutyRuleUrl(),
};

/**
 * The answer is logged and goes nowhere else: a refusal neither reopens the gate nor reaches the
 * caller.
 */
async function requestTrackingPermission(): Promise<void> {
  const granted = await PermissionUtil.checkAndRequestGalleryPermission();
  logger.debug(`用户跟踪授权: ${String(granted)}`);
}

export interface TwentyOneDialogProps {
  /** The regulator and 21+ marks shown under the buttons (the opener's footer block). */
  footer?: ReactNode;
}

/**
 * The 21+ age gate: the rules, the regulator's links and one check box that accepts them all
 * before "confirm" works. Exit and confirm both just close it; it stores nothing.
 */
export const TwentyOneDialog = view('TwentyOneDialog', function TwentyOneDialog({ footer }: TwentyOneDialogProps) {
  const dialog = useDialogHandle();
  // The initializer runs once per mounted dialog, so the preset comes from the configuration as it
  // stood at the first render. Reading it on every render would overwrite the player's own tick.
  const [controller] = useState(() => {
    const made = new TwentyOneController();
    made.readConfig(globalController().config);
    return made;
  });
  // Shared by exit and confirm. The dialog is closed first and the permission request is not
  // awaited, so a system prompt left unanswered cannot keep the gate on screen.
  const leave = () => {
    dialog.close();
    void requestTrackingPermission();
  };
  // The agree row is built from the spans of T0272. A link span's key does three jobs: it picks
  // the page, names the button and titles the opened view. The index serves as React key because
  // the spans have no identity of their own and keep their order for a given text.
  return (
    <div className={styles.card} data-testid="twenty-one-dialog" {...dialogCard(Strings.T0261)}>
      <div className={styles.body}>
        <img
          className={styles.logo}
          src={assetUrl('assets/icon/icon_quarvel_logo.webp')}
          alt=""
          style={{ width: w(110), height: w(46) }}
        />
        <p className={styles.heading} style={{ fontSize: sp(12) }}>
          {Strings.T0261}
        </p>
        <div className={styles.rules}>
          {RULES.map((key) => (
            <div key={key} className={styles.rule} style={{ fontSize: sp(12) }}>
              <span className={styles.dot} aria-hidden />
              <span>{tr(key)}</span>
            </div>
          ))}
          <div className={styles.rule} style={{ fontSize: sp(12) }}>
            {tr('T0267')}
          </div>
        </div>
        <div className={styles.links}>
          {regulatorLines().map(({ key, address, place }) => {
            // Testing `address` itself, and not the line's place, also narrows it to a string for
            // the tap handler below.
            return address === null ? (
              <p key={key} className={styles.linkLine} style={{ fontSize: sp(12) }}>
                {tr(key)}
              </p>
            ) : (
              <p key={key} className={styles.linkLine} style={{ fontSize: sp(12) }}>
                <button
                  type="button"
                  className={LINK_CLASS[place]}
                  data-testid={`age-link-${key}`}
                  onClick={() => LauncherManager.openBrowser(address)}
                >
                  {tr(key)}
                </button>
              </p>
            );
          })}
        </div>
        <div className={styles.agreeRow}>
          <AgreeBox controller={controller} />
          <p className={styles.agreeText} style={{ fontSize: sp(12) }} data-testid="age-agree-text">
            {splitAgreementText(Strings.T0272).map((span, i) =>
              span.kind === 'text' ? (
                <span key={i}>{span.text}</span>
              ) : (
                <button
                  key={i}
                  type="button"
                  className={styles.agreeLink}
                  data-testid={`age-agree-${span.key}`}
                  onClick={() => followDialogLink('openCommonWebView', AGREEMENT_PAGES[span.key](), tr(span.key))}
                >
                  {tr(span.key)}
                </button>
              ),
            )}
          </p>
        </div>
        <div className={styles.buttons}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            height={w(34)}
            margin="0"
            padding="0"
            border="1px solid var(--app-input-border)"
            startColor="var(--app-card)"
            endColor="var(--app-card)"
            text={Strings.B258}
            textStyle={{ fontSize: sp(16), color: 'var(--app-input-hint)' }}
            onTap={leave}
            data-testid="age-exit"
          />
          <ConfirmButton controller={controller} onTap={leave} />
        </div>
        {footer}
      </div>
    </div>
  );
});

/**
 * The spoken label is T0272 with its placeholders cut out, so a screen reader does not read raw
 * marks such as "{{a}}"; the link names are left out of it too, being buttons of their own beside
 * the box. The native button brings keyboard operation, while the role and `aria-checked` make it
 * announce as a check box.
 */
const AgreeBox = view('AgeAgreeBox', function AgeAgreeBox({ controller }: { controller: TwentyOneController }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={controller.allAgreed}
      aria-label={Strings.T0272.replace(/\{\{[abc]\}\}/g, '').trim()}
      className={`${styles.box} ${controller.allAgreed ? styles.boxOn : ''}`}
      data-testid="age-agree-box"
      onClick={() => controller.toggleGuideLine()}
    >
      {controller.allAgreed && (
        <svg viewBox="0 0 10 10" className={styles.tick} aria-hidden>
          <path d="M1.5 5.2 4 7.6 8.6 2.6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
});

/**
 * Colour and `enable` both follow `allAgreed`, so the button cannot look open while it is closed.
 * The exit button carries no such condition: leaving is possible without agreeing.
 */
const ConfirmButton = view(
  'AgeConfirmButton',
  function AgeConfirmButton(props: { controller: TwentyOneController; onTap: () => void }) {
    // The theme's closed-button colour (**Closed buttons dimmed in the dark**).
    const colour = props.controller.allAgreed ? '#025BE8' : colorVar('colorButtonLv2');
    // One colour is passed as both gradient ends, which gives a flat fill.
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        height={w(34)}
        margin="0"
        padding="0"
        startColor={colour}
        endColor={colour}
        enable={props.controller.allAgreed}
        text={Strings.B265}
        textStyle={{ fontSize: sp(16), color: '#FFFFFF' }}
        onTap={props.onTap}
        data-testid="age-confirm"
      />
    );
  },
);

/**
 * Shows the age gate; a barrier tap does not close it. Completes when it has closed.
 * `footer` is the regulator and 21+ block under the buttons.
 */
export async function showTwentyOneDialog(footer?: ReactNode): Promise<void> {
  // Awaited so that an opener can line up its next step behind the gate.
  await new BaseDialog().showTransparentDialog(<TwentyOneDialog footer={footer} />, false);
}
