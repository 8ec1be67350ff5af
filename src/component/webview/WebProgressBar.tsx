/*
 * Draws load progress from a fraction: the strip's width and the announced percentage both come
 * from the same number, and pointer events pass through to whatever lies beneath.
 */
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';

/** A thin load-progress bar over the top of a web view; nothing at 1.0. */
export const WebProgressBar = view(
  'WebProgressBar',
  function WebProgressBar(props: { progress: number; color: string }) {
    // The scale is 0 to 1, so a whole percent such as 10 would end here and draw nothing.
    if (props.progress >= 1) return null;
    return (
      <div
        role="progressbar"
        aria-label={Strings.P452}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(props.progress * 100)}
        data-testid="web-progress"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(2), zIndex: 2, pointerEvents: 'none' }}
      >
        <div style={{ width: `${Math.max(0, props.progress) * 100}%`, height: '100%', background: props.color }} />
      </div>
    );
  },
);
