import type { NullableOddsVO, OddsChangeEvent } from '#/generated/proto/sport_pb';
import { Strings } from '#/generated/Strings';
import { GamePlayNameRepository, type NameMap, type NameMaps } from '#/net/repositories/GamePlayNameRepository';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { baseCode, convertOddsChange, type OddsParts, type OddsSource, type PushOdd } from './oddsConversion';

export type { PushOdd } from './oddsConversion';

const PLACEHOLDER = '{E}';

/** The odd an entry of a decoded message carries, or null (the null marker, or nothing). */
function oddOfEntry(entry: NullableOddsVO): OddsSource | null {
  return entry.kind.case === 'oddsVO' ? entry.kind.value : null;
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
  static fromParts(parts: OddsParts): OddsEvent {
    const event = new OddsEvent(parts);
    event.playCateNameMap = GamePlayNameRepository.getPlayCateMenuDetailsListMap(event.gameType, parts.codes);
    OddsEvent._addSplitPlayCateTranslation(event.playCateNameMap);
    // The odds point at this table already: it is filled, never replaced.
    const names = event.betPlayCateNameMap;
    names.clear();
    for (const [code, map] of GamePlayNameRepository.getBetPlayCateListMap(event.gameType, parts.codes)) {
      names.set(code, map);
    }
    OddsEvent._addSplitPlayCateTranslation(names);
    event._replaceTargetNameMap(event.playCateNameMap);
    event._replaceTargetNameMap(names);
    return event;
  }

  /** The four split play categories, named in the current language (replacing any entry of theirs). */
  private static _addSplitPlayCateTranslation(names: NameMaps): void {
    const language = LanguageUtil.languageCode;
    const one = (text: string): NameMap => Object.assign(Object.create(null) as NameMap, { [language]: text });
    names.set('1X2-O/U-O', one(Strings.sp007));
    names.set('1X2-O/U-U', one(Strings.sp008));
    names.set('1X2-BTS-Y', one(Strings.sp009));
    names.set('1X2-BTS-N', one(Strings.sp010));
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
        for (const language of languages) {
          const text = target[language];
          if (text.includes(PLACEHOLDER)) target[language] = text.replaceAll(PLACEHOLDER, value);
        }
      }
    }
  }
}
