/**
 * The pull's header height and release threshold, in CSS pixels: the component's own defaults,
 * given here because without them it works them out by laying out a measuring element while it
 * renders (a whole-page layout inside the render of every page that holds a list).
 */
export const PULL_HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;

/**
 * The app-wide defaults of the two kinds of pull-to-refresh list (lists may override them).
 * `classic`: the pull indicator over the list and the load-more footer with its texts.
 * `indicator`: the centred blue indicator, whose footer shows the loading text "P452".
 */
export const refreshDefaults = {
  classic: {
    header: { headHeight: 80, offset: 0, completeDelay: 500, threshold: 50 },
    footer: {
      height: 60,
      completeDelay: 300,
      iconGap: 15,
      alwaysShown: true,
      texts: {
        idle: '上拉加载更多...',
        loading: '加载更多...',
        noMore: '没有更多了',
        release: '松开加载更多...',
      },
    },
  },
  indicator: {
    header: { threshold: 70, completeDelay: 1000, align: 'center', color: '#025BE8' },
    footer: { threshold: 70, completeDelay: 0, align: 'start', color: '#025BE8' },
  },
} as const;

/** What a load-more footer shows. */
export type LoadMoreStatus = 'idle' | 'release' | 'loading' | 'noMore' | 'failed';
