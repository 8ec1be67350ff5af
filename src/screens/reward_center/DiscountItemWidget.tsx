/*
 * Draws one promotion as a card and handles its tap. The item supplies the picture path, title and
 * date line; the index serves the click report and the `data-index` attribute. Card and read-more
 * button share one tap function, so both report and open the same detail.
 */
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { autoThemeImage } from '#/component/assets';
import { ImgUtil } from '#/component/image/ImgUtil';
import { getImgHost } from '#/state/config/featureSwitches';
import { RewardCenterPageEvent } from '#/system/analysis/RewardCenterPageEvent';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { JumpUtil } from '#/routes/JumpUtil';
import { discountDateLine } from './discountDateLine';
import styles from './RewardCenter.module.css';

/** A card's tap: the click report first, then the promotion's detail. */
export function onTapDiscountItem(item: ActivityImageListH5Res, index: number): void {
  // The report is called before the jump starts, and the jump's promise is not awaited, so the tap
  // handler returns at once.
  RewardCenterPageEvent.bannerBtnEvent(index);
  void JumpUtil.jumpPromoDetailFrom(item);
}

/** One promotion card: picture, date line and title, and the read-more button. */
export const DiscountItemWidget = view(
  'DiscountItemWidget',
  function DiscountItemWidget({ item, index }: { item: ActivityImageListH5Res; index: number }) {
    // The same picture is handed over as both `placeholder` and `errorHolder`, so one image covers
    // the two cases.
    const placeholder = autoThemeImage('assets/image/img_placeholder_default_rectangle.webp');
    // Without a picture path the placeholder shows; the bare host is not asked for.
    const path = item.titleImage ?? '';
    // Host and path are joined as they are, with no separator added, so one of them must bring the
    // slash. A null host leaves the path on its own.
    const url = path === '' ? '' : `${getImgHost() ?? ''}${path}`;
    return (
      <div
        className={styles.discountCard}
        style={{ border: `${w(0.5)} solid ${AppColor.colorBorderLine}`, borderRadius: w(8) }}
        data-testid="discount-item"
        data-index={index}
        onClick={() => onTapDiscountItem(item, index)}
      >
        {ImgUtil.loadNetImg(url, {
          width: w(370),
          height: w(110),
          fit: 'cover',
          placeholder,
          errorHolder: placeholder,
        })}
        <div className={styles.discountInfo} style={{ padding: `${w(10)} ${w(12)}`, gap: w(8) }}>
          <div className={styles.discountText}>
            <span style={{ fontSize: sp(12), color: AppColor.colorTextLv1 }} data-testid="discount-date">
              {discountDateLine(item)}
            </span>
            <span
              className={styles.ellipsis}
              style={{ marginTop: w(2), fontSize: sp(14), fontWeight: 500, color: AppColor.colorTextLv1 }}
              data-testid="discount-title"
            >
              {item.titleText ?? ''}
            </span>
          </div>
          <button
            type="button"
            className={styles.readMore}
            style={{ borderRadius: w(8), padding: `${w(8)} ${w(10)} ${w(8)} ${w(8)}`, fontSize: sp(12), gap: w(2) }}
            data-testid="discount-read-more"
            onClick={(event) => {
              // The button lies inside the card, whose click handler calls the same function. If
              // the click bubbled up, one tap would send two reports and start two jumps.
              event.stopPropagation();
              onTapDiscountItem(item, index);
            }}
          >
            {Strings.A122}
            {ImgUtil.buildFromImgPath('assets/icon/icon_next.png', { size: w(12), colorFilter: '#FFFFFF' })}
          </button>
        </div>
      </div>
    );
  },
);
