import type { NullableOddsVO, OddsChangeEvent } from '#/generated/proto/sport_pb';
import { Strings } from '#/generated/Strings';
import { GamePlayNameRepository, type NameMap, type NameMaps } from '#/net/repositories/GamePlayNameRepository';
import { SportResposity } from '#/net/repositories/SportResposity';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { baseCode, type OddsParts, type OddsSource, type PushOdd } from './oddsConversion';
import { OddsPacker, unpackOdds } from './packedOdds';

export type { PushOdd } from './oddsConversion';

const PLACEHOLDER = '{E}';

/** The odd an entry of a decoded message carries, or null (the null marker, or nothing). */
function oddOfEntry(entry: NullableOddsVO): OddsSource | null {
  return entry.kind.case === 'oddsVO' ? entry.kind.value : null;
}

/**
 * The names of one play category as the odds events hand them out: frozen and shared by every
 * event when no name holds "{E}"; otherwise each event fills in its own copy (`template`).
 */
interface CateNames {
  readonly names: Readonly<NameMap>;
  readonly template: boolean;
}

function cateNames(names: Readonly<NameMap>): CateNames {
  const copy = Object.create(null) as NameMap;
  let template = false;
  for (const language in names) {
    const text = names[language];
    copy[language] = text;
    if (text.includes(PLACEHOLDER)) template = true;
  }
  return { names: Object.freeze(copy), template };
}

function firstOfEachCode(entries: readonly { code: string; nameMap: NameMap }[]): Map<string, CateNames> {
  const out = new Map<string, CateNames>();
  for (const entry of entries) if (!out.has(entry.code)) out.set(entry.code, cateNames(entry.nameMap));
  return out;
}

/** A copy, without a prototype, that its event may fill in. */
function copyNames(names: Readonly<NameMap>): NameMap {
  const out = Object.create(null) as NameMap;
  for (const language in names) out[language] = names[language];
  return out;
}

/**
 * The play-category names of the loaded sport resource, as `GamePlayNameRepository` gives them
 * (the first entry of a code), indexed by code. The events share the names they do not change
 * (frozen: holders only read them); names with "{E}" are copied for each event, which fills them
 * in. A resource loaded in between, or another language, is seen at once.
 */
export class PlayCateNames {
  #resource: unknown = undefined;
  readonly #bySport = new Map<string, { cates: Map<string, CateNames>; menu: Map<string, CateNames> }>();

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
  #texts: readonly (readonly [string, string])[] | null = null;
  #split: readonly (readonly [string, CateNames])[] = [];

  /** The names of the four split play categories in the current language. */
  split(): readonly (readonly [string, CateNames])[] {
    const language = LanguageUtil.languageCode;
    const texts = [Strings.sp007, Strings.sp008, Strings.sp009, Strings.sp010];
    const known = this.#texts;
    if (known === null || language !== this.#language || known.some(([, text], i) => text !== texts[i])) {
      this.#language = language;
      this.#texts = SPLIT_CODES.map((code, i) => [code, texts[i]] as const);
      this.#split = this.#texts.map(([code, text]) => [code, cateNames({ [language]: text })] as const);
    }
    return this.#split;
  }

  /** As `GamePlayNameRepository.getBetPlayCateListMap`, into `out`; the copies made are added to `filled`. */
  bet(sport: string, codes: readonly string[], out: NameMaps, filled: NameMap[]): void {
    pick(this.#of(sport).cates, codes, out, filled);
  }

  /** As `GamePlayNameRepository.getPlayCateMenuDetailsListMap`, into `out`; the copies made are added to `filled`. */
  menu(sport: string, codes: readonly string[], out: NameMaps, filled: NameMap[]): void {
    pick(this.#of(sport).menu, codes, out, filled);
  }
}

const SPLIT_CODES = ['1X2-O/U-O', '1X2-O/U-U', '1X2-BTS-Y', '1X2-BTS-N'];

/** Packs one event at a time for `OddsEvent.from` (never while another is being read). */
const onePacker = new OddsPacker();

/** The lookup the events use unless they are given one. */
const sharedNames = new PlayCateNames();

function pick(index: Map<string, CateNames>, codes: readonly string[], out: NameMaps, filled: NameMap[]): void {
  for (const code of codes) {
    const entry = index.get(code);
    if (entry) out.set(code, own(entry, filled));
  }
}

/** The names an event keeps: the shared ones, or a copy of its own when it fills them in. */
function own(entry: CateNames, filled: NameMap[]): NameMap {
  if (!entry.template) return entry.names as NameMap;
  const copy = copyNames(entry.names);
  filled.push(copy);
  return copy;
}

/**
 * An odds event: the odds of each market, sorted, with the play categories' names. The name maps
 * it holds (its odds' and those in its two tables) are frozen, many shared with other events;
 * the tables themselves are the event's own.
 */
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
    // Read into the same form as the odds the push worker hands over.
    onePacker.reset();
    onePacker.add(message, oddOfEntry);
    return OddsEvent.fromParts(unpackOdds(onePacker.view())[0]);
  }

  /**
   * The event of odds converted beforehand (where the frame was decoded), with the names of its
   * play categories from the resource and the language current now.
   */
  static fromParts(parts: OddsParts, lookup: PlayCateNames = sharedNames): OddsEvent {
    const event = new OddsEvent(parts);
    const filled: NameMap[] = [];
    const split = lookup.split();
    lookup.menu(event.gameType, parts.codes, event.playCateNameMap, filled);
    OddsEvent._addSplitPlayCateTranslation(event.playCateNameMap, split, filled);
    // The odds point at this table already: it is filled, never replaced.
    const names = event.betPlayCateNameMap;
    names.clear();
    lookup.bet(event.gameType, parts.codes, names, filled);
    OddsEvent._addSplitPlayCateTranslation(names, split, filled);
    if (filled.length > 0) {
      event._replaceTargetNameMap(event.playCateNameMap, filled);
      event._replaceTargetNameMap(names, filled);
      for (const map of filled) Object.freeze(map);
    }
    return event;
  }

  /** The four split play categories, named in the current language (replacing any entry of theirs). */
  private static _addSplitPlayCateTranslation(
    names: NameMaps,
    split: readonly (readonly [string, CateNames])[],
    filled: NameMap[],
  ): void {
    for (const [code, entry] of split) names.set(code, own(entry, filled));
  }

  /**
   * Fills "{E}" in the names of each play category with the `extInfo` of the first odd of its
   * markets that has one (a name without "{E}" stays as it is).
   */
  private _replaceTargetNameMap(names: NameMaps, filled: readonly NameMap[]): void {
    for (const [code, odds] of this.oddsMap) {
      const target = names.get(baseCode(code));
      // Only the event's own copies hold "{E}"; the shared names are left as they are.
      if (!target || !filled.includes(target)) continue;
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
