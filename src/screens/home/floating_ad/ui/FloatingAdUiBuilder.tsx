/*
 * Draws the floating frame, whether open, sliding away or minimised, from the carousel
 * controller's state. A draggable layer holds the frame content, which works out one layout from
 * the ad count and the expansion and then places artwork, ads and buttons by absolute offsets. The
 * buttons change nothing here: they call the controller, and its new state brings the redraw. The
 * test that keeps drags off the ads uses the same layout function as the drawing, so the pressed
 * area and the drawn area stay aligned.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { Images } from '#/component/image/Images';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { DraggableFloatingButton } from '../../floating/DraggableFloatingButton';
import type { Point, SnapEdge } from '../../floating/dragGeometry';
import { FloatingAdConstants as K } from './FloatingAdConstants';
import { FloatingAdLayoutCalculator, type FloatingAdsLayout } from './FloatingAdLayoutCalculator';
import type { CarouselMode, FloatingAdsCarouselController } from './FloatingAdsCarouselController';
import { FloatingAdsCarouselView } from './FloatingAdsCarouselView';
import { FloatingAdsVerticalCarouselView } from './FloatingAdsVerticalCarouselView';

/**
 * One shared empty set, so the prop keeps its identity from one render to the next.
 */
const NO_EDGES: ReadonlySet<SnapEdge> = new Set();
/**
 * The number of pictures lying side by side in the restore strip. It sets the strip's drawn width,
 * 23 × 44 = 1012 design units, so it must match the artwork.
 */
const RESTORE_FRAMES = 23;

const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  display: 'block',
  cursor: 'pointer',
} as const;

/**
 * Follows the same cases as `_getBorderHeight`, and the two must change together or a picture is
 * stretched to another frame's height. A lone ad uses `single`; five expanded ads use `3_slot`,
 * and collapsed they use `1_slot`.
 */
function framePair(n: number, visible: number): [fill: string, border: string] {
  const key = n === 1 ? 'single' : `${visible}_slot`;
  return [`assets/floating_ads/frame_${key}_fill.webp`, `assets/floating_ads/frame_${key}_border.webp`];
}

/**
 * Both the drawing and the press test take their numbers from here. The scale is left to its
 * default, so it is worked out from the window width at each call.
 */
function layoutFor(c: FloatingAdsCarouselController) {
  const args = FloatingAdLayoutCalculator.argumentsFor(c.itemCount, c.isExpanded);
  const layout = FloatingAdLayoutCalculator.calculateLayout(args.hasMultiple, args.visibleSlots, args.totalCount);
  return { ...args, layout, zone: FloatingAdLayoutCalculator._calculateAdZoneHeight(layout, args.visibleSlots) };
}

/** The pager's or vertical carousel's area in the frame, where a press belongs to the ads. */
export function _isInCarouselZone(point: Point, c: FloatingAdsCarouselController): boolean {
  // A lone ad cannot be swiped and a minimised frame shows no ads, so no press is held back from
  // dragging in either case.
  if (c.itemCount <= 1 || c.minimizePhase === 'minimized') return false;
  const { layout, zone } = layoutFor(c);
  // Adds up the offsets from the layer's top to the first slot: 14 + 51 + 6 + 23 = 94 design
  // units. With three slots the zone ends at 94 + 245 = 339, and the far edges themselves are
  // outside it.
  const top = K.containerTopOverflow + K.headerAboveBorder + layout.fillTop + layout.contentTopPadding;
  return point.x >= 0 && point.x < K.frameWidth && point.y >= top && point.y < top + zone;
}

/** The frame's parts, over the controller's state and the frame geometry. */
export class FloatingAdUiBuilder {
  private constructor() {}

  static buildCarouselContainer(controller: FloatingAdsCarouselController): ReactNode {
    return <FloatingAdCarouselContainer controller={controller} />;
  }

