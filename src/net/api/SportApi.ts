import { SearchRequest } from '#/model/req/sport/SearchRequest';
import { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import { SearchResponse } from '#/model/res/sport/SearchResponse';
import { SportMenuData } from '#/model/res/sport/SportMenuData';
import { GET, POST, args, bindApi, envelope, mapBody, recordBody, type ApiBinding, type ApiOf } from './endpoint';
import { conv } from './converters';

/** The sport menu with its match counts, the sport search index and the sport resource file. */
export const sportApiRows = {
  getMenu: POST('/api/front/sport/mobile/menu', envelope(conv.record(SportMenuData)), {
    args: args<{ body: Readonly<Record<string, unknown>> }>(),
    body: mapBody('body'),
    lg: true,
  }),
  getSearchResult: POST('/api/front/sport/searchEngine', envelope(conv.list(SearchResponse)), {
    args: args<{ request: SearchRequest }>(),
    body: recordBody('request'),
    lg: true,
  }),
  getIndexResourceJson: GET('/api/front/index/resource.json', envelope(conv.record(IndexResourceList))),
};

export type SportApi = ApiOf<typeof sportApiRows>;

/**
 * The sport instance: on the default client, whose host step puts the API host in place of the
 * instance's own base URL (the configuration's resource host) on every request.
 */
export function _SportApi(client: ApiBinding['client'], baseUrl?: string | null): SportApi {
  return bindApi(sportApiRows, { client, baseUrl, ownBaseUrl: true });
}
