/*
 * Runs the sport and e-sport code tables through their lookup functions with the translations
 * stubbed, so an expected label shows the key and language that produced it. Each row feeds one
 * code to the getters and compares labels and icon paths, with unknown codes and null included.
 * The tests share one mutable language value, which the stub reads on each property access.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Translation texts are "<language>:<key>", so a test sees both which key was used and that the
// current language was consulted at call time.
const lang = vi.hoisted(() => ({ current: 'en' }));
// Vitest hoists this call above the ordinary statements, which is why lang comes from vi.hoisted.
// The proxy answers any key, so reading C156 gives "en:C156".
vi.mock('#/generated/Strings', () => ({
  Strings: new Proxy({}, { get: (_target, key) => `${lang.current}:${String(key)}` }),
}));

/**
 * The tables are built once, here, while the language is en; a label stored as a finished string
 * would stay English in the zh test below.
 */
const { GameType, EGameType } = await import('./GameType');

// The golf test leaves zh behind, and the e-sport rows that run after it expect en labels.
beforeEach(() => {
  lang.current = 'en';
});

const R = 'assets/icon/recent/';
const T = 'assets/sports/';

describe('GameType', () => {
  it.each([
    // code, getName, getGameType, getRecentIcon, getTaskImg
    ['ALL', 'en:C173', 'en:C173', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
    ['FT', 'en:C156', 'en:C156', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
    ['BK', 'en:C157', 'en:C157', 'sy_sports_bk.webp', 'ic_sport_task_basketball.webp'],
    ['TN', 'en:C160', 'en:C160', 'sy_sports_tn.webp', 'ic_sport_task_tennis.webp'],
    ['VB', 'en:C161', 'en:C161', 'sy_sports_vb.webp', 'ic_sport_task_volleyball.webp'],
    ['BM', 'en:C162', 'en:C162', 'sy_sports_bm.webp', 'ic_sport_task_badminton.webp'],
    ['TT', 'en:C163', 'en:C163', 'sy_sports_tt.webp', 'ic_sport_task_bingpong.webp'],
    ['IH', 'en:C166', 'en:C166', 'sy_sports_ih.webp', 'ic_sport_task_icehockey.webp'],
    ['BX', 'en:C167', 'en:C167', 'sy_sports_bx.webp', 'ic_sport_task_boxing.webp'],
    ['CB', 'en:C168', 'en:C168', 'sy_sports_cb.webp', 'ic_sport_task_billiards.webp'],
    ['BB', 'en:C158', 'en:C158', 'sy_sports_bb.webp', 'ic_sport_task_baseball.webp'],
    ['CK', 'en:C169', 'en:C169', 'sy_sports_ck.webp', 'ic_sport_task_cricket.webp'],
    ['RB', 'en:C170', 'en:C170', 'sy_sports_rb.webp', 'ic_sport_task_robby.webp'],
    ['AFT', 'en:C165', 'en:C165', 'sy_sports_aft.webp', 'ic_sport_task_usfootbal.webp'],
    ['MR', 'en:C164', 'en:C164', 'sy_sports_mr.webp', 'ic_sport_task_racing.webp'],
    ['GF', 'Golf', 'en:P731', 'sy_sports_gf.webp', 'ic_sport_task_golf.webp'],
    ['FB', 'Financial Bets', 'en:P732', 'sy_sports_fb.webp', 'ic_sport_task_finance.webp'],
    ['ES', 'en:C171', 'en:C171', 'sy_sports_es.webp', 'ic_sport_task_esports.webp'],
    // outside the table: exact, case-sensitive codes only
    ['ft', '', 'unknow', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
    ['SB:DOTA', '', 'unknow', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
    ['', '', 'unknow', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
    [null, '', 'unknow', 'sy_sports_ft.webp', 'ic_sport_task_football.webp'],
  ])('%s', (code, name, gameType, recent, task) => {
    // GF gives the fixed text "Golf" here and "en:P731" on the next line. For "ft" no row matches,
    // so the name is empty and both pictures are the football ones.
    expect(GameType.getName(code)).toBe(name);
    expect(GameType.getGameType(code)).toBe(gameType);
    expect(GameType.getRecentIcon(code)).toBe(R + recent);
    expect(GameType.getTaskImg(code)).toBe(T + task);
  });

  it('golf keeps its English card name in every language; its task label follows the language', () => {
    lang.current = 'zh';
    expect(GameType.getName('GF')).toBe('Golf');
    expect(GameType.getGameType('GF')).toBe('zh:P731');
    // Proves that the switch reaches getName as well, so "Golf" stays unchanged because of its own
    // row.
    expect(GameType.getName('FT')).toBe('zh:C156');
  });
});

describe('EGameType', () => {
  it.each([
    ['SB:DOTA', 'en:C184', 'sy_esport_dota.webp'],
    ['SB:LOL', 'en:C185', 'sy_esport_lol.webp'],
    ['SB:CSGO', 'en:C186', 'sy_esport_cs.webp'],
    ['SB:KOG', 'en:C187', 'sy_esport_kog.webp'],
    ['SB:LOLWR', 'en:C188', 'sy_esport_lolwr.webp'],
    ['SB:VLR', 'en:C189', 'sy_esport_vlr.webp'],
    ['SB:ML', 'en:C190', 'sy_esport_ml.webp'],
    ['SB:COD', 'en:C191', 'sy_esport_cod.webp'],
    ['SB:PUBG', 'en:C192', 'sy_esport_pubg.webp'],
    ['SB:APL', 'en:C193', 'sy_esport_apex.webp'],
    ['others', 'en:C183', 'sy_esport_apex.webp'],
    // outside the table: the "all" text
    ['sb:dota', 'en:C173', 'sy_esport_apex.webp'],
    ['FT', 'en:C173', 'sy_esport_apex.webp'],
    [null, 'en:C173', 'sy_esport_apex.webp'],
  ])('%s', (code, name, recent) => {
    // An unknown code still gets a readable label here, C173, where GameType gives an empty name.
    // SB:APL, others and unknown codes share the apex icon, so only the label tells them apart.
    expect(EGameType.getName(code)).toBe(name);
    expect(EGameType.getRecentIcon(code)).toBe(R + recent);
  });
});
