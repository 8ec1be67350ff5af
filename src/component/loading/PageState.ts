/** The state of a page's or list's data, in index order. */
export const PageState = {
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  error: 'error',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

/**
 * A list section's state once its load has ended: success when an answer came, or when it still
 * shows what an earlier load brought (a failed reload keeps the list); else its error view.
 */
export function stateAfterLoad(answered: boolean, stillShown = false): PageState {
  return answered || stillShown ? PageState.success : PageState.error;
}
