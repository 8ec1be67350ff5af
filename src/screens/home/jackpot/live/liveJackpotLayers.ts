import { HomeStage } from './HomeTimeUtil';

export interface LiveJackpotInputs {
  stage: HomeStage | null;
  /** The UTC window's draw has started. */
  isReady: boolean;
  isPlaying: boolean;
  isLoaded: boolean;
  /** The activity has a stream address. */
  hasLink: boolean;
}

/** Which layers of the live-jackpot panel show, bottom to top; all false: the panel draws nothing. */
export interface LiveJackpotLayers {
  panel: boolean;
  liveView: boolean;
  background: boolean;
  spinner: boolean;
  playButton: boolean;
  veil: boolean;
}

export function liveJackpotLayers(input: LiveJackpotInputs): LiveJackpotLayers {
  const panel = input.stage !== null && input.stage !== HomeStage.hidden;
  return {
    panel,
    liveView: panel && input.hasLink && input.isPlaying,
    background: panel && !input.isLoaded,
    spinner: panel && input.isPlaying && !input.isLoaded,
    playButton: panel && input.stage === HomeStage.live && !input.isPlaying,
    veil: panel && !input.isReady,
  };
}