  /**
   * The controller chooses the mode and this only maps it to a view. `zone` must be the height
   * belonging to `layout`, since the pager and the vertical carousel are sized by it.
   */
  static buildCarouselContent(
    c: FloatingAdsCarouselController,
    layout: FloatingAdsLayout,
    mode: CarouselMode,
    zone: number,
  ): ReactNode {
    switch (mode) {
      case 'none':
        // The controller may have no current item, and the frame then stays empty.
        return c.currentItem ? (
          <div
            style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {c.currentItem.child}
          </div>
        ) : null;
      case 'horizontal':
        return <FloatingAdsCarouselView controller={c} width={layout.contentWidth} height={zone} />;
      case 'vertical':
        return (
          <FloatingAdsVerticalCarouselView
            controller={c}
            itemExtent={layout.adSize}
            spacing={layout.slotGap}
            width={layout.contentWidth}
            height={zone}
          />
        );
      case 'staticDisplay':
        return FloatingAdUiBuilder._buildStaticDisplay(c, layout);
    }
  }

  static _buildStaticDisplay(c: FloatingAdsCarouselController, layout: FloatingAdsLayout): ReactNode {
    const entries = c.getExpandedItems();
    // The distance from the top of one slot to the top of the next, 72 + 14.5 = 86.5 design units,
    // so three ads start at 0, 86.5 and 173.
    const pitch = layout.adSize + layout.slotGap;
    // `slice(1)` gives one separator fewer than there are ads, and its index counts from 0 again,
    // so separator i lies below ad i. The first sits at 72 + 7 = 79, is 0.5 high, and leaves 7
    // before the next ad at 86.5.
    return (
      <div data-testid="floating-ad-static" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {entries.map((entry, i) => (
          <div
            key={`ad_${entry.id}`}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: i * pitch,
              height: layout.adSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {entry.child}
          </div>
        ))}
        {entries.slice(1).map((_, i) => (
          <div
            key={`sep_${i}`}
            style={{
              position: 'absolute',
              top: i * pitch + layout.adSize + layout.itemSpacing,
              left: (layout.contentWidth - K.separatorWidth) / 2,
              width: K.separatorWidth,
              height: K.separatorHeight,
            }}
          >
            <Images
              src="assets/floating_ads/frame_separator.webp"
              width={K.separatorWidth}
              height={K.separatorHeight}
              fit="fill"
            />
          </div>
        ))}
      </div>
    );
  }

