// Findings of the route-wide checks that are known and not mended yet, by route: the axe rule, or
// "light-surface" / "cut-text". The checks fail on any other finding; a mended one leaves the list.
export const KNOWN_FINDINGS: Readonly<Record<string, readonly string[]>> = {
  // layout check: the rules dialog's frame sits in a zero-size scale layer (0 x 0, its content outside).
  '/taskCenter': ['dialog-frame'],
};
