import { logger } from '#/ground/logger';
import { decodeFrame, errorOf, type DecodedFrame, type ErrorInfo } from './frameDecoder';
import { answer, FrameSequencer, UNKNOWN_SOURCE, type DecodeRequest, type PushSource } from './pushProtocol';

/** What the decoder needs of a worker (a `Worker`, or a stand-in in tests). */
export interface FrameWorker {
  postMessage(message: DecodeRequest): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

/** Logs a frame that was dropped, with its error (never the frame). */
export function logDroppedFrame(error: ErrorInfo): void {
  logger.debug('Proto 解压失败:', errorOf(error));
}

/** The push worker of the page; null where there are no workers (Node, the unit tests' DOM). */
export function startPushWorker(): FrameWorker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./pushDecode.worker.ts', import.meta.url), { type: 'module', name: 'push-decode' });
  } catch (error) {
    logger.warn('push: the decoding worker could not start; frames are decoded on the page:', error);
    return null;
  }
}

/**
 * Decodes the push frames in the worker (started at the first frame) and hands each decoded
 * frame to `dispatch` in the order the frames came; a frame that does not decode is dropped and
 * logged. Without a worker, or once the worker failed, frames are decoded on the calling thread
 * by the same code, those still waiting for the worker first.
 */
export class PushFrameDecoder {
  readonly #dispatch: (frame: DecodedFrame, source: PushSource) => void;
  readonly #startWorker: () => FrameWorker | null;
  readonly #sequencer: FrameSequencer;
  #worker: FrameWorker | null = null;
  #started = false;

  constructor(
    dispatch: (frame: DecodedFrame, source: PushSource) => void,
    startWorker: () => FrameWorker | null = startPushWorker,
  ) {
    this.#dispatch = dispatch;
    this.#startWorker = startWorker;
    this.#sequencer = new FrameSequencer(dispatch, logDroppedFrame);
  }

  /** True while frames go to a worker. */
  get inWorker(): boolean {
    return this.#worker !== null;
  }

  /** Decodes one message body (never empty) and dispatches it with its source, now or when its turn comes. Never throws. */
  submit(text: string, source: PushSource = UNKNOWN_SOURCE): void {
    if (!this.#started) this.#start();
    const worker = this.#worker;
    if (!worker) {
      this.#onThread(text, source);
      return;
    }
    const request = this.#sequencer.request(text, source);
    try {
      worker.postMessage(request);
    } catch (error) {
      this.#fail(error);
    }
  }

  #start(): void {
    this.#started = true;
    const worker = this.#startWorker();
    if (!worker) return;
    worker.onmessage = (event) => this.#sequencer.receive(event.data);
    worker.onerror = (event) => this.#fail(event.message || 'error');
    worker.onmessageerror = () => this.#fail('a reply could not be read');
    this.#worker = worker;
  }

  #onThread(text: string, source: PushSource): void {
    let frame: DecodedFrame;
    try {
      frame = decodeFrame(text);
    } catch (error) {
      logger.debug('Proto 解压失败:', error);
      return;
    }
    this.#dispatch(frame, source);
  }

  /** The worker is given up: the frames it still owes are decoded here, in order, and all later ones too. */
  #fail(reason: unknown): void {
    const worker = this.#worker;
    if (!worker) return;
    this.#worker = null;
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    try {
      worker.terminate();
    } catch {
      // Gone already.
    }
    logger.warn('push: the decoding worker failed; frames are decoded on the page from now on:', reason);
    for (const request of this.#sequencer.waiting) this.#sequencer.receive(answer(request)?.reply);
  }
}
