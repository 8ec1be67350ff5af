import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import styles from './TapAreas.module.css';
import { view } from '#/framework';

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: () => unknown;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

/** How long a debounced tap area drops taps after an accepted one. */
export const DEBOUNCE_MS = 2000;

const TapArea = view(
  'TapArea',
  function TapArea({ children, onTap, className, style, ...rest }: TapAreaProps & { onTap: () => void }) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    };
    return (
      <div
        role="button"
        tabIndex={0}
        className={`${styles.tapArea} ${className ?? ''}`}
        style={style}
        onClick={onTap}
        onKeyDown={onKeyDown}
        data-testid={rest['data-testid']}
        aria-label={rest['aria-label']}
      >
        {children}
      </div>
    );
  },
);

/** A tap area around its child, with no visible ripple or highlight. */
export const MainInkWell = view('MainInkWell', function MainInkWell({ onTap, ...props }: TapAreaProps) {
  return <TapArea {...props} onTap={() => onTap?.()} />;
});

/** Accepts a tap, then drops further taps for two seconds. */
export function useDebouncedTap(onTap: (() => unknown) | undefined): () => void {
  const canTap = useRef(true);
  const mounted = useRef(true);
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (!canTap.current) return;
    latest.current?.();
    canTap.current = false;
    setTimeout(() => {
      // Removed meanwhile: nothing is left to unlock.
      if (mounted.current) canTap.current = true;
    }, DEBOUNCE_MS);
  };
}

/** A ripple-free tap area that drops taps for two seconds after an accepted one. */
export const DebouncedInkWell = view('DebouncedInkWell', function DebouncedInkWell({ onTap, ...props }: TapAreaProps) {
  const tap = useDebouncedTap(onTap);
  return <TapArea {...props} onTap={tap} />;
});

/** A plain tap detector that drops taps for two seconds after an accepted one. */
export const DebouncedGestureDetector = view(
  'DebouncedGestureDetector',
  function DebouncedGestureDetector({ onTap, ...props }: TapAreaProps) {
    const tap = useDebouncedTap(onTap);
    return <TapArea {...props} onTap={tap} />;
  },
);
