/*
 * Routes push events: each event type name is bound to one dispatcher whose converter picks the
 * matching payload out of the event. Owners reach a dispatcher through its getter to register
 * listeners, while incoming events find the same instance through the map from event type to
 * dispatcher. Both ways share one cache of instances, so a listener registered before the map
 * exists still gets its events. Building the map creates whatever dispatchers have not been asked
 * for yet. A test reset empties the cache and the map together, after which the getters hand out
 * new instances.
 */
import {
  GameFirmMaintainEventSchema,
  type GameFirmMaintainEvent,
  JackpotEventSchema,
  type JackpotEvent,
  NoticeEventSchema,
  type NoticeEvent,
  SportMaintainEventSchema,
  type SportMaintainEvent,
  SysMaintainEventSchema,
  type SysMaintainEvent,
  UserInfoChangeEventSchema,
  type UserInfoChangeEvent,
  UserLevelConfigChangeEventSchema,
  type UserLevelConfigChangeEvent,
  UserLockMoneyEventSchema,
  UserMoneyEventSchema,
  UserNoticeEventSchema,
  type UserNoticeEvent,
} from '#/generated/proto/events_pb';
import {
  BetCashOutEventSchema,
  type BetCashOutEvent,
  BetSettlementEventSchema,
  type BetSettlementEvent,
  CashoutMatchStatusEventSchema,
  type CashoutMatchStatusEvent,
  CashoutSwitchEventSchema,
  type CashoutSwitchEvent,
  ClosePlayCateEventSchema,
  type ClosePlayCateEvent,
  DataSourceChangeEventSchema,
  GlobalStopEventSchema,
  type GlobalStopEvent,
  LeagueChangeEventSchema,
  type LeagueChangeEvent,
  MatchClockEventSchema,
  type MatchClockEvent,
  MatchOddsChangeEventSchema,
  MatchOddsLockEventSchema,
  type MatchOddsLockEvent,
  MatchStatusChangeEventSchema,
  type MatchStatusChangeEvent,
  MatchStatusSwitchEventSchema,
  type MatchStatusSwitchEvent,
  OddsChangeEventSchema,
  ProducerUpEventSchema,
  type ProducerUpEvent,
} from '#/generated/proto/sport_pb';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { DataSourceChangeDispatcher } from './dispatchers/DataSourceChangeDispatcher';
import { MatchOddsChangeDispatcher } from './dispatchers/MatchOddsChangeDispatcher';
import { OddsChangeDispatcher } from './dispatchers/OddsChangeDispatcher';
import { UserMoneyDispatcher } from './dispatchers/UserMoneyDispatcher';
import { EventDispatcher, MultiListenerEventDispatcher, type DispatcherOfEvent } from './EventDispatcher';
import { payloadOf } from './extension/eventPayload';
import { MatchOddsEvent } from './sport/MatchOddsEvent';
import { OddsEvent } from './sport/OddsEvent';

/** Writes a vendor's maintenance flag into the game lists the app holds. */
export function patchGameMaintain(event: GameFirmMaintainEvent): void {
  // Being a module-level function, this keeps one identity for the whole run, so it can be
  // compared with, or removed as, a dispatcher's listener. An error raised here while an event is
  // handled is caught and logged by callListener.
  GamesResposity.updateGameMaintain(event.firmType, event.firmCode, event.maintain);
}

/**
 * The push-event dispatchers, one per event type, each created at its first use (a listener
 * registration or the first frame). A converter that reads a payload field the event does not
 * carry gets that message's default instance.
 */
export class Dispatchers {
  /**
   * Static use only: the two fields below are the one shared state of the app, and an instance
   * would have nothing of its own.
   */
  private constructor() {}

  /**
   * Keyed by getter name, not by event type. The values have different event types as their type
   * parameter, so the map holds them as unknown and the getter's return type restores the precise
   * one.
   */
  static #members = new Map<string, unknown>();
  /**
   * Holds the same instances as the cache above under their event types, so the two must be
   * dropped together.
   */
  static #eventDispatchers: Map<string, DispatcherOfEvent> | null = null;

  /**
   * Returns the cached dispatcher of that name, or makes and stores it. The first read of notice
   * stores a dispatcher under 'notice' and the second read returns that same object, which is why
   * a listener set through one read is still there at the next. Each getter needs a name of its
   * own: two getters sharing one would both get whichever dispatcher was made first.
   */
  static #member<D>(name: string, make: () => D): D {
    // The factory runs before the entry is stored, so one that throws leaves no entry and the next
    // read tries again.
    if (!Dispatchers.#members.has(name)) Dispatchers.#members.set(name, make());
    // The cast is unchecked; it holds because a name is used by one getter, whose factory decides
    // the type.
    return Dispatchers.#members.get(name) as D;
  }

