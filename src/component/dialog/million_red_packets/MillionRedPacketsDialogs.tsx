import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showToast } from '#/component/dialog/toast';
import { routeLotteryDialogManager } from '#/component/dialog/route_lottery_dialog/RouteLotteryDialogManager';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { w } from '#/theme/screenUtil';
import { joinLottery, MillionRedPacketsController } from './MillionRedPacketsController';
import { MillionRedPacketsDialogContent } from './MillionRedPacketsDialogContent';
import styles from './MillionRedPackets.module.css';
import { useDialogController } from '../useDialogController';

const CHASSIS = 'assets/image/img_dialog_million_red_packets_chassis.webp';
export const CASH_PICTURE = 'assets/image/img_dialog_million_red_packets_cash.webp';
export const COIN_PICTURE = 'assets/image/img_dialog_million_red_packets_coin.webp';
const TOP_PRIZE = 1_000_000;

/** The result's picture: cash from the top prize up, coins below it. */
export function resultPicture(amount: number): string {
  return amount >= TOP_PRIZE ? CASH_PICTURE : COIN_PICTURE;
}

/** "Q126" with the amount grouped, at most two decimals. */
export function resultText(amount: number): string {
  return Strings.Q126.replace('{{a}}', () => StringExtensions.formatMoney(String(amount)));
}

/** The controller of a red-packet dialog, registered for the dialog's own life. */
function useOwnDialogController(): MillionRedPacketsController {
  return useDialogController(() => new MillionRedPacketsController());
}

/** A red-packet dialog's card: its themed background at its size. */
const Frame = view(
  'MillionRedPacketsFrame',
  function MillionRedPacketsFrame(props: { background: string; height: number; testId: string; children: ReactNode }) {
    return (
      <div
        className={styles.dialog}
        style={{
          width: w(320),
          height: w(props.height),
          backgroundImage: `url("${assetUrl(autoThemeImage(props.background)) ?? ''}")`,
        }}
        // No dialog role of its own: the overlay it is shown in is the dialog.
        data-testid={props.testId}
      >
        {props.children}
      </div>
    );
  },
);

export interface MillionRedPacketsDialog1JoinProps {
  /** Goes on with the withdrawal. */
  onWithdraw: () => unknown;
}

/** The invitation to join the lottery with this withdrawal, or to withdraw only. */
export const MillionRedPacketsDialog1Join = view(
  'MillionRedPacketsDialog1Join',
  function MillionRedPacketsDialog1Join(props: MillionRedPacketsDialog1JoinProps) {
    useOwnDialogController();
    const dialog = useDialogHandle();
    const joining = useRef(false);
    const join = async () => {
      // One join at a time: a tap while the server answers sends nothing.
      if (joining.current) return;
      joining.current = true;
      try {
        const outcome = await joinLottery();
        if (outcome === 'refused') dialog.close();
        else if (outcome === 'joined' && dialog.close()) showToast(Strings.Q132);
      } finally {
        joining.current = false;
      }
    };
    return (
      <Frame
        background="assets/background/bg_dialog_million_red_packets_1.webp"
        height={440}
        testId="million-join-dialog"
      >
        <div className={styles.title} style={{ top: 19 }}>
          {Strings.Q114}
          <br />
          {Strings.Q115}
        </div>
        <MillionRedPacketsDialogContent
          logo={CHASSIS}
          contentText={Strings.Q116}
          btn1Text={Strings.Q117}
          onBtn1={() => void join()}
          btn2Text={Strings.Q118}
          onBtn2={() => {
            if (dialog.close()) void props.onWithdraw();
          }}
        />
      </Frame>
    );
  },
);

export interface MillionRedPacketsDialog2WaitProps {
  onWithdraw: () => unknown;
  /** Time to the draw, ms, as the server sent it. */
  remainingTime: number;
}

/** Shows the won amount once the wheel has closed; the barrier does not close it. */
export function showMillionRedPacketsResult(amount: number): Promise<unknown> {
  return new BaseDialog().showTransparentDialog(<MillionRedPacketsDialog3Result amount={amount} />, false);
}

/**
 * The wait for the draw: its countdown starts once, when the dialog opens, and its end closes
 * this dialog and opens the wheel. A closed wait dialog opens nothing.
 */
export const MillionRedPacketsDialog2Wait = view(
  'MillionRedPacketsDialog2Wait',
  function MillionRedPacketsDialog2Wait(props: MillionRedPacketsDialog2WaitProps) {
    const controller = useOwnDialogController();
    const dialog = useDialogHandle();
    useEffect(() => {
      controller.onDrawOpen = (prizes) => {
        if (!dialog.close()) return;
        void routeLotteryDialogManager.show((value) => {
          controller.cancelCount();
          void showMillionRedPacketsResult(value);
        }, prizes);
      };
      controller.startCount(Math.trunc(props.remainingTime / 1000));
      return () => {
        controller.onDrawOpen = null;
        controller.cancelCount();
      };
    }, []);
    return (
      <Frame
        background="assets/background/bg_dialog_million_red_packets_2.webp"
        height={440}
        testId="million-wait-dialog"
      >
        <div className={styles.title} style={{ top: 19 }}>
          {Strings.Q119}
        </div>
        <div
          className={styles.time}
          style={{
            backgroundImage: `url("${assetUrl('assets/background/bg_dialog_million_red_packets_countdown.webp') ?? ''}")`,
          }}
          role="timer"
          data-testid="million-wait-time"
        >
          <span data-testid="million-wait-hours">{controller.hoursText}</span>
          <span data-testid="million-wait-minutes">{controller.minutesText}</span>
          <span data-testid="million-wait-seconds">{controller.secondsText}</span>
        </div>
        <MillionRedPacketsDialogContent
          logo={CHASSIS}
          contentText={Strings.Q120}
          btn1Text={Strings.Q121}
          onBtn1={() => dialog.close()}
          btn2Text={Strings.Q122}
          onBtn2={() => {
            if (dialog.close()) void props.onWithdraw();
          }}
          tip={Strings.Q123}
        />
      </Frame>
    );
  },
);

export interface MillionRedPacketsDialog3ResultProps {
  amount: number;
}

/** The prize won on the wheel. */
export const MillionRedPacketsDialog3Result = view(
  'MillionRedPacketsDialog3Result',
  function MillionRedPacketsDialog3Result({ amount }: MillionRedPacketsDialog3ResultProps) {
    const dialog = useDialogHandle();
    return (
      <Frame
        background="assets/background/bg_dialog_million_red_packets_3.webp"
        height={392}
        testId="million-result-dialog"
      >
        <div className={styles.title} style={{ top: 33 }}>
          {Strings.Q125}
        </div>
        <MillionRedPacketsDialogContent
          logo={resultPicture(amount)}
          contentText={resultText(amount)}
          btn1Text={Strings.B88}
          onBtn1={() => dialog.close()}
          tip={Strings.Q127}
        />
      </Frame>
    );
  },
);
