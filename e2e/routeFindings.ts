// Findings of the route-wide checks that are known and not mended yet, by route: the axe rule, or
// "light-surface" / "cut-text". The checks fail on any other finding; a mended one leaves the list.
export const KNOWN_FINDINGS: Readonly<Record<string, readonly string[]>> = {};
