/**
 * The push worker: decodes each frame the page sends and answers with the converted events
 * (see `pushProtocol`). It holds no state of the app.
 */
import { serve, type ReplyPort } from './pushProtocol';

const scope = self as unknown as ReplyPort & { onmessage: ((event: MessageEvent) => void) | null };
scope.onmessage = (event) => serve(scope, event.data);
