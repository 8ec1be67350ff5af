import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionCancelledException, bindController } from '#/framework';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { setLogSink } from '#/ground/logger';
import { LanguageType } from '#/state/localization/LanguageType';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { setSessionSource } from '#/state/session';
import { GET, POST, args, bindApi, envelope, mapBody, multipartBody, raw, type UploadFile } from './api/endpoint';
import { conv } from './api/converters';
import { callApi } from './callExtension';
import { DioClient } from './DioClient';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { joinOf } from './requestJoin';
import { GamesResposity } from './repositories/GamesResposity';
import { testTransport, type ScriptedReply, type TestTransport } from './testTransport';

let transport: TestTransport;
let token = '';
let logLines: string[];
/** Answers held back until the test lets them go, in the order the requests arrived. */
let held: Array<(reply: ScriptedReply | Error) => void>;

const OK = (t: unknown): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });

beforeEach(() => {
  token = '';
  logLines = [];
  held = [];
  setLogSink((line) => logLines.push(line), 'net');
  setSessionSource({ token: () => token });
  configureAppContext({ now: () => 1_700_000_000_000, appVersion: () => '1.0.3' });
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  transport = testTransport();
  transport.answer(
    () =>
      new Promise<ScriptedReply>((resolve, reject) => {
        held.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      }),
  );
  DioClient.setEnvironment(transport.env);
});

afterEach(() => {
  DioClient.setEnvironment(null);
  setSessionSource(null);
  setLogSink(null, 'net');
  resetAppContext();
  InterceptorHostChange2.webHost = '';
  runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.english));
});

type Body = Readonly<Record<string, unknown>>;
const rows = {
  carousel: POST('/api/front/gamePortal/getHomepageCarousel', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
    join: true,
  }),
  // The same request as `carousel`, from a row that is not marked.
  carouselUnmarked: POST('/api/front/gamePortal/getHomepageCarousel', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  carouselByGet: GET('/api/front/gamePortal/getHomepageCarousel', envelope(conv.untyped), { join: true }),
  notice: GET('/api/front/index/promotenotice', envelope(conv.untyped), {
    args: args<{ msgType: number }>(),
    query: ['msgType'],
    join: true,
  }),
  userInfo: GET('/api/front/user/info', envelope(conv.untyped), {
    args: args<{ token: string }>(),
    token: 'token',
    join: true,
  }),
};
const api = () => bindApi(rows, { client: () => DioClient.defaultClient });

/** Lets every held answer go (a failure for all when `reply` is an Error). */
async function releaseAll(reply: ScriptedReply | Error | ((index: number) => ScriptedReply)): Promise<void> {
  // The client's request steps are asynchronous: wait until the requests reached the transport.
  await settleMicrotasks();
  held.splice(0).forEach((release, index) => release(typeof reply === 'function' ? reply(index) : reply));
}

async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Two calls made at the same moment; `between` runs after the first call and before the second. */
type Call = (a: ReturnType<typeof api>) => Promise<unknown>;
interface Case {
  name: string;
  first: Call;
  second: Call;
  /** The session held at the first call (default "session-a"). */
  token?: string;
  between?: () => void;
  requests: number;
}

const banner = (imageType: number) => (a: ReturnType<typeof api>) => a.carousel({ body: { imageType } });

