/*
 * Checks that only own string values from the route arguments reach `title` and `content`: a
 * number, a null, an absent argument object and keys found only on the prototype each leave the
 * field as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { HomeNoticeMsgDetailController } from './HomeNoticeMsgDetailController';

describe('the notice detail controller', () => {
  it.each<[string, unknown, [string, string]]>([
    [
      "a cell's arguments",
      { id: 0, title: 'Faster withdrawals', content: 'Within 5 minutes.' },
      ['Faster withdrawals', 'Within 5 minutes.'],
    ],
    ['texts of the wrong type', { id: 0, title: 7, content: null }, ['', '']],
    ['no arguments', undefined, ['', '']],
    ['inherited keys only', Object.create({ title: 'from the prototype' }), ['', '']],
  ])('%s', (_, args, expected) => {
    const controller = new HomeNoticeMsgDetailController(args);
    controller.runInit();
    expect([controller.title, controller.content]).toEqual(expected);
  });
});
