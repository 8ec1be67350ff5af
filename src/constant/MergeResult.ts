/** The outcome of an account merge, shown by the merge result screen. */
export const MergeResult = {
  Success: 'Success',
  Failed: 'Failed',
} as const;
export type MergeResult = (typeof MergeResult)[keyof typeof MergeResult];
