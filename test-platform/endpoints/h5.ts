import { BRIDGE_SHIM } from '../../src/component/webview/bridgeShim.ts';
import type { TestPlatform } from '../endpointApi.ts';

/**
 * Small H5 pages that call the app's bridge: the same pages on the platform's web host ("www")
 * and on a foreign host ("foreign.localhost"), a vendor's game page ("vendor.localhost") that
 * shares a picture, and a stand-in for the captcha provider's script on the resource host.
 */
export const FOREIGN_HOST = 'foreign.localhost';
export const VENDOR_HOST = 'vendor.localhost';

/** The text the activity page's error button sends (URI-component encoded). */
export const H5_ERROR_TEXT = 'Bonus ended: try again & good luck';
/** What the stand-in captcha hands back when solved (its "Close" button answers ret 2 with empty texts). */
export const CAPTCHA_TICKET = 't-stand-in-ticket';
export const CAPTCHA_RAND_STR = 'rs-42';
/** A 1 x 1 PNG the vendor game page shares. */
export const SHARE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
export const SHARE_TEXT = 'My big win';
/** The configuration and voucher ids the activity page's free-spin button hands the app, as texts. */
export const H5_FREE_SPIN = ['12', '7101'] as const;

const html = (body: string) => ({
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
  body,
});

