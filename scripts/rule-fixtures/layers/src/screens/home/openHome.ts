/**
 * Answers the fixed path "/main", which GameCard re-exports as `open`.
 */
export const openHome = (): string => '/main';
