/*
 * Shows one exchange record as a page, from nothing but the record passed along the route. The
 * page checks the argument and hands it to the body, which stacks the status diagram, the rows
 * common to all orders and the rows of the product type. Which steps and rows appear is decided by
 * orderDetailRules; the views here add colours, theme variants and translations.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { ImgUtil } from '#/component/image/ImgUtil';
import { EmptyView } from '#/component/loading/EmptyView';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { ExchangeRecordStatusType } from '#/constant/enum/point_mall_record';
import { WidgetValue } from '#/constant/UIDefine';
import { Controller, view } from '#/framework';
import { controllerBinding, useRoute } from '#/framework/navigation';
import { CopyExtension } from '#/ground/CopyExtension';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { JumpUtil } from '#/routes/JumpUtil';
import { PARTNER_SITE_POLICY, partnerSiteUrl } from '#/system/util/partnerSite';
import { AppThemeType } from '#/theme/AppThemeType';
import { AppColor } from '#/theme/AppColor';
import { currentThemeType } from '#/theme/ThemeController';
import { sp, w } from '#/theme/screenUtil';
import { REJECT_ICON, statusDiagram, typeBlockRows, type DetailRow, type DiagramStep } from './orderDetailRules';
import styles from './OrderDetail.module.css';

/** The page asks nothing and holds nothing: everything comes from the record it is given. */
export class OrderDetailController extends Controller {}

export const OrderDetailBinding = controllerBinding(OrderDetailController, () => new OrderDetailController());

const BLUE_BORDER = '#025BE8';
/**
 * Serves three places: the rejected step, the red tone of a row and the points. Like the other two
 * constants it is the same in the light and the dark theme.
 */
const RED = '#FF4343';
const GREEN = '#1BC870';

const StatusStep = view('OrderStatusStep', function StatusStep({ step }: { step: DiagramStep }) {
  const dark = currentThemeType() === AppThemeType.dark;
  // A rejected step is known by its icon alone, without a flag of its own. If the rules gave it
  // another icon, it would be drawn as an ordinary step.
  const rejected = step.icon === REJECT_ICON;
  // Rejected is asked before current, here and in the two choices below, so a step that is both
  // turns red and not blue.
  const border = rejected ? RED : step.current ? BLUE_BORDER : dark ? 'rgba(255, 255, 255, 0.3)' : '#BEC7DC';
  const label = rejected ? RED : step.current ? AppColor.colorIconPrimary : dark ? '#B7D0DE' : '#6D7693';
  // The red and blue badges are used as they are; only the neutral one goes through the theme
  // lookup.
  const badge = rejected
    ? 'assets/icon/icon_order_status_check_red.png'
    : step.current
      ? 'assets/icon/icon_order_status_check_blue.png'
      : StringExtensions.autoTheme('assets/icon/icon_order_status_check.png');
  // Steps not marked as themed keep their path unchanged, so an icon with a single picture must
  // not carry the mark.
  const icon = step.themed ? StringExtensions.autoTheme(step.icon) : step.icon;
  return (
    <div className={styles.step} data-testid="order-step" data-current={step.current} data-icon={icon}>
      <div className={styles.stepBox} style={{ borderColor: border }}>
        {ImgUtil.buildFromImgPath(icon, { size: w(36) })}
        <span className={styles.badge}>{ImgUtil.buildFromImgPath(badge, { size: w(21) })}</span>
      </div>
      <div className={styles.stepLabel} style={{ color: label }}>
        {tr(step.labelKey)}
      </div>
    </div>
  );
});

const StatusDiagram = view('OrderStatusDiagram', function StatusDiagram({ record }: { record: RedeemListRes }) {
  // Null means that this record has no diagram; the details then move up to the top.
  const steps = statusDiagram(record);
  if (steps === null) return null;
  // A divider stands before each step but the first, so three steps have two. The label key
  // doubles as React key and must be unique within one diagram.
  return (
    <div className={styles.diagram} data-testid="order-diagram">
      {steps.map((step, index) => (
        <div key={step.labelKey} style={{ display: 'flex' }}>
          {index > 0 && (
            <span className={styles.divide}>
              {ImgUtil.buildFromImgPath('assets/image/image_status_divide.png', { width: w(40), height: w(8) })}
            </span>
          )}
          <StatusStep step={step} />
        </div>
      ))}
    </div>
  );
});

/**
 * Undefined for a row without a tone leaves the choice of the normal text colour to the caller.
 */
const toneColor = (tone: DetailRow['tone']) =>
  tone === 'primary' ? AppColor.colorIconPrimary : tone === 'green' ? GREEN : tone === 'red' ? RED : undefined;