  /**
   * The tap area is 48 design units wide and high around a picture of 14, which stays centred in
   * it; moving the visible cross therefore means moving the whole box.
   */
  static buildCloseButton(c: FloatingAdsCarouselController): ReactNode {
    return (
      <button
        type="button"
        aria-label={tr('a11yClose')}
        data-testid="floating-ad-close"
        style={{
          ...plainButton,
          width: K.closeButtonTapSize,
          height: K.closeButtonTapSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onClick={() => c.requestMinimize()}
      >
        <Images src="assets/floating_ads/btn_close.webp" width={K.closeButtonSize} height={K.closeButtonSize} />
      </button>
    );
  }

  /**
   * The toggle: its picture sits `itemSpacing` below the ads, top-centre in a box of its width x
   * `buttonLayoutHeight`; the button spans its whole parent (the frame's foot below the ads).
   */
  static buildToggleButton(c: FloatingAdsCarouselController, expandedLook: boolean): ReactNode {
    // Width, picture and `aria-expanded` all follow `expandedLook`, which the frame derives from
    // the slots it really draws. The picture's height divides the design width out again: 42 units
    // at scale s give 42 × s × 12 / 42 = 12 × s.
    const width = expandedLook ? K.collapseButtonWidth : K.expandButtonWidth;
    const src = expandedLook ? 'assets/floating_ads/btn_collapse.webp' : 'assets/floating_ads/btn_expand.webp';
    return (
      // Deliberate: **The frame's foot is its toggle** (docs/decisions.md). Clipped, so its tap
      // area reaches neither the ad above nor the page below the frame.
      <button
        type="button"
        aria-label={tr('a11yFloatingAdToggle')}
        aria-expanded={expandedLook}
        data-testid="floating-ad-toggle"
        style={{
          ...plainButton,
          width: '100%',
          height: '100%',
          paddingTop: K.itemSpacing,
          overflow: 'hidden',
        }}
        onClick={() => c.toggleExpanded()}
      >
        <span style={{ display: 'block', width, height: K.buttonLayoutHeight, margin: '0 auto', overflow: 'hidden' }}>
          <Images src={src} width={width} height={(width * 12) / (expandedLook ? 42 : 59)} fit="contain" />
        </span>
      </button>
    );
  }

  /**
   * Shows one picture of the strip by shifting the background behind a box one frame wide: frame 3
   * moves it 3 × 44 = 132 design units to the left. Frames count from 0 to 22. The image address
   * comes from the CSS variable that `RestoreButton` sets on the parent element, so without such a
   * parent nothing is painted.
   */
  static _buildSpriteSheetFrame(frame: number): ReactNode {
    return (
      <div
        data-testid="floating-ad-restore-frame"
        data-frame={frame}
        style={{
          width: K.restoreButtonWidth,
          height: K.restoreButtonHeight,
          overflow: 'hidden',
          backgroundImage: `var(--floating-restore-strip)`,
          backgroundSize: `${RESTORE_FRAMES * K.spriteSheetFrameWidth}px ${K.spriteSheetFrameHeight}px`,
          backgroundPosition: `${-frame * K.spriteSheetFrameWidth}px 0`,
          backgroundRepeat: 'no-repeat',
        }}
      />
    );
  }
}

const RestoreButton = view(
  'FloatingAdRestoreButton',
  function RestoreButton({ c, strip }: { c: FloatingAdsCarouselController; strip: string | null }) {
    // The value is not used, but reading it subscribes this view to the animation, so the button
    // redraws with each tick.
    void c.animationTick;
    // A negative index means there is no frame to show, so the minimised layer can be empty for a
    // while.
    if (c.restoreFrameIndex < 0) return null;
    // Runs from 0, shifted right by the full 44 units and clipped by the button, to 1, in place.
    // At 0.25 the shift is 0.75 × 44 = 33.
    const s = c._restoreSlideAnimation();
    return (
      // Deliberate: **Restore button boxed to itself** (docs/decisions.md): as wide as the button, so
      // the layer that docks it at the right edge takes no tap beside it.
      <div style={{ position: 'relative', width: K.restoreButtonWidth, height: K.restoreButtonHeight }}>
        <button
          type="button"
          aria-label={tr('a11yFloatingAdRestore')}
          data-testid="floating-ad-restore"
          style={{
            ...plainButton,
            position: 'absolute',
            top: 0,
            right: 0,
            width: K.restoreButtonWidth,
            height: K.restoreButtonHeight,
            overflow: 'hidden',
          }}
          onClick={() => c.restoreFromMinimize()}
        >
          <div
            style={
              {
                transform: `translateX(${(1 - s) * K.restoreSlideDistance}px)`,
                '--floating-restore-strip': strip ? `url("${strip}")` : 'none',
              } as CSSProperties
            }
          >
            {FloatingAdUiBuilder._buildSpriteSheetFrame(c.restoreFrameIndex)}
          </div>
        </button>
      </div>
    );
  },
);

const FrameContent = view(
  'FloatingAdFrameContent',
  function FrameContent({ c, strip }: { c: FloatingAdsCarouselController; strip: string | null }) {
    // Returning before the tick is read leaves this view unsubscribed from it while minimised;
    // `RestoreButton` follows the tick on its own.
    if (c.minimizePhase === 'minimized') return <RestoreButton c={c} strip={strip} />;
    void c.animationTick;
    // With several ads collapsed, the fill leaves 126 - 23 - 72 = 31 units below the ad, and the
    // toggle's box grows to take all of it, beyond its minimum of 7 + 12 = 19.
    const { layout, hasMultiple, visibleSlots, zone } = layoutFor(c);
    // The border starts 14 + 51 = 65 units below the layer's top, which leaves room for the header
    // and the close button above it.
    const T = K.containerTopOverflow + K.headerAboveBorder;
    const [fill, border] = framePair(c.itemCount, visibleSlots);
    const sliding = c.minimizePhase === 'minimizing';
    // Outside the minimising phase this is 0, which leaves the frame in place and opaque. The
    // clamp keeps an animation value beyond 0 to 1 from pushing the opacity out of range. At 0.5
    // the frame has moved (11 + 40) / 2 = 25.5 units and is half transparent.
    const t = sliding ? Math.min(1, Math.max(0, c._adSlideAnimation())) : 0;
    // A frame on its way out takes no pointer presses, so a second tap cannot reach the close
    // button or an ad during the slide.
    const slidingOut = sliding && c.isSlidingOut;
    const abs = (left: number, top: number, width: number, height: number) =>
      ({ position: 'absolute', left, top, width, height }) as const;
    // The positioned parts have no z-index, so they paint in this order. The header spans 14 to 90
    // and overlaps the border, which begins at 65; placed earlier, it would lie underneath. The
    // close button's box starts at 84 - 2 - 24 - 7 = 51, so its centred picture ends at 82, level
    // with the border's right edge.
    return (
      <div
        data-testid="floating-ad-frame"
        data-phase={c.minimizePhase}
        data-visible-slots={visibleSlots}
        style={{
          position: 'relative',
          width: K.frameWidth + K.expandedPaddingRight,
          height: T + layout.borderHeight,
          transform: `translateX(${t * (K.expandedPaddingRight + K.frameWidth / 2)}px)`,
          opacity: 1 - t,
          pointerEvents: slidingOut ? 'none' : undefined,
        }}
      >
        <div style={abs(0, T + layout.fillTop, K.frameWidth, layout.fillHeight)}>
          <Images src={fill} width="100%" height="100%" fit="fill" />
        </div>
        <div style={abs(-K.fillInsetSide, T, K.borderWidth, layout.borderHeight)}>
          <Images src={border} width="100%" height="100%" fit="fill" />
        </div>
        <div
          style={{
            ...abs(K.contentInsetHorizontal, T + layout.fillTop, layout.contentWidth, layout.fillHeight),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: layout.contentTopPadding, flexShrink: 0 }} />
          <div data-testid="floating-ad-zone" style={{ width: layout.contentWidth, height: zone, flexShrink: 0 }}>
            {FloatingAdUiBuilder.buildCarouselContent(c, layout, c.currentMode, zone)}
          </div>
          {hasMultiple && (
            <div style={{ flex: '1 0 auto', minHeight: layout.itemSpacing + layout.buttonHeight, width: '100%' }}>
              {FloatingAdUiBuilder.buildToggleButton(c, visibleSlots > 1)}
            </div>
          )}
        </div>
        <div style={abs(-K.fillInsetSide, K.containerTopOverflow, K.headerWidth, K.headerHeight)}>
          <Images src="assets/floating_ads/frame_header.webp" width="100%" height="100%" fit="fill" />
        </div>
        <div
          style={abs(
            K.borderWidth - K.fillInsetSide - K.closeButtonTapSize / 2 - K.closeButtonSize / 2,
            0,
            K.closeButtonTapSize,
            K.closeButtonTapSize,
          )}
        >
          {FloatingAdUiBuilder.buildCloseButton(c)}
        </div>
      </div>
    );
  },
);

const FloatingAdCarouselContainer = view(
  'FloatingAdCarouselContainer',
  function FloatingAdCarouselContainer({ controller: c }: { controller: FloatingAdsCarouselController }) {
    if (c.itemCount === 0) return null;
    // Read only to subscribe, so a toggle redraws this container as well and the draggable layer
    // receives fresh props.
    void c.isExpanded;
    const strip = restoreStripUrl();
    // The child size is that of the tallest frame, 91 wide and 14 + 51 + 307 = 372 high in design
    // units, whatever is showing now. Presses inside the carousel zone are kept from the drag so
    // that they can reach the ads.
    return (
      <DraggableFloatingButton
        data-testid="floating-ad-layer"
        child={<FrameContent c={c} strip={strip} />}
        childSize={{
          width: K.frameWidth + K.expandedPaddingRight,
          height: K.containerTopOverflow + K.headerAboveBorder + K.borderThreeSlotHeight,
        }}
        edgeMargin={0}
        bottomOffset={K.containerBottom}
        rightOffset={0}
        measureChild
        topLimit={0}
        dragDirection="vertical"
        snapEdges={NO_EDGES}
        topOverflow={K.containerTopOverflow}
        ignoreDragAt={(point) => _isInCarouselZone(point, c)}
      />
    );
  },
);

/**
 * `undefined` means not looked up yet and `null` means looked up but absent; keeping them apart
 * stops a missing asset from being searched for at each render.
 */
let restoreStrip: string | null | undefined;
function restoreStripUrl(): string | null {
  if (restoreStrip === undefined) restoreStrip = assetUrl('assets/floating_ads/btn_restore_idle.webp') ?? null;
  return restoreStrip;
}
