// What the launch sequence asks of the network: loaded when the launch starts, behind the
// splash, so the launch screen's first frame does not wait for the HTTP clients.
export { GamesResposity } from '#/net/repositories/GamesResposity';
export { MemberResposity } from '#/net/repositories/MemberResposity';
export { SportResposity } from '#/net/repositories/SportResposity';
export { SystemResposity } from '#/net/repositories/SystemResposity';
export { VersionManager } from './VersionManager';
