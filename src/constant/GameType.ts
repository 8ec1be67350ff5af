/**
 * Sport and e-sport type codes from the server, turned into the name shown to the user, the icon of
 * the recently-played list and game cards, and (for sports) the image of the task dialogs.
 * Codes compare exactly (case-sensitive); a code outside a table gets that table's default row.
 */
import { Strings } from '#/generated/Strings';

interface SportRow {
  /** Label of game cards and list cells. */
  readonly name: () => string;
  /** Label of the task dialog's game list. */
  readonly gameType: () => string;
  readonly recentIcon: string;
  readonly taskImg: string;
}

const RECENT = 'assets/icon/recent/';
const TASK = 'assets/sports/';
const DEFAULT_RECENT_ICON = `${RECENT}sy_sports_ft.webp`;
const DEFAULT_TASK_IMG = `${TASK}ic_sport_task_football.webp`;

/** A row whose two labels are the same translation key. */
const keyed = (text: () => string, recent: string, task: string): SportRow => ({
  name: text,
  gameType: text,
  recentIcon: `${RECENT}${recent}`,
  taskImg: `${TASK}${task}`,
});

const sports: ReadonlyMap<string, SportRow> = new Map([
  // "ALL" has no recent icon of its own: it shows the default (football) one.
  ['ALL', keyed(() => Strings.C173, 'sy_sports_ft.webp', 'ic_sport_task_football.webp')],
  ['FT', keyed(() => Strings.C156, 'sy_sports_ft.webp', 'ic_sport_task_football.webp')],
  ['BK', keyed(() => Strings.C157, 'sy_sports_bk.webp', 'ic_sport_task_basketball.webp')],
  ['TN', keyed(() => Strings.C160, 'sy_sports_tn.webp', 'ic_sport_task_tennis.webp')],
  ['VB', keyed(() => Strings.C161, 'sy_sports_vb.webp', 'ic_sport_task_volleyball.webp')],
  ['BM', keyed(() => Strings.C162, 'sy_sports_bm.webp', 'ic_sport_task_badminton.webp')],
  ['TT', keyed(() => Strings.C163, 'sy_sports_tt.webp', 'ic_sport_task_bingpong.webp')],
  ['IH', keyed(() => Strings.C166, 'sy_sports_ih.webp', 'ic_sport_task_icehockey.webp')],
  ['BX', keyed(() => Strings.C167, 'sy_sports_bx.webp', 'ic_sport_task_boxing.webp')],
  ['CB', keyed(() => Strings.C168, 'sy_sports_cb.webp', 'ic_sport_task_billiards.webp')],
  ['BB', keyed(() => Strings.C158, 'sy_sports_bb.webp', 'ic_sport_task_baseball.webp')],
  ['CK', keyed(() => Strings.C169, 'sy_sports_ck.webp', 'ic_sport_task_cricket.webp')],
  ['RB', keyed(() => Strings.C170, 'sy_sports_rb.webp', 'ic_sport_task_robby.webp')],
  ['AFT', keyed(() => Strings.C165, 'sy_sports_aft.webp', 'ic_sport_task_usfootbal.webp')],
  ['MR', keyed(() => Strings.C164, 'sy_sports_mr.webp', 'ic_sport_task_racing.webp')],
  // Golf and financial bets carry fixed English names on cards, translated ones in task dialogs.
  [
    'GF',
    {
      name: () => 'Golf',
      gameType: () => Strings.P731,
      recentIcon: `${RECENT}sy_sports_gf.webp`,
      taskImg: `${TASK}ic_sport_task_golf.webp`,
    },
  ],
  [
    'FB',
    {
      name: () => 'Financial Bets',
      gameType: () => Strings.P732,
      recentIcon: `${RECENT}sy_sports_fb.webp`,
      taskImg: `${TASK}ic_sport_task_finance.webp`,
    },
  ],
  ['ES', keyed(() => Strings.C171, 'sy_sports_es.webp', 'ic_sport_task_esports.webp')],
]);

function sport(code: string | null | undefined): SportRow | undefined {
  return code == null ? undefined : sports.get(code);
}

export const GameType = {
  getName(code: string | null | undefined): string {
    return sport(code)?.name() ?? '';
  },
  getGameType(code: string | null | undefined): string {
    return sport(code)?.gameType() ?? 'unknow';
  },
  getRecentIcon(code: string | null | undefined): string {
    return sport(code)?.recentIcon ?? DEFAULT_RECENT_ICON;
  },
  getTaskImg(code: string | null | undefined): string {
    return sport(code)?.taskImg ?? DEFAULT_TASK_IMG;
  },
} as const;

interface ESportRow {
  readonly name: () => string;
  readonly recentIcon: string;
}

const DEFAULT_ESPORT_ICON = `${RECENT}sy_esport_apex.webp`;

const eSports: ReadonlyMap<string, ESportRow> = new Map([
  ['SB:DOTA', { name: () => Strings.C184, recentIcon: `${RECENT}sy_esport_dota.webp` }],
  ['SB:LOL', { name: () => Strings.C185, recentIcon: `${RECENT}sy_esport_lol.webp` }],
  ['SB:CSGO', { name: () => Strings.C186, recentIcon: `${RECENT}sy_esport_cs.webp` }],
  ['SB:KOG', { name: () => Strings.C187, recentIcon: `${RECENT}sy_esport_kog.webp` }],
  ['SB:LOLWR', { name: () => Strings.C188, recentIcon: `${RECENT}sy_esport_lolwr.webp` }],
  ['SB:VLR', { name: () => Strings.C189, recentIcon: `${RECENT}sy_esport_vlr.webp` }],
  ['SB:ML', { name: () => Strings.C190, recentIcon: `${RECENT}sy_esport_ml.webp` }],
  ['SB:COD', { name: () => Strings.C191, recentIcon: `${RECENT}sy_esport_cod.webp` }],
  ['SB:PUBG', { name: () => Strings.C192, recentIcon: `${RECENT}sy_esport_pubg.webp` }],
  ['SB:APL', { name: () => Strings.C193, recentIcon: DEFAULT_ESPORT_ICON }],
  ['others', { name: () => Strings.C183, recentIcon: DEFAULT_ESPORT_ICON }],
]);

function eSport(code: string | null | undefined): ESportRow | undefined {
  return code == null ? undefined : eSports.get(code);
}

export const EGameType = {
  /** A code outside the table reads as "all" (key C173); "others" has its own text. */
  getName(code: string | null | undefined): string {
    return eSport(code)?.name() ?? Strings.C173;
  },
  getRecentIcon(code: string | null | undefined): string {
    return eSport(code)?.recentIcon ?? DEFAULT_ESPORT_ICON;
  },
} as const;
