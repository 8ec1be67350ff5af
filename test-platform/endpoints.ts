/*
 * Connects the feature modules to the test platform: it takes one platform and hands it to each
 * module's `register` function in a fixed order. The modules then add their own routes, controls
 * and state to that platform, and requests later reach those handlers without passing through here
 * again. Order matters where a module wraps another's endpoint, because `handlerOf` answers
 * undefined for an endpoint not yet added.
 */
import type { TestPlatform } from './endpointApi.ts';
import { register as registerAuth } from './endpoints/auth.ts';
import { register as registerPreview } from './endpoints/preview.ts';
import { register as registerActivity } from './endpoints/activity.ts';
import { register as registerActivityDetail } from './endpoints/activityDetail.ts';
import { register as registerMall } from './endpoints/mall.ts';
import { register as registerMember } from './endpoints/member.ts';
import { register as registerMessages } from './endpoints/messages.ts';
import { register as registerGames } from './endpoints/games.ts';
import { register as registerImages } from './endpoints/images.ts';
import { register as registerPublic } from './endpoints/public.ts';
import { register as registerSession } from './endpoints/session.ts';
import { register as registerTrack } from './endpoints/track.ts';
import { register as registerUpdate } from './endpoints/update.ts';
import { register as registerSport } from './endpoints/sport.ts';
import { register as registerUpload } from './endpoints/upload.ts';
import { register as registerKyc } from './endpoints/kyc.ts';
import { register as registerEmail } from './endpoints/email.ts';
import { register as registerWithdrawMillion } from './endpoints/withdrawMillion.ts';
import { register as registerWallet } from './endpoints/wallet.ts';
import { register as registerTask } from './endpoints/task.ts';
import { register as registerPush } from './push/channel.ts';
import { register as registerH5 } from './endpoints/h5.ts';
import { register as registerPopular } from './endpoints/popular.ts';
import { register as registerBetRecords } from './endpoints/betRecords.ts';
import { register as registerBettingRecords } from './endpoints/bettingRecords.ts';
import { register as registerWins } from './endpoints/wins.ts';
import { register as registerPopups } from './endpoints/popups.ts';
import { register as registerScratchAndEgg } from './endpoints/scratchAndEgg.ts';
import { register as registerJackpotLive } from './endpoints/jackpotLive.ts';
import { register as registerAccountSecurity } from './endpoints/accountSecurity.ts';
import { register as registerRecovery } from './endpoints/recovery.ts';

/**
 * Every endpoint the stand-in answers. Each feature adds a module of its own
 * (test-platform/endpoints/<area>.ts exporting `register(platform)`) and lists it here.
 */
const modules: Array<(platform: TestPlatform) => void> = [
  registerPublic,
  registerSport,
  registerUpload,
  registerWithdrawMillion,
  registerPush,
  registerMall,
  registerMessages,
  registerGames,
  registerActivity,
  registerBettingRecords,
  registerActivityDetail,
  registerScratchAndEgg,
  registerSession,
  registerTrack,
  registerUpdate,
  registerImages,
  registerMember,
  registerPreview,
  registerAuth,
  registerWallet,
  registerTask,
  registerKyc,
  registerEmail,
  registerH5,
  registerPopular,
  registerBetRecords,
  registerJackpotLive,
  registerWins,
  registerAccountSecurity,
  registerRecovery,
  // Last: it wraps the popup endpoints of the modules above.
  registerPopups,
];

/**
 * Call it with the platform to fill, before requests are expected to find these endpoints. One
 * module can add many: `registerAccountSecurity` alone adds eight POST routes and the
 * `/__platform/social` control.
 */
export function registerEndpoints(platform: TestPlatform): void {
  // Runs the modules one after another and ignores what they return, so a `register` has to finish
  // its work synchronously; a promise from it would not be awaited. If one throws, the error goes
  // to the caller and the modules after it stay unregistered.
  for (const register of modules) register(platform);
}
