import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { startInBackground } from './startInBackground';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('startInBackground', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('box "default" would not open'))],
    [
      'throws',
      () => {
        throw new Error('box "default" would not open');
      },
    ],
  ])('logs a task that %s instead of leaving the failure unhandled', async (_, task) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => startInBackground('Opening the default box', task)).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(lines).toEqual([expect.stringContaining('Opening the default box failed')]);
      expect(lines[0]).toContain('would not open');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
