/*
 * Checks the order of effects when the blind box is opened from the banner or from a product.
 * `install` swaps the helper's ports for fakes that write each effect to one shared log, so a
 * single comparison proves both what happened and in which order. Queued answers and taps then
 * steer a run through login, loading, the dialog, or the unavailable tip and its retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import { BlindBoxEntryHelper, defaultEntryPorts, type BlindBoxEntryPorts } from './BlindBoxEntryHelper';

/**
 * Has what an opening needs: a cost above 0 and at least one prize.
 */
const usable = BlindBoxConfigModel.fromJson({ id: 9, realPoints: 500, blindBoxPrizes: [{ id: 'a' }] });

interface Recorded {
  log: string[];
  retries: Array<() => Promise<void>>;
}

function install(options: {
  loggedIn?: boolean;
  answers?: Array<BlindBoxConfigModel | null | Error>;
  /** What the user does in each unavailable tip: retry or cancel. */
  taps?: Array<'retry' | 'cancel'>;
}): Recorded {
  const recorded: Recorded = { log: [], retries: [] };
  // Copies, because `shift` empties the queues and must not touch the caller's arrays.
  const answers = [...(options.answers ?? [])];
  const taps = [...(options.taps ?? [])];
  const load = async (what: string) => {
    recorded.log.push(what);
    // Each request takes the next answer. An `Error` is thrown as a failed request would be, and a
    // used-up queue gives null, meaning no configuration.
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };
  const ports: BlindBoxEntryPorts = {
    isLoggedIn: () => options.loggedIn ?? true,
    toLogin: (fromBtn) => void recorded.log.push(`login ${fromBtn}`),
    showLoading: () => void recorded.log.push('mask on'),
    hideLoading: () => void recorded.log.push('mask off'),
    config: () => load('config'),
    configById: (id) => load(`config ${id}`),
    showDialog: (config, productId) => void recorded.log.push(`dialog ${config.id} ${productId}`),
    showUnavailable: async (onRetry) => {
      recorded.log.push('unavailable');
      // The retry is awaited inside the tip, so its log entries are written before the tip's
      // promise settles.
      if (taps.shift() === 'retry') await onRetry();
    },
  };
  BlindBoxEntryHelper.ports = ports;
  return recorded;
}

// The ports sit on the shared helper, so they are put back around every test and no fake leaks
// into the next.
beforeEach(() => {
  BlindBoxEntryHelper.ports = defaultEntryPorts;
});
afterEach(() => {
  BlindBoxEntryHelper.ports = defaultEntryPorts;
});

describe('the ways into the blind box', () => {
  it.each([
    ['the banner', null, 'blind_box_banner'],
    ['a product', 42, 'blind_box_product'],
  ] as const)('logged out, %s opens the login board and asks nothing', async (_, id, fromBtn) => {
    const recorded = install({ loggedIn: false });
    await BlindBoxEntryHelper.open(id);
    // The login entry stands alone: neither the mask nor a request came before it.
    expect(recorded.log).toEqual([`login ${fromBtn}`]);
  });

  it('opens the machine with the banner box, or with the product and its id', async () => {
    const recorded = install({ answers: [usable, usable] });
    await BlindBoxEntryHelper.openWithGuard();
    await BlindBoxEntryHelper.openWithProduct(42);
    // The dialog entry shows the configuration id, then the product id, which is null for the
    // banner.
    expect(recorded.log).toEqual([
      'mask on',
      'config',
      'mask off',
      'dialog 9 null',
      'mask on',
      'config 42',
      'mask off',
      'dialog 9 42',
    ]);
  });

  it.each([
    ['no configuration', null],
    ['a cost of 0', BlindBoxConfigModel.fromJson({ points: 0, blindBoxPrizes: [{ id: 'a' }] })],
    ['only an empty prize list', BlindBoxConfigModel.fromJson({ points: 50, blindBoxPrizes: [] })],
    ['no prize list', BlindBoxConfigModel.fromJson({ points: 50 })],
    ['a request that throws', new Error('Network Error')],
  ])('%s: the mask goes, the unavailable tip shows', async (_, answer) => {
    const recorded = install({ answers: [answer], taps: ['cancel'] });
    await BlindBoxEntryHelper.openWithGuard();
    // The mask goes off before the tip shows, also when the request throws.
    expect(recorded.log).toEqual(['mask on', 'config', 'mask off', 'unavailable']);
  });

  it('"Retry" asks again, and opens the machine once the box is there', async () => {
    // The first answer fails and the second is usable, so one retry is enough; it asks for product
    // 7 again.
    const recorded = install({ answers: [null, usable], taps: ['retry'] });
    await BlindBoxEntryHelper.openWithProduct(7);
    expect(recorded.log).toEqual([
      'mask on',
      'config 7',
      'mask off',
      'unavailable',
      'mask on',
      'config 7',
      'mask off',
      'dialog 9 7',
    ]);
  });
});
