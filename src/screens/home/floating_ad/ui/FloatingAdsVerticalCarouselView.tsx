/*
 * Draws a vertical strip of ads in one of two ways. At rest and during an automatic step it places
 * the controller's groups by the controller's animation value; while a finger drags or the strip
 * snaps, it places items around the current index by a local pixel offset. A press stops the
 * timer, moves add to the offset, and a release picks a whole number of steps and starts the snap.
 * When the snap completes, the steps go to the controller, the offset returns to 0 and the timer
 * is asked to run.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Images } from '#/component/image/Images';
import { AnimationController, easeOutCubic } from '#/component/text/animation';
import { view } from '#/framework';
import { FloatingAdConstants } from './FloatingAdConstants';
import type { FloatingAdChild, FloatingAdsCarouselController } from './FloatingAdsCarouselController';
import { dragStripRange, snapSteps, VelocityTracker } from './verticalDrag';

const SEPARATOR = 'assets/floating_ads/frame_separator.webp';

function separator(key: string, top: number, width: number): ReactNode {
  const w = FloatingAdConstants.separatorWidth;
  const h = FloatingAdConstants.separatorHeight;
  return (
    <div key={key} style={{ position: 'absolute', top, left: (width - w) / 2, width: w, height: h }}>
      <Images src={SEPARATOR} width={w} height={h} fit="fill" />
    </div>
  );
}

/**
 * The key decides whether React keeps the child mounted when the strip is drawn another way, so
 * callers choose it with care.
 */
