/*
 * Draws a scrollable column of vendor buttons and remembers how far it was scrolled. The caller
 * decides which vendor is selected and what a tap does; the strip turns that into a background and
 * a triangle marker for each cell. The scroll offset lives in a registered controller instead of
 * component state: scrolling writes it, and a newly mounted strip reads it back.
 */
import { useEffect, useRef } from 'react';
import { px } from '#/theme/screenUtil';
import { WidgetValue } from '#/constant/UIDefine';
import { Controller, registry, view } from '#/framework';
import type { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { isLightMode } from '#/theme/ThemeController';
import { ImgUtil } from '#/component/image/ImgUtil';
import { TrianglePainter } from './TrianglePainter';
import styles from './GameCells.module.css';

const PRIMARY_GRADIENT = 'linear-gradient(90deg, #2D7EFF, #025BE8)';
const CELL_HEIGHT = 56;
const CELL_MARGIN = 9;
const HOT_ID = -1;

/** The slide strip's shared scroll position; it survives the strip's rebuilds. */
export class SlideCategoryController extends Controller {
  /** The strip's scroll offset (the scroll controller of the strip's list). */
  slideCategoryController = { offset: 0 };

  /**
   * Initialisation puts the offset back to the top, so a position lasts only as long as the
   * registered instance.
   */
  override onInit(): void {
    super.onInit();
    this.slideCategoryController = { offset: 0 };
  }

  /** The strip's height: the screen's height less the top safe area and 64. */
  getSlideCategoryHigh(): number {
    // Without a window the height falls back to 844. With an 800px window and a top padding of 40,
    // the strip is 800 − 40 − 64 = 696 high.
    const height = typeof window === 'undefined' ? 844 : window.innerHeight;
    return height - WidgetValue.topPadding - 64;
  }

  /**
   * Registers an instance on first use and hands out the same one afterwards, which is what lets a
   * remounted strip find its old offset.
   */
  static shared(): SlideCategoryController {
    if (registry.isRegistered(SlideCategoryController)) return registry.find(SlideCategoryController);
    return registry.put(new SlideCategoryController());
  }
}

/** One vendor of the slide strip: its theme cover, the selection fill and the triangle marker. */
export const SlideCategoryCell = view(
  'SlideCategoryCell',
  function SlideCategoryCell({
    firm,
    background,
    selected,
    onTap,
  }: {
    firm: HomeGameFirm;
    background: string;
    selected: boolean;
    onTap: () => void;
  }) {
    const cover = isLightMode() ? firm.imgCover : firm.imgNightCover;
    // One design unit as a plain number of pixels, since the triangle's geometry is computed in
    // numbers while the image sizes stay CSS lengths. With a unit of 1 the triangle's box is 75 by
    // 28 and the offset 11: the base stands at x = 64 and the tip at 72. The 8 in the offset
    // cancels the tip's unscaled reach, so the tip stays at 72 units on every screen size.
    const unit = px().w(1);
    // The other image side is 0.6 of this one: 55 goes with 33 for the hot entry, 45 with 27 for
    // the rest.
    const imageWidth = firm.id === HOT_ID ? 55 : 45;
    return (
      <button
        type="button"
        className={styles.slideCell}
        style={{ background }}
        onClick={onTap}
        aria-label={firm.firmName}
        aria-pressed={selected}
        data-testid="slide-category-cell"
      >
        {ImgUtil.loadImg(cover, `calc(${imageWidth * 0.6} * var(--sw))`, `calc(${imageWidth} * var(--sw))`, {
          fit: 'contain',
        })}
        {selected && (
          <span
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: `calc(100% + ${CELL_MARGIN * unit}px)`,
              height: '50%',
            }}
          >
            <TrianglePainter
              color="#025BE8"
              offset={3 * unit + 8}
              width={(75 - CELL_MARGIN) * unit + CELL_MARGIN * unit}
              height={(CELL_HEIGHT * unit) / 2}
            />
          </span>
        )}
      </button>
    );
  },
);

/** The vertical strip of vendors at the left of a game tab page in its slide style. */
export const SlideCategory = view(
  'SlideCategory',
  function SlideCategory({
    firmList,
    isSelected,
    onTap,
  }: {
    firmList: readonly HomeGameFirm[];
    isSelected: (firm: HomeGameFirm) => boolean;
    /**
     * The result may be anything, a promise included; the strip discards it, so a handler has to
     * deal with its own failures.
     */
    onTap: (firm: HomeGameFirm) => unknown;
  }) {
    const controller = SlideCategoryController.shared();
    const list = useRef<HTMLDivElement | null>(null);
    // Runs after the list is in the DOM, because `scrollTop` can only be set on a real element.
    // The controller stays the same between renders, so selecting a vendor does not move the list.
    useEffect(() => {
      if (list.current) list.current.scrollTop = controller.slideCategoryController.offset;
    }, [controller]);
    return (
      <div
        ref={list}
        className={styles.slide}
        style={{ height: controller.getSlideCategoryHigh() }}
        onScroll={(event) => (controller.slideCategoryController.offset = event.currentTarget.scrollTop)}
        data-testid="slide-category"
      >
        {firmList.map((firm) => {
          // One answer drives both the gradient and the triangle, so the two cannot disagree
          // within a render.
          const selected = isSelected(firm);
          return (
            <SlideCategoryCell
              key={firm.id}
              firm={firm}
              selected={selected}
              background={selected ? PRIMARY_GRADIENT : 'var(--app-colorCardWhiteLv1)'}
              onTap={() => void onTap(firm)}
            />
          );
        })}
      </div>
    );
  },
);
