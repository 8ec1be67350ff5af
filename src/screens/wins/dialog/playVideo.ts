/** Only web addresses play: anything else (script, data or file addresses) is dropped. */
export function playableUrl(url: string | null | undefined): string {
  // Deliberate: **Streams and videos from http(s) only** (docs/decisions.md)
  if (typeof url !== 'string' || url === '') return '';
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}

/** The part of a video element the dialog drives. */
export interface VideoTarget {
  poster: string;
  src: string;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** Gives the element its poster and source as properties, each only for a web address. */
export function loadVideo(
  video: VideoTarget,
  coverUrl: string | null | undefined,
  videoUrl: string | null | undefined,
): void {
  const poster = playableUrl(coverUrl);
  const source = playableUrl(videoUrl);
  if (poster === '') video.removeAttribute('poster');
  else video.poster = poster;
  if (source === '') video.removeAttribute('src');
  else video.src = source;
}

/** Stops the playback at once and lets the element drop what it loaded. */
export function unloadVideo(video: VideoTarget): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}
