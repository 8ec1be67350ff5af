import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { animate, Curves, type AnimationRun } from './animation';
import styles from './SlotMachineColumn.module.css';
import { view } from '#/framework';

/** What a reel reads and writes of the slot machine's controller (which owns images and offsets). */
export interface SlotMachineReels {
  getColumnImages(columnIndex: number): readonly string[];
  getColumnOffset(columnIndex: number): number;
  setColumnOffset(columnIndex: number, offset: number): void;
}

/** What the dialog reaches through a column's ref. */
export interface SlotMachineColumnState {
  /** Jumps back to the first three symbols and spins down to the last three. */
  spin(): void;
}

export interface SlotMachineColumnProps {
  columnIndex: number;
  controller: SlotMachineReels;
  /** Column width and symbol height, in CSS pixels (the reel's arithmetic works on pixels). */
  itemSize: number;
  itemBuilder: (imagePath: string) => ReactNode;
  durationMs: number;
  /** How many symbol steps one spin travels. */
  scrollItems: number;
  onComplete?: () => void;
  ref?: Ref<SlotMachineColumnState>;
}

/** The gap that lets three symbols and four gaps fill a column of height `height`. */
export function reelGap(height: number, itemSize: number): number {
  return (height - 3 * itemSize) / 4;
}

/** Top of symbol row `index` of `count`: the last one at the top when the offset is 0. */
export function reelItemTop(index: number, count: number, itemSize: number, gap: number, offset: number): number {
  return (count - index - 1) * (itemSize + gap) + offset;
}

/**
 * One reel of the sign-up slot machine: a column of symbols that spins down and stops on its
 * last three. Its offset lives in the controller, so a rebuilt column keeps its place.
 */
export const SlotMachineColumn = view('SlotMachineColumn', function SlotMachineColumn(props: SlotMachineColumnProps) {
  const { columnIndex, controller, itemSize } = props;
  const element = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const startOffset = useRef<number | null>(null);
  const running = useRef<AnimationRun | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const measure = () => {
      // The laid-out height, not the drawn one: a dialog that grows in from nothing draws its
      // reels scaled down at first, and no resize follows when the scale reaches 1.
      const measured = el.offsetHeight;
      // The spin's start is fixed by the first real layout.
      if (startOffset.current === null && measured > 0) {
        const { itemSize: size, scrollItems } = latest.current;
        startOffset.current = -(size + reelGap(measured, size)) * scrollItems;
      }
      setHeight(measured);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => running.current?.cancel(), []);

  useImperativeHandle(
    props.ref,
    () => ({
      spin: () => {
        const begin = startOffset.current;
        if (begin === null) return; // not laid out yet
        running.current?.cancel();
        const { controller: reels, columnIndex: index, durationMs } = latest.current;
        running.current = animate({
          durationMs,
          curve: Curves.easeOut,
          onFrame: (progress) => reels.setColumnOffset(index, begin + (0 - begin) * progress),
          onDone: () => {
            running.current = null;
            latest.current.onComplete?.();
          },
        });
      },
    }),
    [],
  );

  const images = controller.getColumnImages(columnIndex);
  const offset = controller.getColumnOffset(columnIndex);
  const gap = height === null ? 0 : reelGap(height, itemSize);
  return (
    <div
      ref={element}
      className={styles.column}
      style={{ width: `${itemSize}px` }}
      data-testid={`slot-column-${columnIndex}`}
    >
      {height === null
        ? null
        : images.map((image, index) => (
            <div
              // Symbols repeat, so the position is their identity.
              key={index}
              className={styles.item}
              style={{ top: `${reelItemTop(index, images.length, itemSize, gap, offset)}px`, paddingTop: `${gap}px` }}
              data-index={index}
            >
              <div style={{ width: `${itemSize}px`, height: `${itemSize}px` }}>{props.itemBuilder(image)}</div>
            </div>
          ))}
    </div>
  );
});
