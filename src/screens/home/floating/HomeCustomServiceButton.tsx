/*
 * Puts a customer-service button in a see-through layer that covers its positioned parent and
 * hands the dragging to DraggableFloatingButton. The layer takes no pointer events itself, so taps
 * beside the button reach the page beneath. The start position, the child size and the clamp area
 * are worked out from the screen prop and the scaled button size at each render. A click on the
 * inner button opens the service dialog.
 */
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { UIDefine } from '#/constant/UIDefine';
import { px } from '#/theme/screenUtil';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { tr } from '#/ground/localization/translations';
import { DraggableFloatingButton } from './DraggableFloatingButton';
import type { SnapEdge } from './dragGeometry';

/**
 * Built once at module level, so each render passes the same set object. With only the two sides
 * in it, snapToEdge would change x and leave y where the finger let go.
 */
const EDGES: ReadonlySet<SnapEdge> = new Set<SnapEdge>(['left', 'right']);

export interface HomeCustomServiceButtonProps {
  /** The home list is scrolling: the button fades to half. */
  isScrolling: boolean;
  /** The area's size in pixels (the home page's content box). */
  screen: { width: number; height: number };
}

/** The customer-service button over the home page: dragged freely, gliding to the nearer side. */
export const HomeCustomServiceButton = view(
  'HomeCustomServiceButton',
  function HomeCustomServiceButton({ isScrolling, screen }: HomeCustomServiceButtonProps) {
    const { w } = px();
    // One value feeds the image, childSize and the start offset; they must agree, or the geometry
    // would work with a box other than the one drawn.
    const size = w(UIDefine.homeServiceButton.size);
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          opacity: isScrolling ? 0.5 : 1,
          transition: 'opacity 200ms',
        }}
      >
        <DraggableFloatingButton
          data-testid="home-cs-button"
          child={
            <button
              type="button"
              aria-label={tr('B50')}
              style={{ border: 'none', background: 'none', padding: 0, display: 'block', cursor: 'pointer' }}
              onClick={() => ServiceDialog.showServiceDialog()}
            >
              <Images src="assets/icon/icon_home_cs.webp" width={size} height={size} />
            </button>
          }
          initialOffset={{
            x: screen.width - w(UIDefine.homeServiceButton.rightInset) - size,
            y: screen.height - UIDefine.getBottomNavBarAndSafeAreaHeight() - w(12) - size,
          }}
          childSize={{ width: size, height: size }}
          edgeMargin={w(10)}
          clampSize={{ width: screen.width, height: screen.height - w(100) }}
          topLimit={100}
          dragDirection="all"
          snapEdges={EDGES}
          topOverflow={0}
        />
      </div>
    );
  },
);
