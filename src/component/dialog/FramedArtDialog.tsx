import type { CSSProperties, ReactNode } from 'react';
import { w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import styles from './ResultDialog.module.css';

/** Where the close button sits: on the frame's top right corner, under the frame, or nowhere. */
export const FramedArtClose = { corner: 'corner', below: 'below', none: 'none' } as const;
export type FramedArtClose = (typeof FramedArtClose)[keyof typeof FramedArtClose];

export const DIALOG_CLOSE_WHITE = 'assets/icon/icon_dialog_close_white.png';

export interface FramedArtDialogProps {
  /** Frame width and height in design units; without a height the frame takes its content's. */
  width: number;
  height?: number;
  /** Asset path of the artwork stretched over the frame; none for a plain frame. */
  art?: string | null;
  /** CSS background under the artwork (a card colour for a plain frame). */
  background?: string;
  /** Corner radius in design units. */
  radius?: number;
  /** Inner space of the frame in design units. */
  padding?: number;
  close?: FramedArtClose;
  /** The close button's picture and its size in design units. */
  closeIcon?: string;
  closeSize?: number;
  /** Space between the frame and a close button under it, in design units. */
  closeGap?: number;
  children: ReactNode;
  'data-testid'?: string;
  style?: CSSProperties;
}

/**
 * A dialog drawn on a picture: a frame of a given size with the artwork behind its content and a
 * close button on its corner or under it. The close button closes the dialog with no result,
 * as the barrier and back do. Show it with `BaseDialog.showTransparentDialog`.
 */
export const FramedArtDialog = view('FramedArtDialog', function FramedArtDialog(props: FramedArtDialogProps) {
  const dialog = useDialogHandle();
  const close = props.close ?? FramedArtClose.below;
  const size = w(props.closeSize ?? 28);
  const art = props.art ? assetUrl(props.art) : null;
  const button = (className: string, style?: CSSProperties) => (
    <button
      type="button"
      className={`${styles.closeButton} ${className}`}
      style={style}
      aria-label={Strings.B630}
      data-testid="framed-art-close"
      onClick={() => dialog.close()}
    >
      <img src={assetUrl(props.closeIcon ?? DIALOG_CLOSE_WHITE)} alt="" style={{ width: size, height: size }} />
    </button>
  );
  return (
    // No dialog role of its own: the overlay it is shown in is the dialog, named by its title.
    <div className={styles.frame} data-testid={props['data-testid'] ?? 'framed-art-dialog'}>
      <div
        className={styles.art}
        style={{
          width: w(props.width),
          height: props.height === undefined ? undefined : w(props.height),
          borderRadius: w(props.radius ?? 0),
          padding: w(props.padding ?? 0),
          backgroundColor: props.background,
          backgroundImage: art ? `url("${art}")` : undefined,
          ...props.style,
        }}
      >
        {props.children}
      </div>
      {close === FramedArtClose.corner && button(styles.corner)}
      {close === FramedArtClose.below && button('', { marginTop: w(props.closeGap ?? 24) })}
    </div>
  );
});
