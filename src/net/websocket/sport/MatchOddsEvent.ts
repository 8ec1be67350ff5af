import type { MatchOddsChangeEvent, OddsDetailVO } from '#/generated/proto/sport_pb';
import { GamePlayNameRepository, copyNameMap } from '#/net/repositories/GamePlayNameRepository';
import { OddsDetailListData } from './OddsDetailListData';

/** A match odds event: one row per play category of the match, with the category's names. */
export class MatchOddsEvent {
  private constructor(
    init: Pick<MatchOddsEvent, 'eventId' | 'gameType' | 'oddsMap' | 'isLongTermEvent' | 'updateMode'>,
  ) {
    this.eventId = init.eventId;
    this.gameType = init.gameType;
    this.oddsMap = init.oddsMap;
    this.isLongTermEvent = init.isLongTermEvent;
    this.updateMode = init.updateMode;
  }

  readonly eventId: string;
  readonly gameType: string;
  /** Play category code -> its row, in message order. */
  readonly oddsMap: Map<string, OddsDetailListData>;
  readonly isLongTermEvent: number;
  readonly updateMode: number;

  static from(message: MatchOddsChangeEvent): MatchOddsEvent {
    return new MatchOddsEvent({
      eventId: message.eventId,
      gameType: message.gameType,
      isLongTermEvent: message.isLongTermEvent,
      updateMode: message.updateMode,
      oddsMap: MatchOddsEvent.convertOddsMap(message.gameType, message.oddsList),
    });
  }

  /**
   * One row per play category, a later entry with the same code replacing the earlier one.
   * Each row gets its own copy of the category's names, so a listener that edits a row leaves
   * the index resource as it was. The odds of the rows are not converted.
   */
  static convertOddsMap(sport: string, details: readonly OddsDetailVO[]): Map<string, OddsDetailListData> {
    const out = new Map<string, OddsDetailListData>();
    for (const detail of details) {
      const cate = GamePlayNameRepository.getIndexResourcePlayCate(sport, detail.playCateCode);
      out.set(
        detail.playCateCode,
        new OddsDetailListData({
          playCateCode: detail.playCateCode,
          typeCodes: detail.typeCodes,
          name: detail.name,
          rowSort: detail.rowSort,
          nameMap: copyNameMap(cate?.nameMap ?? {}),
        }),
      );
    }
    return out;
  }
}
