import type { GameTypeResource, IndexResourcePlayCate } from '#/model/res/sport/IndexResourceList';
import { SportResposity } from './SportResposity';

/** Names of one play category by language code. */
export type NameMap = Record<string, string>;
/** Names of several play categories: play category code -> language code -> name. */
export type NameMaps = Map<string, NameMap>;

/**
 * A copy of a name map that its receiver may change freely. A plain loop over the own keys copies
 * these small maps several times faster than `Object.assign`.
 */
export function copyNameMap(names: Readonly<NameMap>): NameMap {
  const out = Object.create(null) as NameMap;
  for (const key of Object.keys(names)) out[key] = names[key];
  return out;
}

/** Play-category names of the sport index resource that `SportResposity` loaded last. */
export class GamePlayNameRepository {
  private constructor() {}

  /** The sport's resource: the first entry for the sport, or null (also when none is loaded). */
  static getGameTypeResources(sport: string): GameTypeResource | null {
    const resource = SportResposity.indexResource;
    if (!resource) return null;
    return resource.gameTypeResources.find((entry) => entry.gameType === sport) ?? null;
  }

  /** The sport's first play category with the code, or null. */
  static getIndexResourcePlayCate(sport: string, code: string): IndexResourcePlayCate | null {
    return GamePlayNameRepository.getGameTypeResources(sport)?.playCates.find((cate) => cate.code === code) ?? null;
  }

  /** Copies of the names of the sport's play categories, in the order of the codes; unknown codes left out. */
  static getBetPlayCateListMap(sport: string, codes: readonly string[]): NameMaps {
    return namesOf(GamePlayNameRepository.getGameTypeResources(sport)?.playCates ?? [], codes);
  }

  /** As `getBetPlayCateListMap`, over the sport's play-category menu entries. */
  static getPlayCateMenuDetailsListMap(sport: string, codes: readonly string[]): NameMaps {
    return namesOf(GamePlayNameRepository.getGameTypeResources(sport)?.playCateMenuDetails ?? [], codes);
  }
}

function namesOf(entries: readonly { code: string; nameMap: NameMap }[], codes: readonly string[]): NameMaps {
  const out: NameMaps = new Map();
  for (const code of codes) {
    const entry = entries.find((candidate) => candidate.code === code);
    if (entry) out.set(code, copyNameMap(entry.nameMap));
  }
  return out;
}
