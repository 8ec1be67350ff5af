import { cssLength } from '#/component/base/layout';
import { view } from '#/framework';

export interface DottedLineWidgetProps {
  color: string;
  /** All lengths in design width units. */
  width: number;
  dashWidth: number;
  dashHeight: number;
  gap: number;
  'data-testid'?: string;
}

/** How many whole dashes fit: floor(width / (dashWidth + gap)). */
export function dashCount(width: number, dashWidth: number, gap: number): number {
  const step = dashWidth + gap;
  return step > 0 ? Math.max(0, Math.floor(width / step)) : 0;
}

/**
 * A row of short dashes. The painting area is `dashHeight` high and the dashes are drawn just
 * below it (their top edge on its lower edge), which the dialogs that use it are laid out for.
 */
export const DottedLineWidget = view(
  'DottedLineWidget',
  function DottedLineWidget({ color, width, dashWidth, dashHeight, gap, ...rest }: DottedLineWidgetProps) {
    const count = dashCount(width, dashWidth, gap);
    return (
      <div
        style={{
          position: 'relative',
          width: cssLength(width),
          height: cssLength(dashHeight),
          overflow: 'visible',
          flex: 'none',
        }}
        data-testid={rest['data-testid']}
        aria-hidden="true"
      >
        {Array.from({ length: count }, (_, k) => (
          <span
            key={k}
            data-dash=""
            style={{
              position: 'absolute',
              left: cssLength(k * (dashWidth + gap)),
              top: cssLength(dashHeight),
              width: cssLength(dashWidth),
              height: cssLength(dashHeight),
              background: color,
            }}
          />
        ))}
      </div>
    );
  },
);
