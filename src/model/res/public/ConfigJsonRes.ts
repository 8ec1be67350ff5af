import { ConfigHomeGame } from '#/model/config_json_model/ConfigHomeGame';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { GameTabSort } from '#/model/config_json_model/GameTabSort';
import { defineRecord, f } from '#/model/kit';

/**
 * The server configuration "config.json": feature switches, hosts, links, limits,
 * maintenance flags and images. Built with no values it is the empty configuration
 * (every field null, resServerHost ""). Text switches are on at "1", number switches
 * at 1, flags at true.
 */
export class ConfigJsonRes extends defineRecord({
  /** The platform's number; the push channel uses it in its platform channel (-1 when none) and activity requests send it (1 when none). */
  platformId: f.int(),
  /** 1 = after a login that finds several accounts of the user, the account-merge choice page opens. */
  mergeAccount: f.int(),
  /** "1" = the account security page offers e-mail binding. */
  enableEmailBind: f.text(),
  /** First customer-service link of the service dialog. */
  customerServiceUrl: f.text(),
  /** Second customer-service link of the service dialog. */
  customerServiceUrl2: f.text(),
  /** "1" = the platform is under maintenance: the launch ends on the maintenance page; "0" on a reload there leaves it. */
  maintainStatus: f.text(),
  /** The text shown on the maintenance page. */
  maintainInfo: f.text(),
  /** "1" = sports are under maintenance (the sport tab is blocked and dropped from the home tabs); the sport-maintenance push event overwrites this field. */
  sportMaintainStatus: f.text(),
  /** The image host: image names are appended to it to form image URLs. */
  resServerHost: f.text().default(''),
  /** Banners, pop-ups and start-up carousel images. */
  imageList: f.list(ConfigImageInfo),
  cmsUrl: f.text(),
  /** "1" = moving money into and out of vendor wallets is open. */
  thirdTransferOpen: f.text(),
  sportAnimation: f.text(),
  /** 1 = the terms check box of the welcome (login and registration) page starts ticked. */
  registerTermsDefaultCheckedSwitch: f.num(),
  sportStream: f.text(),
  presetBetAmount: f.list(f.any()),
  systemCurrency: f.text(),
  /** The currency sign shown before amounts (amounts use "₱" when none). */
  systemCurrencySign: f.text(),
  /** 1 = withdrawing requires full identity verification. */
  needFullVerifyToWithdraw: f.num(),
  /** Upper bound of the self-imposed per-bet limit, a decimal number as text ("0" when none). */
  perBetMaxAmount: f.text(),
  /** Lower bound of the self-imposed per-bet limit, a decimal number as text ("0" when none). */
  perBetMinAmount: f.text(),
  /** "1" = the self-limitation entry of the my page is open. */
  selfRestraintVerified: f.text(),
  /** The push channel's WebSocket hosts, separated by ","; one is picked at random. */
  wsHost: f.text(),
  /** The language codes offered in the language menu, separated by ",". */
  supportLanguage: f.text(),
  /** The smallest first deposit, an integer as text. */
  firstRechLessAmountLimit: f.text(),
  /** The identity document types offered by identity verification. */
  identityTabTypeList: f.list(ConfigIdentityTabType),
  handicapShow: f.text(),
  /** "1" = only a verified user may deposit; "2" = a user whose verification was never done, failed or was rejected may not deposit (others see their verification status instead of the deposit form). */
  realNameRechargeVerified: f.text(),
  frontEntranceStatus: f.text(),
  /** "1" = the start-up carousel is shown when it has images. */
  androidCarouselStatus: f.text(),
  iosCarouselStatus: f.text(),
  /** Seconds between start-up carousel pages, an integer as text ("3" when none; a text that is not an integer counts as 3). */
  carouselInterval: f.text(),
  /** "0" = registration and login take a phone number only, not an e-mail address. */
  enableEmailReg: f.text(),
  /** Link of the Facebook entry in the home footer's follow-us row. */
  facebookLinkConfig: f.text(),
  /** Link of the Instagram entry in the follow-us row. */
  instagramLinkConfig: f.text(),
  /** Link of the YouTube entry in the follow-us row. */
  youtubeLinkConfig: f.text(),
  /** Link of the Twitter entry in the follow-us row. */
  twitterLinkConfig: f.text(),
  /** Link of the TikTok entry in the follow-us row. */
  tiktokLinkConfig: f.text(),
  /** Link of the Telegram entry in the follow-us row. */
  telegramLinkConfig: f.text(),
  /** Link of the Viber entry in the follow-us row. */
  viberLinkConfig: f.text(),
  /** Link of the WhatsApp entry in the follow-us row. */
  whatsappLinkConfig: f.text(),
  /** Preset deposit amounts offered on the deposit page, each shown as its text form. */
  selectedDepositAmountSettingList: f.list(f.any()),
  /** Preset withdraw amounts offered on the withdraw page, each shown as its text form. */
  withdrawalAmountOptionsList: f.list(f.any()),
  noLoginWitchVideoOrAnimation: f.text(),
  /** "1" = a withdraw request while a deducted amount is pending stops with a prompt instead of asking to confirm the deduction. */
  auditFailureRestrictsWithdrawalsSwitch: f.text(),
  /** "1" = the account security steps offer retrieving the fund password. */
  enableRetrieveWithdrawPassword: f.text(),
  /** On/off switches of the home game pages, by unique name. */
  homeGamesList: f.list(ConfigHomeGame),
  /** "1" = adding or deleting a withdraw account needs a verification code. */
  isNeedOTPBank: f.text(),
  /** Bonus for binding a phone number, shown in the binding success dialog. */
  firstPhoneGiveMoney: f.num(),
  /** The customer-service e-mail address shown to the user. */
  customerServiceEmailAddress: f.text(),
  /** "1" = the web captcha with captchaAppId; otherwise the image-code dialog. */
  captchaType: f.text(),
  /** The web captcha's application id. */
  captchaAppId: f.text(),
  /** "1" = the basketball final-score game entry is offered in the drawer. */
  bkFinalScoreNewGameplaySwitch: f.text(),
  /** 1 = the TavoSports game of the game hall is offered (fetched at start and shown in the drawer). */
  sbSportSwitch: f.num(),
  /** 1 = the fantasy sports entry is offered in the drawer. */
  ssgSportSwitch: f.num().key('sggSportSwitch'),
  /** 1 = the VIP system is open. */
  vipSwitch: f.num(),
  /** 1 = the check boxes of the age gate start ticked. */
  ageVerificationChecked: f.num(),
  inviteUserStatus: f.num(),
  newInviteUserActivitySwitch: f.flag(),
  /** "1" = the task center is open (it shows only when there is at least one task). */
  questSystemOpen: f.text(),
  /** "1" = the points mall is open. */
  pointSystemOpen: f.text(),
  /** 1 = users who registered through RIdav may deposit and withdraw; otherwise they get a blocking dialog. */
  ridavMemberRechargeAndWithdrawal: f.num(),
  /** 1 = users who registered through Maya may deposit and withdraw; otherwise they get a blocking dialog. */
  mayaMemberRechargeAndWithdrawal: f.num(),
  /** 1 = the withdraw pages do not require full verification even when needFullVerifyToWithdraw is 1. */
  halfVerifiedCharge: f.num(),
  /** 1 = the identity-verification reminder dialog may appear in the home popup queue. */
  kycPrompt: f.num(),
  /** True = the summer festival activity's floating button is enabled. */
  summerActivity: f.flag(),
  /** Id of the pay-day activity; when present the drawer shows its entry, which opens that activity's detail. */
  payDayActivityId: f.num(),
  bkShot: f.flag(),
  /** True = the slot rising-star challenge's floating button is enabled. */
  fkgActivity: f.flag(),
  tigerActivity: f.flag().key('jointMatchActivity'),
  /** True = the carnival activity's floating button is enabled. */
  jointMatchActivityV2: f.flag(),
  /** "1" = the coupon system is open. */
  couponSystemOpen: f.text(),
  /** True = the May-day gold-digging activity's floating button is enabled. */
  wyActivity: f.flag(),
  /** True = the Durezer activity's floating button is enabled. */
  dureZerActivity: f.flag(),
  /** True = the second summer festival activity's floating button is enabled. */
  summerActivity2: f.flag(),
  treeWateringActivitySwitch: f.num(),
  /** True = the master series activity's floating button is enabled. */
  masterActivitySwitch: f.flag(),
  /** True = free spins are open. */
  freeSpin: f.flag(),
  /** 1 = the anti-addiction reminders run. */
  enableAntiAddictionSwitch: f.num(),
  /** 1 = the anti-addiction dialog can freeze the account. */
  enableAntiAddictionFreezeSwitch: f.num(),
  /** 1 = the two-hour anti-addiction reminder is shown. */
  antiAddiction2HourPromptEnabled: f.num(),
  timeZone: f.text(),
  /** The time-zone name that server times are shown in (the time utilities use "America/New_York" when it is none or empty). */
  tzdb: f.text(),
  /** The host that click and page reports go to (a trailing "/" is dropped); nothing is reported while it is none or empty. */
  eventTrackDomain: f.text(),
  /** True = the returning-user activity's choice of free transfer counts runs in the home popup queue. */
  callBackActivitySwitch: f.flag(),
  /** Bonus for completing full identity verification, shown in promotions. */
  fullKycGiveMoney: f.num(),
  appleLoginSwitch: f.num(),
  /** 1 = Facebook login is offered. */
  fbLoginSwitch: f.num(),
  /** 1 = Google login is offered. */
  googleLoginSwitch: f.num(),
  /** Sort positions of the home tabs, by tab code. */
  newGameSortList: f.list(GameTabSort),
  /** 1 = the Christmas activity's floating button is enabled. */
  newChristmasActivitySwitch: f.num(),
  multiParlay: f.int(),
  /** True = the lucky box activity is enabled (floating button and promotions). */
  luckyBoxStatus: f.flag(),
  /** True = the Veltro chest activity's floating button is enabled. */
  veltroChestActivitySwitch: f.flag(),
  jackpotSwitch: f.text(),
  /** True = the jackpot activity's floating button is enabled. */
  jackpotActivitySwitch: f.flag(),
  /** True = the easter-egg smashing activity's floating button is enabled. */
  trickOrTreatActivitySwitch: f.flag(),
  /** True = the new-user deposit bonus activity is on (its dialog and floating button). */
  depositBonusStatus: f.flag(),
}) {}
