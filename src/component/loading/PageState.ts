/** The state of a page's or list's data, in index order. */
export const PageState = {
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  error: 'error',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];