describe('identical calls in flight at the same moment', () => {
  const cases: Case[] = [
    { name: 'same method, path and body', first: banner(2), second: banner(2), requests: 1 },
    {
      name: 'same query',
      first: (a) => a.notice({ msgType: 1 }),
      second: (a) => a.notice({ msgType: 1 }),
      requests: 1,
    },
    { name: 'another body', first: banner(2), second: banner(1), requests: 2 },
    {
      name: 'another query',
      first: (a) => a.notice({ msgType: 1 }),
      second: (a) => a.notice({ msgType: 2 }),
      requests: 2,
    },
    {
      name: 'another method on the same path',
      first: (a) => a.carouselByGet(),
      second: banner(2),
      requests: 2,
    },
    {
      name: 'another session (a login between the calls)',
      token: '',
      first: banner(2),
      second: banner(2),
      between: () => (token = 'session-b'),
      requests: 2,
    },
    {
      name: "another session (another user's token)",
      first: banner(2),
      second: banner(2),
      between: () => (token = 'session-b'),
      requests: 2,
    },
    {
      name: 'another token passed by the endpoint',
      first: (a) => a.userInfo({ token: 'one' }),
      second: (a) => a.userInfo({ token: 'two' }),
      requests: 2,
    },
    {
      name: 'another language',
      first: banner(2),
      second: banner(2),
      between: () => runInAction(() => LanguageUtil.rxLanguage.set(LanguageType.philippines)),
      requests: 2,
    },
    {
      name: 'a row that is not marked as a plain read',
      first: (a) => a.carouselUnmarked({ body: { imageType: 2 } }),
      second: (a) => a.carouselUnmarked({ body: { imageType: 2 } }),
      requests: 2,
    },
  ];

  it.each(cases)('$name: $requests request(s), an answer for each caller', async (c) => {
    token = c.token ?? 'session-a';
    const a = api();
    const first = c.first(a);
    c.between?.();
    const second = c.second(a);
    await releaseAll((index) => OK({ answer: index }));
    const answers = await Promise.all([first, second]);

    expect(transport.requests).toHaveLength(c.requests);
    for (const answer of answers) expect(answer).toMatchObject({ success: true });
    // Joined callers read the one answer; separate requests keep their own.
    const payloads = answers.map((answer) => (answer as { data: unknown }).data);
    expect(payloads).toEqual(c.requests === 1 ? [{ answer: 0 }, { answer: 0 }] : [{ answer: 0 }, { answer: 1 }]);
  });

  it('a call made after the answer arrived goes out again; nothing is kept', async () => {
    const a = api();
    const first = a.carousel({ body: { imageType: 2 } });
    await releaseAll(OK({ n: 1 }));
    expect(await first).toMatchObject({ data: { n: 1 } });
    expect(joinOf(DioClient.defaultClient).size).toBe(0);

    const second = a.carousel({ body: { imageType: 2 } });
    await releaseAll(OK({ n: 2 }));
    expect(await second).toMatchObject({ data: { n: 2 } });
    expect(transport.requests).toHaveLength(2);
  });

  it('a fresh call goes out beside an identical one in flight and reads its own answer; a later call joins the fresh one', async () => {
    const a = api();
    const older = a.carousel({ body: { imageType: 2 } });
    await settleMicrotasks();
    const fresh = a.carousel({ body: { imageType: 2 } }, { fresh: true });
    await settleMicrotasks();
    const later = a.carousel({ body: { imageType: 2 } });
    await releaseAll((index) => OK({ n: index + 1 }));
    expect(await Promise.all([older, fresh, later])).toMatchObject([
      { data: { n: 1 } },
      { data: { n: 2 } },
      { data: { n: 2 } },
    ]);
    expect(transport.requests).toHaveLength(2);
  });

  it('a call joining while the first still runs, after other calls settled, still joins', async () => {
    const a = api();
    const first = a.carousel({ body: { imageType: 2 } });
    await settleMicrotasks();
    const second = a.carousel({ body: { imageType: 2 } });
    await releaseAll(OK({ n: 1 }));
    expect(await Promise.all([first, second])).toMatchObject([{ data: { n: 1 } }, { data: { n: 1 } }]);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('each caller keeps its own handling', () => {
  it('gives each caller its own records: one caller changing its list leaves the other intact', async () => {
    const first = GamesResposity.getHomeGameBannerList();
    const second = GamesResposity.getHomeGameBannerList();
    await releaseAll(OK([{ id: 7, imgUrl: '/banner/7.png' }]));
    const [mine, theirs] = await Promise.all([first, second]);

    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0].data).toBe('{"imageType":2}');
    expect(mine).not.toBe(theirs);
    expect(mine![0]).not.toBe(theirs![0]);
    mine!.splice(0);
    expect(theirs).toHaveLength(1);
    expect(theirs![0].id).toBe(7);
  });

  it('gives each caller its own copy of an untyped payload', async () => {
    const a = api();
    const first = a.carousel({ body: { imageType: 2 } });
    const second = a.carousel({ body: { imageType: 2 } });
    await releaseAll(OK({ list: [1, 2] }));
    const [mine, theirs] = (await Promise.all([first, second])) as Array<{ data: { list: number[] } }>;
    mine.data.list.push(3);
    expect(theirs.data.list).toEqual([1, 2]);
  });

  it('a failure reaches every caller, each through its own error handling', async () => {
    const first = GamesResposity.getHomeGameBannerList();
    const second = callApi(() => api().carousel({ body: { imageType: 2 } }));
    const third = GamesResposity.getHomeGameBannerList();
    await releaseAll(new Error('connection reset'));

    expect(await first).toBeNull();
    expect(await third).toBeNull();
    expect(await second).toMatchObject({ success: false, code: -1 });
    // The same request from another row joins too: what goes out is the same.
    expect(transport.requests).toHaveLength(1);
    // The client's error step ran once, for the one request; each caller logged its own failure.
    expect(logLines.filter((line) => line === 'Message: connection reset')).toHaveLength(1);
    expect(logLines.filter((line) => line.startsWith('Error: connection reset\n'))).toHaveLength(3);
  });

  it('each caller reads the answer its own way: one failing to read it leaves the other its answer', async () => {
    // The repository reads records; the untyped row takes any payload.
    const records = GamesResposity.getHomeGameBannerList();
    const untyped = api().carousel({ body: { imageType: 2 } });
    await releaseAll(OK(['not a record']));
    expect(await records).toBeNull();
    expect(await untyped).toMatchObject({ success: true, data: ['not a record'] });
    expect(transport.requests).toHaveLength(1);
  });

  it('a caller whose controller closed stops waiting; the other caller still gets the answer', async () => {
    const closing = { isClosed: false };
    const staying = { isClosed: false };
    const first = bindController(GamesResposity.getHomeGameBannerList(), closing);
    const second = bindController(GamesResposity.getHomeGameBannerList(), staying);
    closing.isClosed = true;
    await releaseAll(OK([{ id: 3, imgUrl: '/banner/3.png' }]));

    await expect(first).rejects.toBeInstanceOf(ActionCancelledException);
    expect((await second)?.map((banner) => banner.id)).toEqual([3]);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('rows that never join', () => {
  it.each([
    [
      'an upload',
      () =>
        POST('/api/upload/image', envelope(conv.untyped), {
          args: args<{ file: UploadFile }>(),
          body: multipartBody([], 'file'),
          join: true,
        }),
    ],
    ['a raw answer', () => GET('/api/front/index/config.json', raw(), { join: true })],
    [
      'caller options',
      () => GET('/api/front/index/config.json', envelope(conv.untyped), { callerOptions: true, join: true }),
    ],
  ])('refuses the mark on %s', (_, build) => {
    expect(build).toThrow(TypeError);
  });
});
