import { view } from '#/framework';

const RED_DOT = '#FF5F49';

/** A filled dot of radius 3 centred on the top right corner of its box (the box's size is the caller's). */
export const RedDotPainter = view(
  'RedDotPainter',
  function RedDotPainter({ size, testId }: { size: number; testId?: string }) {
    return (
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        overflow="visible"
        aria-hidden="true"
        data-testid={testId}
        style={{ overflow: 'visible', display: 'block' }}
      >
        <circle cx={size} cy={0} r={3} fill={RED_DOT} />
      </svg>
    );
  },
);
