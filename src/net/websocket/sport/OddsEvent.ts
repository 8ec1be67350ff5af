import type { NullableOddsVO, OddsChangeEvent } from '#/generated/proto/sport_pb';
import { Strings } from '#/generated/Strings';
import { GamePlayNameRepository, type NameMap, type NameMaps } from '#/net/repositories/GamePlayNameRepository';
import { SportResposity } from '#/net/repositories/SportResposity';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { baseCode, convertOddsChange, type OddsParts, type OddsSource, type PushOdd } from './oddsConversion';

export type { PushOdd } from './oddsConversion';

const PLACEHOLDER = '{E}';

/** The odd an entry of a decoded message carries, or null (the null marker, or nothing). */
function oddOfEntry(entry: NullableOddsVO): OddsSource | null {
  return entry.kind.case === 'oddsVO' ? entry.kind.value : null;
}

function firstOfEachCode(entries: readonly { code: string; nameMap: NameMap }[]): Map<string, NameMap> {
  const out = new Map<string, NameMap>();
  for (const entry of entries) if (!out.has(entry.code)) out.set(entry.code, entry.nameMap);
  return out;
}

/**
 * The play-category names of the loaded sport resource, as `GamePlayNameRepository` gives them
 * (the first entry of a code, a copy for each caller), indexed by code for the events of one
 * frame. A resource loaded in between is seen at once.
 */
export class PlayCateNames {
  #resource: unknown = undefined;
  readonly #bySport = new Map<string, { cates: Map<string, NameMap>; menu: Map<string, NameMap> }>();

  #of(sport: string) {
    const resource = SportResposity.indexResource;
    if (resource !== this.#resource) {
      this.#resource = resource;
      this.#bySport.clear();
    }
    let index = this.#bySport.get(sport);
    if (!index) {
      const res = GamePlayNameRepository.getGameTypeResources(sport);
      index = { cates: firstOfEachCode(res?.playCates ?? []), menu: firstOfEachCode(res?.playCateMenuDetails ?? []) };
      this.#bySport.set(sport, index);
    }
    return index;
  }

  #language = '';
  #split: readonly [string, string][] | null = null;

  /** The names of the four split play categories in the current language (its texts read once per frame). */
  split(): { language: string; texts: readonly [string, string][] } {
    const language = LanguageUtil.languageCode;
    if (this.#split === null || language !== this.#language) {
      this.#language = language;
      this.#split = [
        ['1X2-O/U-O', Strings.sp007],
        ['1X2-O/U-U', Strings.sp008],
        ['1X2-BTS-Y', Strings.sp009],
        ['1X2-BTS-N', Strings.sp010],
      ];
    }
    return { language, texts: this.#split };
  }

  /** As `GamePlayNameRepository.getBetPlayCateListMap`. */
  bet(sport: string, codes: readonly string[]): NameMaps {
    return copies(this.#of(sport).cates, codes);
  }

  /** As `GamePlayNameRepository.getPlayCateMenuDetailsListMap`. */
  menu(sport: string, codes: readonly string[]): NameMaps {
    return copies(this.#of(sport).menu, codes);
  }
}

/** As `copyNameMap`; a plain loop copies these small maps several times faster than `Object.assign`. */
function copyNames(names: Readonly<NameMap>): NameMap {
  const out = Object.create(null) as NameMap;
  for (const key of Object.keys(names)) out[key] = names[key];
  return out;
}

function copies(index: Map<string, NameMap>, codes: readonly string[]): NameMaps {
  const out: NameMaps = new Map();
  for (const code of codes) {
    const names = index.get(code);
    if (names) out.set(code, copyNames(names));
  }
  return out;
}

/** An odds event: the odds of each market, sorted, with the play categories' names. */
export class OddsEvent {
  private constructor(parts: OddsParts) {
    this.eventId = parts.eventId;
    this.isLongTermEvent = parts.isLongTermEvent;
    this.gameType = parts.gameType;
    this.playCateNum = parts.playCateNum;
    this.updateMode = parts.updateMode;
    this.oddsMap = parts.oddsMap;
    this.betPlayCateNameMap = parts.names;
  }

  readonly eventId: string;
  readonly isLongTermEvent: number;
  readonly gameType: string;
  readonly playCateNum: number;
  readonly updateMode: number;
  /** Names from the sport's play-category menu entries. */
  playCateNameMap: NameMaps = new Map();
  /** Names from the sport's play categories; every odd of `oddsMap` shares this one map. */
  betPlayCateNameMap: NameMaps;
  /** Full play category code of each market -> its odds, in message order. */
  oddsMap: Map<string, PushOdd[]>;

  static from(message: OddsChangeEvent): OddsEvent {
    return OddsEvent.fromParts(convertOddsChange(message, oddOfEntry));
  }

  /**
   * The event of odds converted beforehand (where the frame was decoded), with the names of its
   * play categories from the resource and the language current now.
   */
  static fromParts(parts: OddsParts, lookup: PlayCateNames = new PlayCateNames()): OddsEvent {
    const event = new OddsEvent(parts);
    event.playCateNameMap = lookup.menu(event.gameType, parts.codes);
    const split = lookup.split();
    OddsEvent._addSplitPlayCateTranslation(event.playCateNameMap, split);
    // The odds point at this table already: it is filled, never replaced.
    const names = event.betPlayCateNameMap;
    names.clear();
    for (const [code, map] of lookup.bet(event.gameType, parts.codes)) {
      names.set(code, map);
    }
    OddsEvent._addSplitPlayCateTranslation(names, split);
    event._replaceTargetNameMap(event.playCateNameMap);
    event._replaceTargetNameMap(names);
    return event;
  }

  /** The four split play categories, named in the current language (replacing any entry of theirs). */
  private static _addSplitPlayCateTranslation(
    names: NameMaps,
    split: { language: string; texts: readonly [string, string][] },
  ): void {
    for (const [code, text] of split.texts) {
      const one = Object.create(null) as NameMap;
      one[split.language] = text;
      names.set(code, one);
    }
  }

  /**
   * Fills "{E}" in the names of each play category with the `extInfo` of the first odd of its
   * markets that has one (a name without "{E}" stays as it is).
   */
  private _replaceTargetNameMap(names: NameMaps): void {
    for (const [code, odds] of this.oddsMap) {
      const target = names.get(baseCode(code));
      if (!target) continue;
      const languages = Object.keys(target);
      for (const odd of odds) {
        const value = odd.extInfo || PLACEHOLDER;
        let open = false;
        for (const language of languages) {
          const text = target[language];
          if (!text.includes(PLACEHOLDER)) continue;
          const next = text.replaceAll(PLACEHOLDER, value);
          target[language] = next;
          if (next.includes(PLACEHOLDER)) open = true;
        }
        // Once no name holds "{E}", the odds after change nothing.
        if (!open) break;
      }
    }
  }
}
