// The daily-ranking challenge page, loaded on first use.
export { ChallengeView } from './ChallengeView';
export { ChallengeViewBinding } from './ChallengeViewController';
