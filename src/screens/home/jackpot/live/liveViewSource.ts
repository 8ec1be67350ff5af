/** How the live view shows an address: an HLS playlist, a plain video file, or a page of its own. */
export type LiveViewKind = 'hls' | 'file' | 'page';

const FILE_ENDINGS = ['.mp4', '.webm', '.ogg'];

/**
 * The kind of a stream address, or null when the address may not load at all: only http(s)
 * addresses play (https only in production builds), so a "javascript:" or "data:" address in the
 * activity can never run as the app's own page.
 */
export function liveViewKind(
  url: string,
  httpsOnly: boolean = import.meta.env.MODE === 'production',
): LiveViewKind | null {
  const text = url.trim();
  // Deliberate: **Streams and videos from http(s) only** (docs/decisions.md)
  const scheme = httpsOnly ? /^https:\/\//i : /^https?:\/\//i;
  if (!scheme.test(text)) return null;
  const lower = text.toLowerCase();
  if (lower.endsWith('.m3u8')) return 'hls';
  if (FILE_ENDINGS.some((ending) => lower.endsWith(ending))) return 'file';
  return 'page';
}

/** The live view's height for its width, design units: a 16:9 box less 6.5 units. */
export function liveViewHeight(width: number): number {
  return (width * 9) / 16 - 6.5;
}

/** The volume the live view restores on unmute. */
export const UNMUTED_VOLUME = 0.3;

/** The part of a media element the mute toggle works on. */
export interface VolumeTarget {
  volume: number;
  muted: boolean;
}

/**
 * The HLS player's mute toggle: it starts muted (volume 0); unmuting restores the volume kept at
 * the last mute (0.3 at first), muting keeps the player's volume of that moment.
 */
export class LiveVolume {
  #restore = UNMUTED_VOLUME;
  #muted = true;

  get isMuted(): boolean {
    return this.#muted;
  }

  /** Mutes the player as playback starts. */
  start(player: VolumeTarget): void {
    player.muted = true;
    player.volume = 0;
    this.#muted = true;
  }

  toggle(player: VolumeTarget): void {
    if (this.#muted) {
      player.volume = this.#restore;
      player.muted = false;
      this.#muted = false;
    } else {
      this.#restore = player.volume;
      player.volume = 0;
      player.muted = true;
      this.#muted = true;
    }
  }
}