const page = (title: string, buttons: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><script src="/h5/bridge.js"></script>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f4f7fb;color:#123}
h1{font-size:18px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:15px;border-radius:8px;border:1px solid #9bb;background:#fff}</style>
</head><body><h1 id="title">${title}</h1><p id="host"></p>${buttons}
<script>document.getElementById('host').textContent = location.host;</script>
</body></html>`;

/** The activities the activity page opens by the bridge's "toActivityDetail" (see activityDetail.ts). */
export const H5_ACTIVITY_IDS = [
  '8101',
  '8102',
  '8103',
  '8104',
  '8105',
  '8106',
  '8107',
  '8108',
  '8109',
  '8110',
  '8111',
  '8201',
  '8202',
  '8203',
  '8204',
  '8205',
] as const;

const ACTIVITY = page(
  'Weekend promotion',
  `<button id="error" onclick="QuarvelBridge.callHandler('showErrorDialog', '${encodeURIComponent(H5_ERROR_TEXT)}')">Show error</button>
<button id="close" onclick="QuarvelBridge.callHandler('close')">Close</button>
<button id="games" onclick="QuarvelBridge.callHandler('jumpToGameList', ['SLOT', '12', ''])">Slot games</button>
<button id="wrong" onclick="QuarvelBridge.callHandler('showErrorDialog', 42)">Wrong arguments</button>
<button id="finish" onclick="location.hash = 'step=finish'">Finish</button>
<button id="taskCenter" onclick="QuarvelBridge.callHandler('taskCenter')">Task center</button>
<button id="useFreeSpin" onclick="QuarvelBridge.callHandler('useFreeSpin', ['${H5_FREE_SPIN[0]}', '${H5_FREE_SPIN[1]}'])">Use free spins</button>
${H5_ACTIVITY_IDS.map((id) => `<button id="detail-${id}" onclick="QuarvelBridge.callHandler('toActivityDetail', '${id}')">Activity ${id}</button>`).join('\n')}`,
);

/** The game page's heading when its address names no game. */
export const GAME_PAGE_DEFAULT_NAME = 'Lucky Reels';

/** The vendor's game page, headed by the game's name (the address's "name"). */
export const gamePage = (name: string) =>
  page(
    escapeHtml(name),
    `<button id="share" onclick="QuarvelBridge.callHandler('share', { image: 'data:image/png;base64,${SHARE_PNG_BASE64}', text: '${SHARE_TEXT}' })">Share my win</button>`,
  );

const CAPTCHA_STAND_IN = `(function () {
  window.TencentCaptcha = function (appId, callback) {
    this.show = function () {
      var box = document.createElement('div');
      box.id = 'tCaptchaMaskLayer';
      box.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6)';
      var card = document.createElement('div');
      card.style.cssText = 'background:#fff;border-radius:12px;padding:20px;font-family:sans-serif;text-align:center;width:240px';
      card.innerHTML = '<p>Stand-in captcha for <b></b></p>';
      card.querySelector('b').textContent = appId;
      var solve = document.createElement('button');
      solve.id = 'solve';
      solve.textContent = 'Solve';
      solve.style.cssText = 'padding:10px 24px;font-size:15px';
      solve.onclick = function () { callback({ ret: 0, ticket: '${CAPTCHA_TICKET}', randstr: '${CAPTCHA_RAND_STR}' }); };
      card.appendChild(solve);
      var close = document.createElement('button');
      close.id = 'close';
      close.textContent = 'Close';
      close.style.cssText = 'padding:10px 24px;font-size:15px;margin-left:8px';
      close.onclick = function () { callback({ ret: 2, ticket: '', randstr: '' }); };
      card.appendChild(close);
      box.appendChild(card);
      document.body.appendChild(box);
    };
  };
})();`;

/** The platform's information pages that the app's footer and drawer open, and the promotions' pages, by path. */
export const INFO_PAGES: Readonly<Record<string, { title: string; text: string; band?: boolean }>> = {
  '/m/about-us': {
    title: 'About Us',
    text: 'Quarvel is an online gaming platform for players in the Philippines: slots, live casino, perya, fishing, poker and more.',
  },
  '/m/Privacy': {
    title: 'Privacy Policy',
    text: 'We keep the personal data you give us to run your account, and share it only as the law requires.',
  },
  '/m/terms-conditions': {
    title: 'Terms & Conditions',
    text: 'By playing you confirm that you are 21 years old or older and accept the rules of each game.',
  },
  '/m/faqs': {
    title: 'FAQs',
    text: 'How do I deposit? Open the wallet, choose a channel and follow its steps. How long does a withdrawal take? Usually minutes.',
  },
  '/m/responsible-gaming': {
    title: 'Responsible Gaming',
    text: 'Set limits, take breaks and never chase losses. Help is available from the support organisations listed in the app.',
  },
  // The promotions' pages the popular tab and the challenge page open.
  '/m/first-deposit-challenge': {
    title: '30-Day Challenge',
    text: 'Bet through the levels within 30 days of your seventh deposit day and take each level’s bonus.',
  },
  '/webview/m/lucky-chest': {
    title: 'Fortune Chest',
    text: 'Open the chest of the running activity and win cash prizes.',
  },
  '/webview/daily-ranking': {
    title: 'Daily Ranking',
    text: 'The day’s top bettors of the activity, with their rewards.',
  },
  '/m/jackpot-activity': {
    title: 'Live Jackpot',
    text: 'Every evening at 19:00 the live jackpot draw goes on air. Bet on the listed games to join the draw.',
  },
  '/m/newcomer-deposit': {
    title: 'New Member Deposit Bonus',
    text: 'Your first deposit as a new member earns a bonus on top: deposit from the wallet and the bonus is credited with it.',
  },
  // Under the app's transparent title bar (white back arrow and title): a coloured band behind it.
  '/m/check-7-days': {
    title: '7-Day Check-In',
    text: 'Sign in on seven days in a row and take each day’s reward.',
    band: true,
  },
  '/m/first-deposit-rules': {
    title: 'First Deposit Rules',
    text: 'The first deposit bonus is paid once, on a deposit within its limits; its turnover must be bet before a withdrawal.',
  },
  '/m/old-user-recall': { title: 'Welcome Back', text: 'Players returning after a while take the comeback rewards.' },
  '/m/joint-challenge': { title: 'Joint Challenge', text: 'Play the listed games together and share the prize pool.' },
  '/m/zavezevor-bac-league-s1': { title: 'Baccarat League', text: 'Win baccarat rounds to climb the league table.' },
  '/m/year-end': { title: 'Year-End Party', text: 'Bet through December and open the year-end prizes.' },
  '/m/daily-rebate': { title: 'Daily Rebate Boost', text: 'A higher rebate on the day’s valid bets.' },
  '/m/fire-it-up': { title: 'Fire It Up Wheel', text: 'Spin the wheel with the spins your bets earn.' },
  '/m/qz-game-reserve': { title: 'Game Reservation', text: 'Reserve the coming game and take its launch reward.' },
  '/webview/tournament': { title: 'Tournament', text: 'Bet on the tournament’s games and rise in its ranking.' },
  '/webview/summer2': { title: 'Summer Festival', text: 'The summer festival’s daily tasks and prizes.' },
  '/webview/common-game-challenge': { title: 'Game Challenge', text: 'Reach the challenge’s target on its game.' },
  '/webview/m/dravik': { title: 'Dravik Event', text: 'The event’s missions and rewards.' },
  '/webview/christmas2025': { title: 'Christmas', text: 'The Christmas calendar’s daily gifts.' },
  '/webview/hoops': { title: 'Hoops', text: 'Score points with your bets and take the hoops prizes.' },
  '/webview/series-master': { title: 'Series Master', text: 'Win a series of rounds to become the master.' },
  '/webview/gold-mining': { title: 'Gold Mining', text: 'Dig for gold with the picks your bets earn.' },
  '/webview/knockout': { title: 'Knockout', text: 'Survive each round of the knockout to the final.' },
  '/webview/veltro-treasure': { title: 'Veltro Treasure', text: 'Open the treasure chests of the event.' },
  '/webview/new-sign': { title: 'Daily Sign-In', text: 'Sign in each day and take the day’s reward.' },
  '/webview/rising-star': { title: 'Rising Star', text: 'New players’ ranking of the week.' },
  '/webview/m/summer-activity': { title: 'Summer Activity', text: 'The summer activity’s rewards.' },
};

/**
 * The pages of the configuration's other hosts ("support.quarvel.test" and the like, answered
 * as "<label>.quarvel.localhost"): the two customer-service chats, the promotions' and the VIP
 * centre's outside pages and the social pages, each a plain page in place of the real site.
 */
export const OUTSIDE_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/chat': {
    title: 'Customer Service',
    text: 'You are talking to Quarvel customer service (a stand-in of the chat): an agent answers within minutes, 24 hours a day.',
  },
  '/chat2': {
    title: 'Customer Service',
    text: 'You are talking to the second Quarvel customer service line (a stand-in of the chat), open 24 hours a day.',
  },
  '/deposit': { title: 'Deposit Promotion', text: 'Deposit this week and take a bonus on each deposit.' },
  '/slot-week': { title: 'Slot Week', text: 'Spin the week’s slots and win extra prizes.' },
  '/mobile/user/vipCenter': { title: 'VIP Center', text: 'Your VIP level, its benefits and the next level’s.' },
  '/facebook': { title: 'Quarvel on Facebook', text: 'News and promotions of Quarvel.' },
  '/instagram': { title: 'Quarvel on Instagram', text: 'News and promotions of Quarvel.' },
  '/youtube': { title: 'Quarvel on YouTube', text: 'News and promotions of Quarvel.' },
  '/viber': { title: 'Quarvel on Viber', text: 'News and promotions of Quarvel.' },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A plain information page, dark when the address asks for the dark theme; with `band`, a page
 * drawn on the platform's own navy (the app lays a transparent title bar with white text over it).
 */
function infoPage(title: string, text: string, dark: boolean, band = false): string {
  const [background, color] = band ? ['#0d2245', '#ffffff'] : dark ? ['#101a24', '#e6edf5'] : ['#ffffff', '#1d2433'];
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:${band ? '66px' : '16px'} 16px 16px;background:${background};color:${color};line-height:1.5;min-height:100vh;box-sizing:border-box}
h1{font-size:20px;margin:0 0 12px}</style>
</head><body><h1 id="title">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
}

export function register(platform: TestPlatform): void {
  for (const [path, info] of Object.entries(INFO_PAGES)) {
    platform.route('www', 'GET', path, (req) =>
      html(infoPage(info.title, info.text, req.url.searchParams.get('theme') === 'dark', info.band)),
    );
  }
  for (const [path, info] of Object.entries(OUTSIDE_PAGES)) {
    platform.route('other', 'GET', path, (req) =>
      html(infoPage(info.title, info.text, req.url.searchParams.get('theme') === 'dark')),
    );
  }
  const script = { headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' } };
  for (const kind of ['www', 'other'] as const) {
    platform.route(kind, 'GET', '/h5/bridge.js', () => ({ ...script, body: BRIDGE_SHIM }));
    platform.route(kind, 'GET', '/h5/activity.html', () => html(ACTIVITY));
  }
  platform.route('other', 'GET', '/vendor/game.html', (req) =>
    html(gamePage(req.url.searchParams.get('name') || GAME_PAGE_DEFAULT_NAME)),
  );
  platform.route('res', 'GET', '/captcha/stand-in.js', () => ({ ...script, body: CAPTCHA_STAND_IN }));
}
