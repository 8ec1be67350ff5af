import { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import { BlindBoxDrawModel } from '#/model/res/blind_box/BlindBoxDrawModel';
import { BlindBoxDrawResult } from '#/model/res/blind_box/BlindBoxDrawResult';
import { BlindBoxRewardItem } from '#/model/res/blind_box/BlindBoxRewardItem';
import { BlindBoxWinnerItem } from '#/model/res/blind_box/BlindBoxWinnerItem';
import { asMap } from '#/model/res/blind_box/tolerant';
import type { QueryMap } from '#/net/requestUrl';
import { DioClient } from '#/net/DioClient';

const DRAW_FAILED = 'Draw failed';

async function send(method: 'GET' | 'POST', path: string, options: { query?: QueryMap; body?: unknown } = {}) {
  const response = await DioClient.defaultClient.request({
    method,
    url: path,
    apiBase: '',
    query: options.query,
    data: options.body,
  });
  return response.data as unknown;
}

function readList<T>(value: unknown, read: (map: Readonly<Record<string, unknown>>) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (map) items.push(read(map));
  }
  return items;
}

/**
 * The blind box, sent through the default client directly and read by hand: the platform answers
 * either with an envelope or with the payload itself. Transport failures reach the caller.
 */
export class BlindBoxRepository {
  private constructor() {}

  /** An object with "t" gives its "t"; anything else is the payload itself. */
  static _unwrap(answer: unknown): unknown {
    const map = asMap(answer);
    return map && Object.hasOwn(map, 't') ? map.t : answer;
  }

  static async config(): Promise<BlindBoxConfigModel | null> {
    return BlindBoxRepository.#configFrom(await send('GET', '/api/front/product/blindBox/minDetail'));
  }

  static async configById(productId: number | string): Promise<BlindBoxConfigModel | null> {
    return BlindBoxRepository.#configFrom(await send('GET', '/api/front/product/detail', { query: { productId } }));
  }

  static #configFrom(answer: unknown): BlindBoxConfigModel | null {
    const payload = asMap(BlindBoxRepository._unwrap(answer));
    return payload ? BlindBoxConfigModel.fromJson(payload) : null;
  }

  /**
   * Draws from the cheapest box (no product) or the given one. Only a "success" of the boolean
   * true with an object payload wins; otherwise the server's message, or "Draw failed".
   */
  static async draw(productId: number | string | null): Promise<BlindBoxDrawResult> {
    const answer =
      productId === null
        ? await send('POST', '/api/front/product/blindBox/redeemMin')
        : await send('POST', '/api/front/product/blindBox/redeem', { body: { productId, count: 1 } });
    const map = asMap(answer);
    const succeeded = map !== null && map.success === true;
    const msg = map !== null && map.msg !== null && map.msg !== undefined ? String(map.msg) : '';
    const payload = asMap(BlindBoxRepository._unwrap(answer));
    if (succeeded && payload) return BlindBoxDrawResult.won(BlindBoxDrawModel.fromJson(payload));
    return BlindBoxDrawResult.failed(msg !== '' ? msg : DRAW_FAILED);
  }

  static async myRewards(): Promise<BlindBoxRewardItem[] | null> {
    const answer = await send('GET', '/api/front/product/blindBox/myRewards', { query: { page: 1, pageSize: 50 } });
    const payload = asMap(BlindBoxRepository._unwrap(answer));
    return payload ? readList(payload.rows, BlindBoxRewardItem.fromJson) : null;
  }

  static async recentWinners(productId: number | string | null): Promise<BlindBoxWinnerItem[] | null> {
    const query = productId === null ? undefined : { productId };
    const answer = await send('GET', '/api/front/product/blindBox/winnerList', { query });
    return readList(BlindBoxRepository._unwrap(answer), BlindBoxWinnerItem.fromJson);
  }
}
