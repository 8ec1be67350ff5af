import { defineRecord, f } from '#/model/kit';

/** The chat user's profile. The client only ever creates it empty. */
export class InitChatRes extends defineRecord({
  userId: f.any(),
  userUniKey: f.any(),
  nickName: f.any(),
  iconUrl: f.any(),
  iconMiniUrl: f.any(),
  platformId: f.any(),
  userLevelId: f.any(),
  currency: f.any(),
  nationCode: f.any(),
  rechMoney: f.any(),
  betMoney: f.any(),
  state: f.any(),
  testFlag: f.any(),
  lang: f.any(),
  isDefaultIcon: f.any(),
  lastMessageTime: f.any(),
  /** The chat login token: never printed. */
  token: f.any(),
  userLevelConfigVO: f.any(),
  isShowMyBets: f.any(),
  platformCode: f.any(),
}) {
  override toString(): string {
    return `InitChatRes(userId: ${String(this.userId)})`;
  }
}
