import { Strings } from '#/generated/Strings';

/** The footer of a pull-up list. */
export const LoadStatus = {
  idle: 'idle',
  loading: 'loading',
  canLoading: 'canLoading',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** The footer's text for a load status. */
export function loadStatusText(status: LoadStatus): string {
  switch (status) {
    case LoadStatus.idle:
    case LoadStatus.failed:
      return '';
    case LoadStatus.noMore:
      return Strings.P451;
    default:
      return Strings.P452;
  }
}
