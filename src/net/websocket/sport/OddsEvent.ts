import type { OddsChangeEvent, OddsMarketVO } from '#/generated/proto/sport_pb';
import { Strings } from '#/generated/Strings';
import type { Odd } from '#/model/res/sport/Odd';
import { GamePlayNameRepository, type NameMap, type NameMaps } from '#/net/repositories/GamePlayNameRepository';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { transferOdd } from './NullableOddsVOExtension';
import { sortOddsMap } from './SortOddsMapExtension';

const PLACEHOLDER = '{E}';

/** A play category code up to its first ":" (the whole code when it has none). */
function baseCode(code: string): string {
  const at = code.indexOf(':');
  return at < 0 ? code : code.slice(0, at);
}

/** An odds event: the odds of each market, sorted, with the play categories' names. */
export class OddsEvent {
  private constructor(message: OddsChangeEvent) {
    this.eventId = message.eventId;
    this.isLongTermEvent = message.isLongTermEvent;
    this.gameType = message.gameType;
    this.playCateNum = message.playCateNum;
    this.updateMode = message.updateMode;
  }

  readonly eventId: string;
  readonly isLongTermEvent: number;
  readonly gameType: string;
  readonly playCateNum: number;
  readonly updateMode: number;
  /** Names from the sport's play-category menu entries. */
  playCateNameMap: NameMaps = new Map();
  /** Names from the sport's play categories; every odd of `oddsMap` shares this one map. */
  betPlayCateNameMap: NameMaps = new Map();
  /** Full play category code of each market -> its odds, in message order. */
  oddsMap: Map<string, Odd[]> = new Map();

  static from(message: OddsChangeEvent): OddsEvent {
    const event = new OddsEvent(message);
    const codes = [...new Set(message.oddsList.map((market) => baseCode(market.playCateCode)))];
    event.playCateNameMap = GamePlayNameRepository.getPlayCateMenuDetailsListMap(event.gameType, codes);
    OddsEvent._addSplitPlayCateTranslation(event.playCateNameMap);
    event.betPlayCateNameMap = GamePlayNameRepository.getBetPlayCateListMap(event.gameType, codes);
    OddsEvent._addSplitPlayCateTranslation(event.betPlayCateNameMap);
    event.oddsMap = OddsEvent._convertOddsMap(message.oddsList, event.betPlayCateNameMap);
    event._replaceTargetNameMap(event.playCateNameMap);
    event._replaceTargetNameMap(event.betPlayCateNameMap);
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

  private static _convertOddsMap(markets: readonly OddsMarketVO[], names: NameMaps): Map<string, Odd[]> {
    const out = new Map<string, Odd[]>();
    for (const market of markets) {
      const odds: Odd[] = [];
      for (const entry of market.oddsList) {
        const odd = transferOdd(entry);
        if (odd === null) continue;
        odd.socketPlayCateNameMap = names;
        odds.push(odd);
      }
      out.set(market.playCateCode, odds);
    }
    sortOddsMap(out);
    return out;
  }

  /**
   * Fills "{E}" in the names of each play category with the `extInfo` of the first odd of its
   * markets that has one (a name without "{E}" stays as it is).
   */
  private _replaceTargetNameMap(names: NameMaps): void {
    for (const [code, odds] of this.oddsMap) {
      const target = names.get(baseCode(code));
      if (!target) continue;
      for (const odd of odds) {
        const value = odd.extInfo || PLACEHOLDER;
        for (const language of Object.keys(target)) {
          const text = target[language];
          if (text.includes(PLACEHOLDER)) target[language] = text.replaceAll(PLACEHOLDER, value);
        }
      }
    }
  }
}
