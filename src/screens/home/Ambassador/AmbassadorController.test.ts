/*
 * Checks what the ambassador page's controller keeps of the untyped arguments its opener passes.
 * Each case reads them into a new controller and compares all three fields.
 */
import { describe, expect, it } from 'vitest';
import { AmbassadorController } from './AmbassadorController';

/**
 * A new controller for each case is needed, because a controller ignores its second read.
 */
const read = (args: unknown) => {
  const controller = new AmbassadorController();
  controller.readArguments(args);
  return { url: controller.url, appBar: controller.appBar, popResult: controller.popResult };
};

describe('the ambassador page arguments', () => {
  it.each([
    ['no arguments', undefined, { url: '', appBar: null, popResult: null }],
    [
      'only a url',
      { url: 'https://www.platform.test/amb' },
      { url: 'https://www.platform.test/amb', appBar: null, popResult: null },
    ],
    [
      'a title and a result',
      { url: 'https://www.platform.test/amb', appBar: 'Ambassador', popResult: 'joined' },
      { url: 'https://www.platform.test/amb', appBar: 'Ambassador', popResult: 'joined' },
    ],
    [
      'an empty title',
      { url: 'http://www.platform.test/a', appBar: '' },
      { url: 'http://www.platform.test/a', appBar: '', popResult: null },
    ],
    ['another scheme', { url: 'javascript:alert(1)', appBar: 'x' }, { url: '', appBar: 'x', popResult: null }],
    ['a file address', { url: 'file:///sdcard/a.html' }, { url: '', appBar: null, popResult: null }],
    ['values of other types', { url: 5, appBar: 1, popResult: true }, { url: '', appBar: null, popResult: null }],
  ])('%s', (_label, args, expected) => {
    // Fields are judged one by one: a refused url becomes empty while its title stays. An empty
    // title stays '' and does not turn into null, which stands for no title.
    expect(read(args)).toEqual(expected);
  });

  // A later call with other arguments must not change the address already showing.
  it('reads its arguments once', () => {
    const controller = new AmbassadorController();
    controller.readArguments({ url: 'https://a.test/' });
    controller.readArguments({ url: 'https://b.test/' });
    expect(controller.url).toBe('https://a.test/');
  });
});
