import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { view } from '#/framework';
import { UIDefine } from '#/constant/UIDefine';
import {
  clampPosition,
  dragDelta,
  effectiveSnapEdges,
  snapToEdge,
  type DragDirection,
  type DragGeometry,
  type Point,
  type Size,
  type SnapEdge,
} from './dragGeometry';

export interface DraggableFloatingButtonProps {
  child: ReactNode;
  initialOffset?: Point;
  childSize: Size;
  edgeMargin: number;
  clampSize?: Size;
  /** Flexible placement, once: from the area's bottom and right edges. */
  bottomOffset?: number;
  rightOffset?: number;
  measureChild?: boolean;
  topLimit: number;
  dragDirection: DragDirection;
  snapEdges: ReadonlySet<SnapEdge>;
  topOverflow: number;
  /** A press that starts where this answers true never drags. */
  ignoreDragAt?: (local: Point) => boolean;
  'data-testid'?: string;
}

const SNAP_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/**
 * One child in a full-area layer, dragged by a finger (pointer events) and gliding, on release,
 * to the nearer allowed edge in 300 ms. The child keeps its own taps.
 */
export const DraggableFloatingButton = view(
  'DraggableFloatingButton',
  function DraggableFloatingButton(props: DraggableFloatingButtonProps) {
    const layer = useRef<HTMLDivElement>(null);
    const childRef = useRef<HTMLDivElement>(null);
    const [position, setPosition] = useState<Point>(props.initialOffset ?? { x: 0, y: 0 });
    const positionRef = useRef(position);
    positionRef.current = position;
    const [layoutSize, setLayoutSize] = useState<Size | null>(null);
    const [measured, setMeasured] = useState<Size | null>(null);
    const flexiblePlaced = useRef(false);
    const ignored = useRef(new Set<number>());
    const last = useRef(new Map<number, Point>());
    const frame = useRef<number | null>(null);

    const geometry = (): DragGeometry => ({
      area: props.clampSize ??
        layoutSize ?? {
          width: UIDefine.getWidth(),
          height: UIDefine.getHeight() - UIDefine.topPadding - UIDefine.bottomPadding,
        },
      child: measured ?? props.childSize,
      edgeMargin: props.edgeMargin,
      topLimit: props.topLimit,
      topOverflow: props.topOverflow,
    });

    useEffect(() => {
      const element = layer.current;
      if (!element) return;
      const read = () => setLayoutSize({ width: element.clientWidth, height: element.clientHeight });
      // The observer reports the first size once the layout is done (read here, the size would
      // force a layout of the page in the middle of its first commit).
      if (typeof ResizeObserver === 'undefined') {
        read();
        return;
      }
      const observer = new ResizeObserver(read);
      observer.observe(element);
      return () => observer.disconnect();
    }, []);

    useEffect(() => {
      if (flexiblePlaced.current || layoutSize === null) return;
      if (props.bottomOffset === undefined && props.rightOffset === undefined) return;
      flexiblePlaced.current = true;
      const s = measured ?? props.childSize;
      setPosition({
        x:
          props.rightOffset !== undefined
            ? layoutSize.width - props.rightOffset - s.width
            : (props.initialOffset?.x ?? 0),
        y:
          props.bottomOffset !== undefined
            ? layoutSize.height - props.bottomOffset - s.height
            : (props.initialOffset?.y ?? 0),
      });
    }, [layoutSize, measured, props.bottomOffset, props.rightOffset, props.childSize, props.initialOffset]);

    useEffect(() => {
      if (!props.measureChild || !childRef.current || typeof ResizeObserver === 'undefined') return;
      const element = childRef.current;
      const observer = new ResizeObserver(() => {
        const size = { width: element.offsetWidth, height: element.offsetHeight };
        setMeasured((previous) => {
          const before = previous ?? props.childSize;
          if (before.width !== size.width || before.height !== size.height) {
            // The adjustment of the latest render: this observer's own would clamp into the area
            // as it was when the observer started (the window, before the layer had a size).
            requestAnimationFrame(() => adjustRef.current(size));
          }
          return size;
        });
      });
      observer.observe(element);
      return () => observer.disconnect();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.measureChild]);

    useEffect(
      () => () => {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
      },
      [],
    );

    const animateTo = (target: Point) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = positionRef.current;
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, Math.max(0, (performance.now() - start) / SNAP_MS));
        const k = easeOut(t);
        setPosition({ x: from.x + (target.x - from.x) * k, y: from.y + (target.y - from.y) * k });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    };

    const adjustFor = (size: Size) => {
      const g = { ...geometry(), child: size };
      if (
        g.area.width - size.width < 0 ||
        g.area.height - size.height < Math.max(g.edgeMargin, g.topLimit) - g.topOverflow
      )
        return;
      const target = snapToEdge(
        clampPosition(positionRef.current, g),
        g,
        effectiveSnapEdges(props.snapEdges, props.dragDirection),
      );
      if (target.x !== positionRef.current.x || target.y !== positionRef.current.y) animateTo(target);
    };

    const adjustRef = useRef(adjustFor);
    adjustRef.current = adjustFor;

    const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      if (props.ignoreDragAt?.({ x: event.clientX - rect.left, y: event.clientY - rect.top })) {
        ignored.current.add(event.pointerId);
        return;
      }
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
      }
      last.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      const before = last.current.get(event.pointerId);
      if (ignored.current.has(event.pointerId) || props.dragDirection === 'none' || before === undefined) return;
      last.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // Captured once it moves, so a tap still reaches the child's own button.
      try {
        if (!event.currentTarget.hasPointerCapture?.(event.pointerId))
          event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; the drag works without it.
      }
      const d = dragDelta(event.clientX - before.x, event.clientY - before.y, props.dragDirection);
      const next = clampPosition({ x: positionRef.current.x + d.x, y: positionRef.current.y + d.y }, geometry());
      positionRef.current = next;
      setPosition(next);
    };
    const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
      const tracked = last.current.delete(event.pointerId);
      if (ignored.current.delete(event.pointerId)) return;
      if (props.dragDirection === 'none' || !tracked) return;
      const g = geometry();
      animateTo(snapToEdge(positionRef.current, g, effectiveSnapEdges(props.snapEdges, props.dragDirection)));
    };
    const onCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
      ignored.current.delete(event.pointerId);
      last.current.delete(event.pointerId);
    };

    // A button placed from the layer's size stays hidden until that size is in: shown at its
    // first place, it would jump (and shift the page's layout) once placed.
    const placing = (props.bottomOffset !== undefined || props.rightOffset !== undefined) && !flexiblePlaced.current;
    // Placed from the right edge and moved only up and down, it keeps to that edge whatever its
    // width: its right side is placed, so a child that narrows (the floating ads' frame folding to
    // its restore button) neither leaves the edge nor keeps a box wider than itself.
    const rightDocked = props.rightOffset !== undefined && props.dragDirection === 'vertical';
    return (
      <div ref={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div
          ref={childRef}
          data-testid={props['data-testid']}
          style={{
            position: 'absolute',
            ...(rightDocked ? { right: props.rightOffset } : { left: position.x }),
            top: position.y,
            visibility: placing ? 'hidden' : undefined,
            pointerEvents: 'auto',
            touchAction: 'none',
          }}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onCancel}
        >
          {props.child}
        </div>
      </div>
    );
  },
);