  /**
   * An EventDispatcher has a single listener slot: assigning a listener silently replaces the one
   * before it, and removeListener clears the slot only when that very function is still in it.
   */
  static get betCashOut(): EventDispatcher<BetCashOutEvent> {
    return Dispatchers.#member(
      'betCashOut',
      () =>
        new EventDispatcher<BetCashOutEvent>('CASH_OUT', (e) => payloadOf(e, 'betCashOutEvent', BetCashOutEventSchema)),
    );
  }

  /**
   * The cache name, the event type and the payload field are three independent strings, here even
   * with different capitals. Renaming the getter does not affect which events arrive, but changing
   * 'CASHOUT_MATCH_STATUS' does. The payload field and its schema must be changed as a pair.
   */
  static get cashOutMatchStatus(): EventDispatcher<CashoutMatchStatusEvent> {
    return Dispatchers.#member(
      'cashOutMatchStatus',
      () =>
        new EventDispatcher<CashoutMatchStatusEvent>('CASHOUT_MATCH_STATUS', (e) =>
          payloadOf(e, 'cashoutMatchStatusEvent', CashoutMatchStatusEventSchema),
        ),
    );
  }

  /**
   * Several owners can listen at once here, through addListener and removeListener. Assigning the
   * listener property compiles as well, but that function would not be called.
   */
  static get cashOutSwitch(): MultiListenerEventDispatcher<CashoutSwitchEvent> {
    return Dispatchers.#member(
      'cashOutSwitch',
      () =>
        new MultiListenerEventDispatcher<CashoutSwitchEvent>('CASHOUT_SWITCH', (e) =>
          payloadOf(e, 'cashoutSwitchEvent', CashoutSwitchEventSchema),
        ),
    );
  }

  static get closePlayCate(): MultiListenerEventDispatcher<ClosePlayCateEvent> {
    return Dispatchers.#member(
      'closePlayCate',
      () =>
        new MultiListenerEventDispatcher<ClosePlayCateEvent>('CLOSE_PLAY_CATE', (e) =>
          payloadOf(e, 'closePlayCateEvent', ClosePlayCateEventSchema),
        ),
    );
  }

  static get dataSourceChange(): DataSourceChangeDispatcher {
    return Dispatchers.#member(
      'dataSourceChange',
      () =>
        new DataSourceChangeDispatcher('DATA_SOURCE_CHANGE', (e) =>
          payloadOf(e, 'dataSourceChangeEvent', DataSourceChangeEventSchema),
        ),
    );
  }

  /**
   * Starts with `patchGameMaintain` as its listener, so a vendor's new maintenance flag reaches the
   * game lists; the main page controller puts its own listener in place while it is bound.
   */
  static get gameFirmMaintain(): EventDispatcher<GameFirmMaintainEvent> {
    // The default listener is set inside the factory, so it is applied once per instance. Setting
    // it on every read of the getter would overwrite the listener another owner had put in place.
    return Dispatchers.#member('gameFirmMaintain', () => {
      const dispatcher = new EventDispatcher<GameFirmMaintainEvent>('GAME_FIRM_MAINTAIN_RESULT', (e) =>
        payloadOf(e, 'gameFirmMaintainEvent', GameFirmMaintainEventSchema),
      );
      // This is an ordinary occupant of the single slot: another listener displaces it, and
      // removing that one leaves null rather than bringing this back. An owner that wants the
      // default again has to assign patchGameMaintain itself.
      dispatcher.listener = patchGameMaintain;
      return dispatcher;
    });
  }

  static get globalStop(): MultiListenerEventDispatcher<GlobalStopEvent> {
    return Dispatchers.#member(
      'globalStop',
      () =>
        new MultiListenerEventDispatcher<GlobalStopEvent>('GLOBAL_STOP', (e) =>
          payloadOf(e, 'globalStopEvent', GlobalStopEventSchema),
        ),
    );
  }

  static get leagueChange(): EventDispatcher<LeagueChangeEvent> {
    return Dispatchers.#member(
      'leagueChange',
      () =>
        new EventDispatcher<LeagueChangeEvent>('LEAGUE_CHANGE', (e) =>
          payloadOf(e, 'leagueChangeEvent', LeagueChangeEventSchema),
        ),
    );
  }

  /**
   * Listeners get the bare number instead of the message. If the conversion throws, the base class
   * logs it and treats the event as null: the last value stays and the listener is not called.
   */
  static get lockMoney(): EventDispatcher<number> {
    return Dispatchers.#member(
      'lockMoney',
      () =>
        new EventDispatcher<number>('LOCK_MONEY', (e) =>
          StringExtensions.toDoubleS(payloadOf(e, 'userLockMoneyEvent', UserLockMoneyEventSchema).lockMoney),
        ),
    );
  }

  /**
   * Adding a listener does not replay the last event; a late subscriber reads the value property
   * for the current state.
   */
  static get matchClock(): MultiListenerEventDispatcher<MatchClockEvent> {
    return Dispatchers.#member(
      'matchClock',
      () =>
        new MultiListenerEventDispatcher<MatchClockEvent>('MATCH_CLOCK', (e) =>
          payloadOf(e, 'matchClockEvent', MatchClockEventSchema),
        ),
    );
  }

  /**
   * The generated message is turned into a MatchOddsEvent in the converter, so code behind this
   * dispatcher works with that class and not with the protobuf type.
   */
  static get matchOddsChange(): MatchOddsChangeDispatcher {
    return Dispatchers.#member(
      'matchOddsChange',
      () =>
        new MatchOddsChangeDispatcher('MATCH_ODDS_CHANGE', (e) =>
          MatchOddsEvent.from(payloadOf(e, 'matchOddsChangeEvent', MatchOddsChangeEventSchema)),
        ),
    );
  }

  static get matchOddsLock(): MultiListenerEventDispatcher<MatchOddsLockEvent> {
    return Dispatchers.#member(
      'matchOddsLock',
      () =>
        new MultiListenerEventDispatcher<MatchOddsLockEvent>('MATCH_ODDS_LOCK', (e) =>
          payloadOf(e, 'matchOddsLockEvent', MatchOddsLockEventSchema),
        ),
    );
  }

  static get matchStatusChange(): MultiListenerEventDispatcher<MatchStatusChangeEvent> {
    return Dispatchers.#member(
      'matchStatusChange',
      () =>
        new MultiListenerEventDispatcher<MatchStatusChangeEvent>('MATCH_STATUS_CHANGE', (e) =>
          payloadOf(e, 'matchStatusChangeEvent', MatchStatusChangeEventSchema),
        ),
    );
  }

  static get matchStatusSwitch(): MultiListenerEventDispatcher<MatchStatusSwitchEvent> {
    return Dispatchers.#member(
      'matchStatusSwitch',
      () =>
        new MultiListenerEventDispatcher<MatchStatusSwitchEvent>('MATCH_STATUS_SWITCH', (e) =>
          payloadOf(e, 'matchStatusSwitchEvent', MatchStatusSwitchEventSchema),
        ),
    );
  }

  static get notice(): EventDispatcher<NoticeEvent> {
    return Dispatchers.#member(
      'notice',
      () => new EventDispatcher<NoticeEvent>('NOTICE', (e) => payloadOf(e, 'noticeEvent', NoticeEventSchema)),
    );
  }

  static get oddsChange(): OddsChangeDispatcher {
    return Dispatchers.#member(
      'oddsChange',
      () =>
        new OddsChangeDispatcher('ODDS_CHANGE', (e) =>
          OddsEvent.from(payloadOf(e, 'oddsChangeEvent', OddsChangeEventSchema)),
        ),
    );
  }

  /**
   * The event type is 'ORDER_SETTLEMENT', unlike the getter and payload names, so searching for
   * the getter's name does not lead to the string events are matched by.
   */
  static get betSettlement(): EventDispatcher<BetSettlementEvent> {
    return Dispatchers.#member(
      'betSettlement',
      () =>
        new EventDispatcher<BetSettlementEvent>('ORDER_SETTLEMENT', (e) =>
          payloadOf(e, 'betSettlementEvent', BetSettlementEventSchema),
        ),
    );
  }

  static get producerUp(): EventDispatcher<ProducerUpEvent> {
    return Dispatchers.#member(
      'producerUp',
      () =>
        new EventDispatcher<ProducerUpEvent>('PRODUCER_UP', (e) =>
          payloadOf(e, 'producerUpEvent', ProducerUpEventSchema),
        ),
    );
  }

  /**
   * The event type and the payload field carry different names, and the payload's message is the
   * general JackpotEvent; each string has to stay exactly as it is for its own lookup.
   */
  static get recordResultJackpotZaveZevor(): EventDispatcher<JackpotEvent> {
    return Dispatchers.#member(
      'recordResultJackpotZaveZevor',
      () =>
        new EventDispatcher<JackpotEvent>('RECORD_RESULT_JACKPOT_TAVO_GAMES', (e) =>
          payloadOf(e, 'recordResultJackpotZaveZevorEvent', JackpotEventSchema),
        ),
    );
  }

  static get sportMaintain(): EventDispatcher<SportMaintainEvent> {
    return Dispatchers.#member(
      'sportMaintain',
      () =>
        new EventDispatcher<SportMaintainEvent>('SPORT_MAINTAIN_STATUS', (e) =>
          payloadOf(e, 'sportMaintainEvent', SportMaintainEventSchema),
        ),
    );
  }

  static get sysMaintain(): MultiListenerEventDispatcher<SysMaintainEvent> {
    return Dispatchers.#member(
      'sysMaintain',
      () =>
        new MultiListenerEventDispatcher<SysMaintainEvent>('SYS_MAINTENANCE', (e) =>
          payloadOf(e, 'sysMaintainEvent', SysMaintainEventSchema),
        ),
    );
  }

  static get userInfoChange(): EventDispatcher<UserInfoChangeEvent> {
    return Dispatchers.#member(
      'userInfoChange',
      () =>
        new EventDispatcher<UserInfoChangeEvent>('USER_INFO_CHANGE', (e) =>
          payloadOf(e, 'userInfoChangeEvent', UserInfoChangeEventSchema),
        ),
    );
  }

  static get userLevelConfigChange(): EventDispatcher<UserLevelConfigChangeEvent> {
    return Dispatchers.#member(
      'userLevelConfigChange',
      () =>
        new EventDispatcher<UserLevelConfigChangeEvent>('USER_LEVEL_CONFIG_CHANGE', (e) =>
          payloadOf(e, 'userLevelConfigChangeEvent', UserLevelConfigChangeEventSchema),
        ),
    );
  }

  static get userNotice(): MultiListenerEventDispatcher<UserNoticeEvent> {
    return Dispatchers.#member(
      'userNotice',
      () =>
        new MultiListenerEventDispatcher<UserNoticeEvent>('USER_NOTICE', (e) =>
          payloadOf(e, 'userNoticeEvent', UserNoticeEventSchema),
        ),
    );
  }

  /** Event type -> its dispatcher; built at its first use (the first frame). */
  static get _eventDispatchers(): ReadonlyMap<string, DispatcherOfEvent> {
    // Built once and then reused, so a dispatcher missing from the list at that moment is not
    // picked up later.
    Dispatchers.#eventDispatchers ??= Dispatchers._buildDispatchers();
    return Dispatchers.#eventDispatchers;
  }

  /**
   * Reading the getters, rather than constructing dispatchers here, is what makes the map share
   * instances with listener owners. A new getter must be added to this list too; otherwise
   * listeners can register on its dispatcher but no event finds it through the map.
   */
  private static _buildDispatchers(): Map<string, DispatcherOfEvent> {
    // The list order has no effect while the event types differ. The 'USER_MONEY' dispatcher at
    // the end has no getter: it is created with the map and can be reached only through it.
    const all: DispatcherOfEvent[] = [
      Dispatchers.betCashOut,
      Dispatchers.cashOutMatchStatus,
      Dispatchers.cashOutSwitch,
      Dispatchers.closePlayCate,
      Dispatchers.dataSourceChange,
      Dispatchers.gameFirmMaintain,
      Dispatchers.globalStop,
      Dispatchers.leagueChange,
      Dispatchers.lockMoney,
      Dispatchers.matchClock,
      Dispatchers.matchOddsChange,
      Dispatchers.matchOddsLock,
      Dispatchers.matchStatusChange,
      Dispatchers.matchStatusSwitch,
      Dispatchers.notice,
      Dispatchers.oddsChange,
      Dispatchers.betSettlement,
      Dispatchers.producerUp,
      Dispatchers.recordResultJackpotZaveZevor,
      Dispatchers.sportMaintain,
      Dispatchers.sysMaintain,
      Dispatchers.userInfoChange,
      Dispatchers.userLevelConfigChange,
      Dispatchers.userNotice,
      new UserMoneyDispatcher('USER_MONEY', (e) =>
        StringExtensions.toDoubleOrNull(payloadOf(e, 'userMoneyEvent', UserMoneyEventSchema).money),
      ),
    ];
    // Keyed by each dispatcher's own eventType, so the type string is written once, where the
    // dispatcher is constructed.
    const map = new Map<string, DispatcherOfEvent>();
    // Setting an existing key replaces its entry: of two dispatchers with the same event type only
    // the later in the list would get events.
    for (const dispatcher of all) map.set(dispatcher.eventType, dispatcher);
    return map;
  }

  /** Tests: every dispatcher (and its listeners and value) is created afresh at its next use. */
  static _reset(): void {
    // Clearing only this cache would leave the old map sending events to the old dispatchers while
    // the getters hand out new ones. Code that kept a reference to a dispatcher from before the
    // reset still holds the old, disconnected one.
    Dispatchers.#members.clear();
    Dispatchers.#eventDispatchers = null;
  }
}
