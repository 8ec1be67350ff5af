import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';

/** What the operation block shows: its figures, captions, points and the four flags. */
export interface OperationBlock {
  showBlock: boolean;
  /** Deposit and cap figures; false is the payday layout (points and credits). */
  standardLayout: boolean;
  showHistory: boolean;
  applyEnabled: boolean;
  leftFigure: string;
  leftCaption: string;
  rightFigure: string;
  rightCaption: string;
  points: string;
  applyCaption: string;
}

export interface OperationInput {
  /** The route's activity. */
  res: ActivityImageListH5Res;
  /** The loaded detail; null while none is loaded. */
  detail: ActivityImageListH5Res | null;
  dailyConfigResList: readonly DailyConfigRes[];
  isApplied: boolean;
  /** ms since the epoch. */
  now: number;
  currencySign: string;
}

/** The left caption of a running detail, by its activity type. */
export function leftCaptionOf(activityType: number | null | undefined): string {
  switch (activityType) {
    case 1:
      return Strings.P463;
    case 2:
      return Strings.P658;
    case 3:
      return Strings.P659;
    case 4:
    case 6:
      return Strings.P457;
    case 5:
      return Strings.P660;
    default:
      return Strings.A015;
  }
}

/**
 * Running: started, and either before its end or without end (0). An absent end keeps it from
 * running; only 0 means "no end".
 */
export function isRunning(detail: ActivityImageListH5Res, now: number): boolean {
  const end = detail.endTime ?? 0;
  return now > (detail.startTime ?? 0) && (now < end || detail.endTime === 0);
}

const hidden = (): OperationBlock => ({
  showBlock: false,
  standardLayout: true,
  showHistory: false,
  applyEnabled: false,
  leftFigure: '',
  leftCaption: '',
  rightFigure: '',
  rightCaption: '',
  points: '0',
  applyCaption: Strings.C036,
});

/** The operation block, worked out from the page's state each time it is drawn. */
export function operationBlock(input: OperationInput): OperationBlock {
  const { res, detail } = input;
  if (detail === null) {
    if (input.dailyConfigResList.length === 0) return hidden();
    const rule = input.dailyConfigResList.find((config) => config.activityType === res.activityType) ?? null;
    const own = rule !== null && rule.first === 1;
    return {
      showBlock: true,
      standardLayout: true,
      showHistory: false,
      applyEnabled: true,
      leftFigure: own ? `${NumExtensions.formatMoney(rule.additional)}%` : `${Math.trunc(res.amount ?? 0)}%`,
      leftCaption: Strings.P457,
      rightFigure: `${input.currencySign} ${NumExtensions.formatMoney(own ? rule.capped : res.reward)}`,
      rightCaption: Strings.P458,
      points: '0',
      applyCaption: Strings.P459,
    };
  }
  if (!isRunning(detail, input.now)) return hidden();
  const type = detail.activityType;
  const standardLayout = detail.isPayDay !== 1;
  let block: OperationBlock = {
    showBlock: false,
    standardLayout,
    showHistory: false,
    applyEnabled: (detail.reward ?? 0) > 0,
    leftFigure: detail.amount === null ? '' : NumExtensions.formatMoney(detail.amount),
    leftCaption: leftCaptionOf(type),
    rightFigure: detail.reward === null ? '' : NumExtensions.formatMoney(detail.reward),
    rightCaption: type === 4 || type === 6 ? Strings.P458 : tr('P460'),
    points: standardLayout ? '0' : NumExtensions.formatPoints(detail.rewardPoints ?? 0),
    applyCaption: Strings.C036,
  };
  if ((detail.activityId ?? '') !== '') {
    block = { ...block, showHistory: true, showBlock: true };
  } else if (type === 4) {
    block = {
      ...block,
      leftCaption: Strings.P457,
      applyEnabled: true,
      applyCaption: Strings.P459,
      leftFigure: `${NumExtensions.format2(detail.amount)}%`,
      standardLayout: true,
      showHistory: false,
      showBlock: true,
    };
  } else {
    return hidden();
  }
  if (input.isApplied) {
    block = {
      ...block,
      leftFigure: type === 3 ? block.leftFigure : NumExtensions.formatMoney(0),
      rightFigure: NumExtensions.formatMoney(0),
      points: '0',
      applyEnabled: false,
    };
  }
  return block;
}

/** The period line: both dates, else the long-term text; an activity past its end reads "ended". */
export function periodLine(res: ActivityImageListH5Res, now: number): string {
  const start = res.startTime ?? 0;
  const end = res.endTime ?? 0;
  if (end >= 1 && end < now) return Strings.B272;
  if (start > 0 && end > 0) {
    return `${Strings.B270}: ${DateFormatUtil.getDateWithYMDFormat(start)}-${DateFormatUtil.getDateWithYMDFormat(end)}`;
  }
  return Strings.P839;
}

/** The rules' text with every U+0082 (sent by the server's editor for a dash) as "-". */
export function getHtmlStr(text: string | null | undefined): string {
  return (text ?? '').replaceAll('\u0082', '-');
}

/** The key the apply and history calls use: the route's activity key, else the detail's. */
export function activityKeyOf(res: ActivityImageListH5Res, detail: ActivityImageListH5Res | null): string {
  const own = res.activityId ?? '';
  return own !== '' ? own : (detail?.activityId ?? '');
}
