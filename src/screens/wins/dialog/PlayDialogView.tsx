import { useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import type { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { w } from '#/theme/screenUtil';
import { cssImage } from '../rows/WinsFold';
import { loadVideo, unloadVideo } from './playVideo';
import styles from './PlayDialogView.module.css';

const FRAME_WIDTH = 390 - 60;
const PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';

/** Drags and pinches on the video stay with it: nothing around it scrolls or closes. */
const keep = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A winning moment's video in a plain video element with its own controls, over the cover in a
 * frame; only the close button closes it, which stops the playback and drops the source.
 */
export const PlayDialogView = view(
  'PlayDialogView',
  function PlayDialogView({ moment }: { moment: WinningMomentModel }) {
    const dialog = useDialogHandle();
    const video = useRef<HTMLVideoElement>(null);
    const [drawn, setDrawn] = useState(false);
    useLayoutEffect(() => {
      const element = video.current;
      if (!element) return;
      loadVideo(element, moment.videoCoverUrl, moment.videoUrl);
      return () => unloadVideo(element);
    }, [moment]);
    // The screen's width less 60 units, 16:9 upright.
    const width = FRAME_WIDTH;
    return (
      <div className={styles.dialog} data-testid="wins-video-dialog">
        <div
          className={styles.frame}
          style={{
            width: w(width),
            height: w((width * 16) / 9),
            backgroundImage: cssImage('assets/wins/ic_wins_play_video_bg.webp'),
          }}
        >
          <div className={styles.cover}>
            <Images src={moment.videoCoverUrl ?? ''} width="100%" height="100%" fit="fill" placeholder={PLACEHOLDER} />
          </div>
          <div
            className={`${styles.playArea} ${drawn ? styles.drawn : ''}`}
            onTouchStart={keep}
            onTouchMove={keep}
            onPointerDown={keep}
            onPointerMove={keep}
            onWheel={keep}
          >
            <video
              ref={video}
              className={styles.video}
              controls
              playsInline
              preload="none"
              onLoadedData={() => setDrawn(true)}
              data-testid="wins-video"
            />
          </div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="wins-video-close"
        >
          <Images src="assets/wins/ic_wins_close.png" width={w(40)} height={w(40)} />
        </button>
      </div>
    );
  },
);
