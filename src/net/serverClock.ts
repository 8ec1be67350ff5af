/**
 * The offset of the platform's clock: server time minus device time, in milliseconds, 0 until
 * the first good time fetch. Kept apart from the system repository, so that the request
 * signatures' source can be wired at start-up without loading the network layer.
 */
export const serverClock = { offset: 0 };
