import { formatShown } from '#/ground/DateFormatUtil';
import { dialogCard } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { ImgUtil } from '#/component/image/ImgUtil';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { w } from '#/theme/screenUtil';
import { useDialogHandle } from './DialogFrame';
import styles from './PlayGameDialogs.module.css';

export const DEFAULT_BET_DATE_FORMAT = 'yyyy/MM/dd HH:mm:ss';
const RECTANGLE_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';
const WIN_RED = '#FF4343';

export interface CheckBetsWithPlayGameDialogProps {
  record: BetRecordBean;
  onPlay: (record: BetRecordBean) => void;
  /** Pattern of the bet time (date-fns tokens). */
  dateFormat?: string;
  /** Show the jackpot bonus as the win instead of the profit. */
  showJackpotBonus?: boolean;
}

/** The win the dialog shows: the jackpot bonus for jackpot winners, else the profit. */
export function betRecordWin(record: BetRecordBean, showJackpotBonus: boolean): number {
  return Number(showJackpotBonus ? record.jackBonus : record.profitAmount);
}

/**
 * The bet time in local time; an unreadable pattern gives the default pattern's text, a time
 * beyond the calendar's reach nothing.
 */
export function betRecordTime(betTime: number, pattern: string = DEFAULT_BET_DATE_FORMAT): string {
  try {
    return formatShown(new Date(betTime), pattern);
  } catch {
    return formatShown(new Date(betTime), DEFAULT_BET_DATE_FORMAT);
  }
}

/**
 * A figure of the record: set smaller where its box is too narrow for it (a jackpot of hundreds
 * of millions on a small phone), so that every digit shows.
 */
const BetFigure = view(
  'BetFigure',
  function BetFigure({ text, color, testId }: { text: string; color?: string; testId: string }) {
    // Deliberate: **Whole figures in the bet record** (docs/decisions.md)
    return (
      <ShrinkToFitText
        text={text}
        fontSize={16}
        minFontSize={11}
        fontWeight={700}
        className={styles.value}
        color={color}
        data-testid={testId}
      />
    );
  },
);

/** One bet record with a button that plays the same game. */
export const CheckBetsWithPlayGameDialog = view(
  'CheckBetsWithPlayGameDialog',
  function CheckBetsWithPlayGameDialog({
    record,
    onPlay,
    dateFormat,
    showJackpotBonus = false,
  }: CheckBetsWithPlayGameDialogProps) {
    const dialog = useDialogHandle();
    const win = betRecordWin(record, showJackpotBonus);
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    return (
      <div className={styles.card} {...dialogCard(Strings.P706)} data-testid="check-bets-dialog">
        <button type="button" className={styles.close} aria-label={Strings.B630} onClick={() => dialog.close()}>
          {close && <img src={close} alt="" />}
        </button>
        <div className={styles.title}>{Strings.P706}</div>
        <div className={styles.row}>
          {ImgUtil.loadImg(record.h5ImgGame, w(60), w(80), { placeholder: RECTANGLE_PLACEHOLDER, radius: w(8) })}
          <div className={styles.texts}>
            <span className={styles.name}>{record.games}</span>
            <span className={styles.line}>
              {Strings.P352}: {record.player}
            </span>
            {/* Deliberate: **Whole figures in the bet record** (docs/decisions.md) */}
            <ShrinkToFitText
              text={`${tr('B378')}: ${betRecordTime(record.betTime, dateFormat ?? DEFAULT_BET_DATE_FORMAT)}`}
              fontSize={12}
              minFontSize={9}
              className={styles.time}
              // The line's height as the other lines of the column have it.
              style={{ lineHeight: 'normal' }}
              data-testid="check-bets-time"
            />
          </div>
        </div>
        <div className={styles.boxes}>
          <div className={styles.box}>
            <span className={styles.caption}>{Strings.B231}</span>
            <BetFigure text={`₱${NumExtensions.formatMoney2(record.betAmount)}`} testId="check-bets-bet" />
          </div>
          <div className={styles.box}>
            <span className={styles.caption}>{Strings.P708}</span>
            <BetFigure
              text={`₱${NumExtensions.formatMoney2(win)}`}
              color={win < 0 ? WIN_RED : 'var(--app-colorTextPrimary)'}
              testId="check-bets-win"
            />
          </div>
        </div>
        <button
          type="button"
          className={styles.wide}
          onClick={() => {
            dialog.close();
            onPlay(record);
          }}
          data-testid="check-bets-play"
        >
          {Strings.P709}
        </button>
      </div>
    );
  },
);