const DetailCell = view('OrderDetailCell', function DetailCell({ row }: { row: DetailRow }) {
  // Only a row marked for translation holds a text key. Others hold data such as the order number,
  // which must be shown as it is and not looked up.
  const value = row.translate ? tr(row.value) : row.value;
  // The dash stands in for an empty value on screen only. The copy button tests and copies the
  // value itself, so an empty row has no button and the dash cannot reach the clipboard. For a
  // translated row the copied text is the translation, not its key.
  return (
    <div className={styles.cell} data-testid="order-detail-row" data-label={row.labelKey}>
      <div className={styles.cellLabel}>{tr(row.labelKey)}</div>
      <div className={styles.cellValueRow}>
        <span
          className={styles.cellValue}
          style={{ color: toneColor(row.tone) ?? AppColor.colorTextLv1 }}
          data-testid="order-detail-value"
        >
          {value === '' ? '-' : value}
        </span>
        {row.copy === true && value !== '' && (
          <button
            type="button"
            className={styles.copy}
            aria-label={tr('a11yCopy')}
            data-testid="order-detail-copy"
            onClick={() => void CopyExtension.copy(value)}
          >
            {ImgUtil.buildFromImgPath('assets/icon/icon_copy.png', { size: w(18) })}
          </button>
        )}
      </div>
      <div className={styles.hairline} />
    </div>
  );
});

/**
 * Kept apart from DetailCell because it needs the coin and the money format, but it has the same
 * markup and test ids, so it can be found like the other rows. Missing points read as 0 here, not
 * as a dash.
 */
const PriceCell = view('OrderPriceCell', function PriceCell({ record }: { record: RedeemListRes }) {
  return (
    <div className={styles.cell} data-testid="order-detail-row" data-label="A083">
      <div className={styles.cellLabel}>{tr('A083')}</div>
      <div className={styles.cellValueRow}>
        {ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: w(16) })}
        <span className={styles.cellValue} style={{ color: RED, fontWeight: 600 }} data-testid="order-detail-value">
          {NumExtensions.formatMoney(record.totalPoints ?? 0)}
        </span>
      </div>
      <div className={styles.hairline} />
    </div>
  );
});

const GoToPartner = view('GoToPartner', function GoToPartner() {
  // The partner address is asked for when the button is tapped, not when it is drawn, so it is the
  // one valid at that moment.
  return (
    <div style={{ marginTop: w(45) }}>
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        height={w(44)}
        startColor={AppColor.colorButtonLv1}
        endColor={AppColor.colorButtonLv1}
        textStyle={{ color: '#ffffff', fontSize: sp(16) }}
        text={tr('B836')}
        isLimitClick
        data-testid="order-detail-partner"
        onTap={() => JumpUtil.toExternalWeb(partnerSiteUrl(), PARTNER_SITE_POLICY)}
      />
    </div>
  );
});

/** The order's details: number, product, points and the rows its type needs. */
export const OrderDetailBody = view('OrderDetailBody', function OrderDetailBody({ record }: { record: RedeemListRes }) {
  // Null leaves out the whole block with its top margin. An empty list would still draw the block,
  // so the margin would remain.
  const rows = typeBlockRows(record);
  // Number, product and points are shown for every order, with missing texts passed as empty so
  // that the cell draws its dash. Type 7 alone gets the partner button, the same type whose code
  // opens the dialog in the record list. The last element keeps the service button clear of the
  // bottom: 70 scaled units plus the bottom padding.
  return (
    <div className={styles.scroll}>
      <StatusDiagram record={record} />
      <div
        className={styles.details}
        data-testid="order-details"
        data-state={ExchangeRecordStatusType.ofRecord(record).name}
      >
        <DetailCell row={{ labelKey: 'A111', value: record.orderNo ?? '' }} />
        <DetailCell row={{ labelKey: 'B207', value: record.productName ?? '' }} />
        <PriceCell record={record} />
        {rows !== null && (
          <div style={{ marginTop: w(20) }} data-testid="order-type-block">
            {rows.map((row) => (
              <DetailCell key={row.labelKey} row={row} />
            ))}
          </div>
        )}
        {record.productType === 7 && <GoToPartner />}
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.service}
          data-testid="order-detail-service"
          onClick={() => ServiceDialog.showServiceDialog()}
        >
          {tr('A114')}
        </button>
        <div style={{ height: `calc(${w(70)} + ${WidgetValue.bottomPadding}px)` }} />
      </div>
    </div>
  );
});

/** "/pointDetail": one exchange record, the route's argument; without one the empty view. */
export const OrderDetail = view('OrderDetail', function OrderDetail() {
  const route = useRoute();
  // The test needs a real instance: a plain object with the same fields, or no argument at all,
  // leads to the empty view. This is also why the class is imported as a value here and not only
  // as a type.
  const record = route.arguments instanceof RedeemListRes ? route.arguments : null;
  return (
    <div className={styles.page} data-testid="order-detail">
      <MainAppBar title={tr('A110')} />
      {record === null ? <EmptyView /> : <OrderDetailBody record={record} />}
    </div>
  );
});
