import { firstDepositOpened, isMayaAcount, isRidavAcount } from '#/state/config/featureSwitches';
import { AppConfig } from '#/state/config/AppConfig';
import { userController } from '#/state/controller/UserController';
import { appContext } from '#/ground/appContext';

/** The values of one click record. */
export interface ClickEventInit {
  pageDomain: string | null;
  eventType: string;
  eventName: string;
  buttonName: string;
  pageName: string;
  pageEntry?: string | null;
  buttonEntry?: string | null;
  langSwitch?: boolean;
  langSwitchType?: string | null;
  deviceId: string | null;
}

/** The level codes of the VIP table and the level number each reports as. */
const LEVELS: Readonly<Record<string, number>> = Object.freeze({
  PT: 0,
  BY: 1,
  HJ: 2,
  BJ: 3,
  ZS: 4,
  ZZ: 5,
  v7: 6,
  v8: 7,
  v9: 8,
  v10: 9,
  v11: 10,
});

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The birth year of a "yyyy-MM-dd" birthday that names a real day, else null. */
function birthYearOf(birthday: string): number | null {
  const match = BIRTHDAY.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth ? year : null;
}

/** One tap on a button, as the tracking host receives it. */
export class ClickEvent {
  pageDomain: string | null;
  eventType: string;
  eventName: string;
  buttonName: string;
  pageName: string;
  pageEntry: string | null;
  buttonEntry: string | null;
  langSwitch: boolean;
  langSwitchType: string | null;
  deviceId: string | null;
  readonly loginOs = 'android';

  constructor(init: ClickEventInit) {
    this.pageDomain = init.pageDomain;
    this.eventType = init.eventType;
    this.eventName = init.eventName;
    this.buttonName = init.buttonName;
    this.pageName = init.pageName;
    this.pageEntry = init.pageEntry ?? null;
    this.buttonEntry = init.buttonEntry ?? null;
    this.langSwitch = init.langSwitch ?? false;
    this.langSwitchType = init.langSwitchType ?? null;
    this.deviceId = init.deviceId;
  }

  /** The level number of a level code; any code outside the table reports 0. */
  static _convertLevel(levelCode: string): number {
    return Object.hasOwn(LEVELS, levelCode) ? LEVELS[levelCode] : 0;
  }

  /**
   * The request body, built when it is sent: the page and button keys, the entries that are set,
   * the language switch, and while logged in the attributes of the user at this moment.
   */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      pageDomain: this.pageDomain,
      eventType: this.eventType,
      eventName: this.eventName,
      buttonName: this.buttonName,
      pageName: this.pageName,
      deviceId: this.deviceId,
      loginOs: this.loginOs,
    };
    if (this.pageEntry !== null) map.pageEntry = this.pageEntry;
    if (this.buttonEntry !== null) map.buttonEntry = this.buttonEntry;
    map.langSwitch = this.langSwitch;
    map.langSwitchType = this.langSwitchType;
    const user = userController();
    if (!user.isLogged) return map;
    const info = user.userInfo;
    if (info.fullVerified !== null) map.kycStatus = info.fullVerified;
    if (info.birthday !== null) {
      map.userBirthday = info.birthday;
      const birthYear = birthYearOf(info.birthday);
      if (birthYear !== null) map.userAge = new Date(appContext.now()).getFullYear() - birthYear;
    }
    if (info.levelCode !== null) map.userLevel = ClickEvent._convertLevel(info.levelCode);
    map.firstDepositStatus = firstDepositOpened() ? '未首充' : '已首充';
    if (AppConfig.inviteCode !== '') map.inviteCode = AppConfig.inviteCode;
    map.regChannel = isRidavAcount() ? 'RIdav' : isMayaAcount() ? 'Maya' : 'Quarvel';
    map.regDevice = `device_${info.userId === null ? 'null' : String(info.userId)}`;
    return map;
  }
}
