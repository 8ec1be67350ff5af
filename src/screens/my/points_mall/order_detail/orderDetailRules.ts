import { ExchangeRecordStatusType } from '#/constant/enum/point_mall_record';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';

type StepName = 'pending' | 'shipment' | 'shipped' | 'done' | 'rejected';

interface StepArt {
  labelKey: string;
  /** The icon while it is the current step. */
  currentIcon: string;
  /** The icon otherwise (its theme variant is used); null for a step only ever shown as current. */
  otherIcon: string | null;
}

const STEPS: Readonly<Record<StepName, StepArt>> = {
  pending: {
    labelKey: 'A105',
    currentIcon: 'assets/icon/icon_order_status_pending_blue.png',
    otherIcon: 'assets/icon/icon_order_status_pending.png',
  },
  shipment: {
    labelKey: 'A106',
    currentIcon: 'assets/icon/icon_order_status_shipment_blue.png',
    otherIcon: 'assets/icon/icon_order_status_shipment.png',
  },
  shipped: {
    labelKey: 'A107',
    currentIcon: 'assets/icon/icon_order_status_shipped_blue.png',
    otherIcon: 'assets/icon/icon_order_status_shipped.webp',
  },
  done: {
    labelKey: 'A108',
    currentIcon: 'assets/icon/icon_order_status_done_blue.png',
    otherIcon: 'assets/icon/icon_order_status_done.png',
  },
  rejected: { labelKey: 'A109', currentIcon: 'assets/icon/icon_order_status_reject.png', otherIcon: null },
};

export const REJECT_ICON = STEPS.rejected.currentIcon;

/** One step of the diagram as drawn. */
export interface DiagramStep {
  labelKey: string;
  /** The icon path; `themed` says whether its theme variant applies. */
  icon: string;
  themed: boolean;
  current: boolean;
}

function step(name: StepName, current: boolean): DiagramStep {
  const art = STEPS[name];
  const icon = current || art.otherIcon === null ? art.currentIcon : art.otherIcon;
  return { labelKey: art.labelKey, icon, themed: !current && art.otherIcon !== null, current };
}

/** The order's progress by its state (none reads as 0); null (no diagram) for a state outside 0 to 4. */
export function statusDiagram(record: RedeemListRes): DiagramStep[] | null {
  switch (ExchangeRecordStatusType.ofRecord(record)) {
    case ExchangeRecordStatusType.reviewPending:
      return record.productType === 2
        ? [step('pending', true), step('shipment', false), step('shipped', false)]
        : [step('pending', true), step('done', false)];
    case ExchangeRecordStatusType.reviewPass:
      return [step('pending', false), step('done', true)];
    case ExchangeRecordStatusType.reviewFail:
      return [step('pending', false), step('rejected', true)];
    case ExchangeRecordStatusType.unshipped:
      return [step('pending', false), step('shipment', true), step('shipped', false)];
    case ExchangeRecordStatusType.shipped:
      return [step('pending', false), step('shipment', false), step('shipped', true)];
    default:
      return null;
  }
}

/** A row of the type block. */
export interface DetailRow {
  labelKey: string;
  value: string;
  /** A copy icon beside a non-empty value. */
  copy?: boolean;
  /** The value is a translation key. */
  translate?: boolean;
  /** 'primary', 'green', 'red' or the important-text colour when absent. */
  tone?: 'primary' | 'green' | 'red';
}

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The charge-status row of a phone product: a label only after a passed review. */
export function chargeStatusRow(record: RedeemListRes): DetailRow {
  if (ExchangeRecordStatusType.ofRecord(record) === ExchangeRecordStatusType.reviewPass) {
    switch (record.chargeStatus) {
      case 1:
        return { labelKey: 'Q141', value: 'Q142', translate: true, tone: 'primary' };
      case 2:
        return { labelKey: 'Q141', value: 'Q143', translate: true, tone: 'green' };
      case 3:
        return { labelKey: 'Q141', value: 'Q144', translate: true, tone: 'red' };
    }
  }
  return { labelKey: 'Q141', value: '-' };
}

/**
 * The rows of the record's type block, values as shown ("+63" before a receiver's phone); a row
 * whose value is missing is left out, except the charge status and the partner code. Null for
 * the types without a block.
 */
export function typeBlockRows(record: RedeemListRes): DetailRow[] | null {
  const phone = record.customerPhone;
  const rows: DetailRow[] = [];
  const add = (labelKey: string, value: string | null | undefined, prefix = '') => {
    if (filled(value)) rows.push({ labelKey, value: `${prefix}${value}` });
  };
  switch (record.productType) {
    case 2:
      add('A091', record.customerAddress);
      add('A090', phone, '+63');
      add('A089', record.customerName);
      return rows;
    case 8:
      add('P474', record.customerName);
      add('P504', phone, '+63');
      return rows;
    case 5:
    case 6:
      add('Q134', phone);
      rows.push(chargeStatusRow(record));
      return rows;
    case 9:
      add('Q134', phone);
      return rows;
    case 7:
      return [{ labelKey: 'T0066', value: record.orvandaCode ?? '', copy: true }];
    default:
      return null;
  }
}
