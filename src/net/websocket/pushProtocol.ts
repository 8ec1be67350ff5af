/**
 * The messages between the page and the push worker, and the bookkeeping on both sides. The
 * page numbers each frame it sends; the worker answers each one with its decoded frame or the
 * error that stopped it; the page hands the answers on strictly in the order the frames came,
 * whatever order the answers arrive in.
 */
import { decodeFrame, errorInfo, type DecodedFrame, type ErrorInfo } from './frameDecoder';
import { packedBuffers } from './sport/packedOdds';

/**
 * Where a frame came from: its channel, and whether that is the logged-in user's own channel
 * (the only one whose events may speak of this user's money).
 */
export interface PushSource {
  readonly channel: string;
  readonly own: boolean;
}

/** A frame of no known channel (a test's, a bench's): nothing in it speaks for the user. */
export const UNKNOWN_SOURCE: PushSource = { channel: '', own: false };

/** One frame to decode: the message body as it came. */
export interface DecodeRequest {
  readonly seq: number;
  readonly text: string;
}

export type DecodeReply =
  | { readonly seq: number; readonly ok: true; readonly frame: DecodedFrame }
  | { readonly seq: number; readonly ok: false; readonly error: ErrorInfo };

function isRequest(value: unknown): value is DecodeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, text } = value as Partial<DecodeRequest>;
  return Number.isSafeInteger(seq) && typeof text === 'string';
}

function hasSeq(value: unknown): value is { seq: number } {
  return typeof value === 'object' && value !== null && Number.isSafeInteger((value as { seq?: unknown }).seq);
}

/**
 * The reply to one request and the buffers it can hand over; never throws. A request without
 * a number gets no reply (nobody waits for it).
 */
export function answer(
  request: unknown,
  decode: (text: string) => DecodedFrame = decodeFrame,
): { reply: DecodeReply; transfer: ArrayBuffer[] } | null {
  if (!hasSeq(request)) return null;
  if (!isRequest(request)) {
    return {
      reply: { seq: request.seq, ok: false, error: { name: 'TypeError', message: 'no frame text' } },
      transfer: [],
    };
  }
  try {
    const frame = decode(request.text);
    return { reply: { seq: request.seq, ok: true, frame }, transfer: frame.odds ? packedBuffers(frame.odds) : [] };
  } catch (error) {
    return { reply: { seq: request.seq, ok: false, error: errorInfo(error) }, transfer: [] };
  }
}

/** What the worker side needs of its global scope. */
export interface ReplyPort {
  postMessage(message: DecodeReply, transfer: Transferable[]): void;
}

/**
 * Answers one incoming message on the port. A reply the port cannot send (a value that does not
 * cross) is replaced by an error reply, so the page never waits for a frame forever.
 */
export function serve(port: ReplyPort, request: unknown, decode?: (text: string) => DecodedFrame): void {
  const answered = answer(request, decode);
  if (!answered) return;
  try {
    port.postMessage(answered.reply, answered.transfer);
  } catch (error) {
    port.postMessage({ seq: answered.reply.seq, ok: false, error: errorInfo(error) }, []);
  }
}

/**
 * The page's side: numbers the frames, keeps each text until its reply, and hands the replies on
 * in order. A reply for a number not waited for (unknown, or answered already) is ignored.
 */
export class FrameSequencer {
  readonly #deliver: (frame: DecodedFrame, source: PushSource) => void;
  readonly #drop: (error: ErrorInfo) => void;
  #next = 0;
  #expected = 0;
  readonly #texts = new Map<number, string>();
  readonly #sources = new Map<number, PushSource>();
  readonly #early = new Map<number, DecodeReply>();

  /** `deliver` gets each decoded frame, `drop` the error of each frame that failed, in frame order. */
  constructor(deliver: (frame: DecodedFrame, source: PushSource) => void, drop: (error: ErrorInfo) => void) {
    this.#deliver = deliver;
    this.#drop = drop;
  }

  /** The request for the next frame. */
  request(text: string, source: PushSource = UNKNOWN_SOURCE): DecodeRequest {
    const seq = this.#next++;
    this.#texts.set(seq, text);
    this.#sources.set(seq, source);
    return { seq, text };
  }

  /** Frames sent and not answered yet, in frame order. */
  get waiting(): DecodeRequest[] {
    const out: DecodeRequest[] = [];
    for (const [seq, text] of this.#texts) if (!this.#early.has(seq)) out.push({ seq, text });
    return out;
  }

  /** Takes one reply; hands on every reply that is next in order. Never throws. */
  receive(reply: unknown): void {
    if (!hasSeq(reply) || !this.#texts.has(reply.seq) || this.#early.has(reply.seq)) return;
    const valid = (reply as DecodeReply).ok === true ? 'frame' in reply : 'error' in reply;
    this.#early.set(
      reply.seq,
      valid
        ? (reply as DecodeReply)
        : { seq: reply.seq, ok: false, error: { name: 'TypeError', message: 'a reply of no known form' } },
    );
    for (let next = this.#early.get(this.#expected); next; next = this.#early.get(this.#expected)) {
      this.#early.delete(this.#expected);
      const source = this.#sources.get(this.#expected) ?? UNKNOWN_SOURCE;
      this.#texts.delete(this.#expected);
      this.#sources.delete(this.#expected);
      this.#expected += 1;
      try {
        if (next.ok) this.#deliver(next.frame, source);
        else this.#drop(next.error);
      } catch {
        // Each side logs its own failures; one frame's never holds up the next.
      }
    }
  }
}
