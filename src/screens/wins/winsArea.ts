// The wins area's chunk: the wins tab, the wins page and the route "/wins".
export { WinsWrap } from './wins_wrap/WinsWrap';
export { WinsStandalonePage } from './wins_standalone/WinsStandalonePage';
export { Wins } from './Wins';
import './wins_ranking/winsRankingBody';