function slot(key: string, top: number, width: number, extent: number, child: ReactNode): ReactNode {
  return (
    <div
      key={key}
      style={{
        position: 'absolute',
        top,
        left: 0,
        width,
        height: extent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

/**
 * The expanded frame's three-slot carousel of four or more ads: steps up with the controller's
 * vertical animation, and follows a finger, settling in 250 ms to whole steps.
 */
export const FloatingAdsVerticalCarouselView = view(
  'FloatingAdsVerticalCarouselView',
  function FloatingAdsVerticalCarouselView(props: {
    controller: FloatingAdsCarouselController;
    itemExtent: number;
    spacing: number;
    width: number;
    height: number;
  }) {
    const { controller: c, itemExtent, spacing, width, height } = props;
    // Distance between the tops of two neighbouring slots, and so the length of one step.
    const pitch = itemExtent + spacing;
    const [_dragOffset, setDragOffset] = useState(0);
    // Holds the same number as the state, but can be read at once: several pointer events may
    // arrive before a redraw, and each must add to the latest offset.
    const offsetRef = useRef(0);
    const [_isDragging, setDragging] = useState(false);
    const [_isSnapping, setSnapping] = useState(false);
    const pendingSteps = useRef(0);
    // Not null exactly while a snap is under way. A press uses it to tell a moving strip from a
    // resting one, and the status listener uses it to ignore a completion that no longer counts.
    const snap = useRef<{ from: number; to: number } | null>(null);
    const pointer = useRef<{ id: number; y: number } | null>(null);
    const tracker = useRef(new VelocityTracker());
    const [_snapController] = useState(() => new AnimationController({ durationMs: 250 }));

    const setOffset = (value: number) => {
      offsetRef.current = value;
      setDragOffset(value);
    };

    useEffect(() => {
      const offTick = _snapController.addListener(() => {
        const s = snap.current;
        if (s) setOffset(s.from + (s.to - s.from) * easeOutCubic(_snapController.value));
      });
      const offStatus = _snapController.addStatusListener((status) => {
        if (status !== 'completed' || snap.current === null) return;
        const steps = pendingSteps.current;
        // The refs are cleared and the offset zeroed in the same callback that hands over the
        // steps, because the distance travelled must not be counted both in the offset and in the
        // controller. A snap back with 0 steps leaves the controller's position alone but still
        // asks for the timer.
        snap.current = null;
        pendingSteps.current = 0;
        setSnapping(false);
        setOffset(0);
        if (steps !== 0) c.advanceVerticalCarouselBy(steps);
        c._ensureTimerRunning();
      });
      return () => {
        offTick();
        offStatus();
        _snapController.dispose();
      };
    }, [_snapController, c]);

    const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      // A press during the controller's own step is ignored. It leaves the pointer ref unset, so
      // the moves and the release of that finger fail their id checks as well.
      if (c.isVerticalAnimating) return;
      // A press during a snap catches the strip where it is: the offset is kept and the pending
      // steps are dropped. Otherwise the drag starts from 0.
      if (snap.current !== null) {
        _snapController.stop();
        snap.current = null;
        pendingSteps.current = 0;
        setSnapping(false);
      } else setOffset(0);
      pointer.current = { id: event.pointerId, y: event.clientY };
      tracker.current.clear();
      tracker.current.add(event.timeStamp, event.clientY);
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // The drag works without capture.
      }
      setDragging(true);
      c.stopTimer();
    };
    const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      const p = pointer.current;
      if (!p || p.id !== event.pointerId) return;
      tracker.current.add(event.timeStamp, event.clientY);
      // Adds the distance since the last event rather than since the press, so an offset left over
      // from a caught snap is carried on without a jump.
      setOffset(offsetRef.current + (event.clientY - p.y));
      p.y = event.clientY;
    };
    const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
      const p = pointer.current;
      if (!p || p.id !== event.pointerId) return;
      pointer.current = null;
      const steps = snapSteps(offsetRef.current, tracker.current.velocity(), pitch);
      setDragging(false);
      setSnapping(true);
      pendingSteps.current = steps;
      // Positive steps move the strip up, hence the minus: with a pitch of 80, one step snaps to
      // -80, and 0 steps snaps back to 0.
      snap.current = { from: offsetRef.current, to: -steps * pitch };
      _snapController.forward(0);
    };

    // Only the read matters here; the value is not used below.
    void c.animationTick;
    const group = c.expandedGroup;
    let content: ReactNode[] = [];
    if (group.length > 0) {
      if (_isDragging || _isSnapping) {
        const n = c.items.length;
        // The strip can reach the same ad twice when the range is longer than the list. The first
        // copy takes the key that the resting layout also uses, so its view survives the switch
        // between the two; later copies get a key with index and position to keep keys unique.
        const drawnInStrip = new Set<string>();
        const [from, to] = dragStripRange(_dragOffset, itemExtent, spacing);
        for (let i = from; i <= to; i++) {
          // Position 2 of the strip is the current index, and positions 0 and 1 are the two items
          // before it. With 4 items and current index 0, position 0 gives -2, which wraps to 2.
          const index = (((c.currentIndex + i - 2) % n) + n) % n;
          const top = i * pitch + _dragOffset;
          const id = c.items[index].id;
          const key = drawnInStrip.has(id) ? `drag_ad_${index}_${i}` : `ad_${id}`;
          drawnInStrip.add(id);
          content.push(slot(key, top, width, itemExtent, c.items[index].child));
          // Separators stand only between slots, centred in the spacing, so none follows the last
          // one.
          if (i < to)
            content.push(
              separator(`drag_sep_${i}`, top + itemExtent + (spacing - FloatingAdConstants.separatorHeight) / 2, width),
            );
        }
      } else {
        const t = c.verticalSlideAnimation();
        // An entry in both groups stands at the same place in each, so it is drawn once, keyed by
        // its id: the step moves its view instead of building it anew.
        const drawn = new Set<string>();
        const place = (list: readonly FloatingAdChild[], prefix: string, shift: number) =>
          list.flatMap((entry, i) => {
            const top = i * pitch + shift;
            const parts: ReactNode[] = [];
            if (!drawn.has(entry.id)) {
              drawn.add(entry.id);
              parts.push(slot(`ad_${entry.id}`, top, width, itemExtent, entry.child));
            }
            // The prefix keeps the separator keys of the two groups apart when both are drawn.
            if (i < list.length - 1)
              parts.push(
                separator(
                  `${prefix}_sep_${i}`,
                  top + itemExtent + (spacing - FloatingAdConstants.separatorHeight) / 2,
                  width,
                ),
              );
            return parts;
          });
        // The current group slides in from one pitch below while the previous one slides out
        // above: with a pitch of 80 and t = 0.25 the shifts are 60 and -20. Entry 0 of the current
        // group and entry 1 of the previous one then both stand at 60. The current group goes
        // first, so a shared ad is drawn from it and skipped in the other.
        content = place(group, 'current', (1 - t) * pitch);
        if (c.isVerticalAnimating && c.previousGroup.length > 0)
          content = content.concat(place(c.previousGroup, 'prev', -t * pitch));
      }
    }
    return (
      <div
        data-testid="floating-ad-vertical"
        style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {content}
      </div>
    );
  },
);
