import type { ReactElement } from 'react';
import { cssLength, type Length } from './layout';

/**
 * A horizontal line as high as it is thick, with `indent` and `endIndent` left free at the start
 * and the end.
 */
export function LineDivider(
  color: string,
  thickness: Length,
  { indent = 0, endIndent = 0 }: { indent?: Length; endIndent?: Length } = {},
): ReactElement {
  return (
    <div
      role="separator"
      data-testid="line-divider"
      style={{
        height: cssLength(thickness),
        marginInlineStart: cssLength(indent),
        marginInlineEnd: cssLength(endIndent),
        background: color,
        flex: 'none',
      }}
    />
  );
}

/** A horizontal line of `thickness`, centred in a box of `height`, without indents. */
export function MainDivider(color: string, height: Length, thickness: Length): ReactElement {
  return (
    <div
      role="separator"
      data-testid="main-divider"
      style={{ height: cssLength(height), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ height: cssLength(thickness), width: '100%', background: color }} />
    </div>
  );
}
