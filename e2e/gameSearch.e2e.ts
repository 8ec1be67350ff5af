/*
 * Drives the game search page, the home header's search button and the all-games page in a real
 * browser against a scripted platform. Each test opens its own app, acts through test ids, and
 * closes the app in a `finally` block, so a failed check does not leave it open; the browser
 * itself is closed once, after the last test. What the screen shows is checked against three other
 * records: the log of requests sent, the browser's local storage and the attribution events the
 * page reports. Much of the page's work ends at an unknown moment, so checks on it poll, while a
 * plain `expect` is used where an earlier wait has already settled the state.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, queuedTasksRun, type AppOptions, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { SMALL } from './looks.ts';
import { holdRequests } from './heldRequests.ts';
import { backspaceAsPerson, typeAsPerson } from './typing.ts';

afterAll(closeBrowser);

/**
 * Past the search field's 500 ms typing pause, and time for the search it would have sent to reach
 * the platform. A window, not an event: a pause rightly ended by "Search" sends nothing.
 */
const PAST_TYPING_PAUSE_MS = 900;

const LIST = '/api/front/gamePortal/getPageZaveZevor';
/**
 * Also turned into a regular expression as it stands, to hold requests back; a path with
 * characters special to expressions would need escaping there.
 */
const HALL = '/api/front/gamePortal/getHallZaveZevor';
/**
 * One key for both directions: tests seed a history under it as a JSON array of texts before the
 * page opens, and read it back raw afterwards.
 */
const HISTORY_KEY = 'defaultStorage/game_search_history';
const topRoute = (app: OpenApp) =>
  app.page.evaluate(
    () => (window as unknown as { __quarvelTopRoute: () => { path: string } | null }).__quarvelTopRoute()?.path,
  );

async function openSearch(options: AppOptions = {}): Promise<OpenApp> {
  // The options are spread last, so a test can replace the path or the scenario as well as add a
  // viewport or storage. The wait covers only the page's frame; a test that needs a section of the
  // start view waits for that section itself.
  const app = await openApp({ path: '/#/__test/games?open=search', scenario: 'game-search', ...options });
  await app.page.getByTestId('game-search-v2-page').waitFor();
  return app;
}

async function openAllGames(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/games?open=all', scenario: 'game-search', ...options });
  await app.page.getByTestId('game-search-grid').waitFor();
  return app;
}

/** The game-list requests, logged out or logged in ("/lg"). */
const lists = (app: OpenApp) => app.requests({ kind: 'api' }).filter((e) => e.path === LIST || e.path === `${LIST}/lg`);
/** The bodies of the game-list requests that searched a name. */
const searches = (app: OpenApp) =>
  lists(app)
    .map((entry) => entry.body as Record<string, unknown>)
    .filter((body) => Object.hasOwn(body, 'gameName') && body.isNew === undefined);
/**
 * The list requests that carry no `gameName` at all. A body with both `gameName` and `isNew` lands
 * neither here nor in `searches`, so the request for new games does not disturb the exact lists of
 * bodies the tests compare.
 */
const catalogue = (app: OpenApp) =>
  lists(app)
    .map((entry) => entry.body as Record<string, unknown>)
    .filter((body) => !Object.hasOwn(body, 'gameName'));
const events = (app: OpenApp) =>
  app.page.evaluate(() =>
    (
      window as unknown as { __quarvelAttributionEvents: () => Array<{ name: string; values: unknown }> }
    ).__quarvelAttributionEvents(),
  );
/**
 * Answers the raw string, or null when nothing was stored. The key is handed over as an argument
 * because the function runs inside the browser, where this module's constants do not exist.
 */
const storedHistory = (app: OpenApp) => app.page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);

/** Nothing on screen is cut: no text element is wider inside than its box. */
async function clippedTexts(app: OpenApp): Promise<string[]> {
  // Answers the tag and text of each cut element instead of a count, so a failed comparison with
  // an empty list names what was cut.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="app-frame"] *'))
      .filter((element) => {
        // Only elements without child elements are measured, so a wrapper is not blamed for its
        // contents. Text standing beside a child element is therefore not looked at.
        if (element.children.length > 0 || (element.textContent ?? '').trim() === '') return false;
        const style = getComputedStyle(element);
        // An ellipsis is a cut made on purpose. A test that cares about one has to look for it
        // itself, as the test of wide history texts does.
        if (style.textOverflow === 'ellipsis') return false;
        // `offsetParent` is null for an element that is not displayed, which leaves hidden views
        // out. Both widths are whole numbers rounded from fractions, so a difference of one pixel
        // is not taken as a cut.
        return element.offsetParent !== null && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName}: ${element.textContent}`),
  );
}

/**
 * Types into whatever the field already holds, so a test that wants a fresh text empties the field
 * first. The 40 ms between keys stay far below the 500 ms typing pause: the five letters of
 * "lucky" make one search for the whole word, not one for each letter.
 */
async function typeText(app: OpenApp, text: string): Promise<void> {
  const field = app.page.getByTestId('game-search-field');
  await field.click();
  await field.pressSequentially(text, { delay: 40 });
}

/**
 * Reads the number the list states about itself. Counting cards would fall short, since far rows
 * are not built. A missing attribute reads as 0, because `Number(null)` is 0.
 */
const shownCount = (app: OpenApp, testId: string) =>
  app.page.getByTestId(testId).getAttribute('data-count').then(Number);

/**
 * Scrolls the page through a list whose far rows are not built, and answers each game id by the
 * place it was shown at: a game shown twice takes two places.
 */
async function idsByPlace(app: OpenApp, testId: string): Promise<Map<string, string>> {
  // Keyed by row and column, such as "4:1". Scroll steps overlap, and a row read twice writes the
  // same keys again. The map's size thus counts places, and the set of its values counts different
  // games; the two are equal only when no game is repeated.
  const places = new Map<string, string>();
  const scroll = app.page.getByTestId('main-scaffold-scroll').last();
  await scroll.evaluate((element) => (element.scrollTop = 0));
  // The bound ends the walk through a list whose end never comes; the places read so far are
  // answered then.
  for (let step = 0; step < 200; step++) {
    const seen = await app.page
      .getByTestId(testId)
      .evaluate((list) =>
        Array.from(list.querySelectorAll<HTMLElement>('[data-index]')).flatMap((row) =>
          Array.from(row.querySelectorAll<HTMLElement>('[data-game-id]')).map(
            (card, column) => [`${row.dataset.index}:${column}`, card.dataset.gameId ?? ''] as const,
          ),
        ),
      );
    for (const [place, id] of seen) places.set(place, id);
    // The end is judged before the scroll position moves, so the rows just read are the last ones
    // when it answers true. Two pixels of slack allow for fractional scroll positions, which can
    // stop just short of the full height.
    const done = await scroll.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      // Moves less than a full view, so neighbouring steps share rows: a view 700 pixels high
      // moves by 560 and sees 140 again. A full step could pass over a row at the border.
      element.scrollTop += element.clientHeight * 0.8;
      return end;
    });
    if (done) break;
    // Paces the scroll steps, as a finger flicks through the list.
    await app.page.waitForTimeout(50);
  }
  return places;
}

/**
 * The browser limits the position to the furthest it can reach. The end is the one known at this
 * moment: once another page of games has come in, it takes another call to reach the new end.
 */
async function scrollToEnd(app: OpenApp): Promise<void> {
  await app.page
    .getByTestId('main-scaffold-scroll')
    .last()
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
}

describe('the game search page', () => {
  it('searches once typing stops, shows list rows; "Search" records the text, shows the grid and reports the click', async () => {
    const app = await openSearch();
    const { page } = app;
    try {
      await page.getByTestId('game-search-liked').waitFor();
      expect(await page.getByTestId('game-search-history').count()).toBe(0);
      await app.screenshot('game-search-start-390');
      await typeText(app, 'lucky');
      await page.getByTestId('game-search-rows').waitFor();
      await expect.poll(() => shownCount(app, 'game-search-rows')).toBe(60);
      expect(await page.getByTestId('game-list-card').first().isVisible()).toBe(true);
      // A typed search asks for 60 games at once, where a submitted text or a history tag asks for
      // 30. Comparing the whole array also proves that no part of the word was searched on the
      // way.
      expect(searches(app)).toEqual([{ device: 2, page: 1, pageSize: 60, gameName: 'lucky' }]);
      await app.screenshot('game-search-rows-390');
      expect(await clippedTexts(app)).toEqual([]);

      await page.getByTestId('game-search-submit').click();
      const firstCard = page.getByTestId('game-search-results').getByTestId('game-card').first();
      await firstCard.waitFor();
      // The shown text was searched already: the button asks nothing more.
      expect(searches(app)).toHaveLength(1);
      // The typed part of each title is marked in the theme's primary colour.
      const marked = await firstCard
        .locator('span')
        .evaluateAll((spans) =>
          spans.filter((span) => span.textContent === 'Lucky').map((span) => getComputedStyle(span).color),
        );
      // The typed text was "lucky" and the marked span reads "Lucky": matching ignores case, and
      // the title keeps its own letters. One entry means the title is marked exactly once.
      expect(marked).toEqual(['rgb(2, 91, 232)']);
      await expect.poll(() => storedHistory(app)).toBe(JSON.stringify(['lucky']));
      const reported = (await events(app)).map((event) => event.name);
      expect(reported.filter((name) => name === 'af_search_page_view')).toHaveLength(1);
      expect(reported.filter((name) => name === 'af_click_search')).toHaveLength(1);
      await app.screenshot('game-search-grid-390');

      // Scrolling to the end: page 3 of 30, then page 4 and the short page 5; no game twice.
      for (let i = 0; i < 3; i++) {
        const shownBefore = await shownCount(app, 'game-search-results');
        await scrollToEnd(app);
        await expect.poll(() => searches(app).length).toBeGreaterThan(i + 1);
        // The page's games are in the list, so its end lies further down.
        await expect.poll(() => shownCount(app, 'game-search-results')).toBeGreaterThan(shownBefore);
      }
      // The 60 games of the typed search stand for pages 1 and 2 of 30, so loading goes on at page
      // 3: 60 + 30 + 30 + 17 = 137. Starting at page 2 instead would show games 31 to 60 twice.
      await expect.poll(() => shownCount(app, 'game-search-results')).toBe(137);
      expect(searches(app).map((body) => [body.page, body.pageSize])).toEqual([
        [1, 60],
        [3, 30],
        [4, 30],
        [5, 30],
      ]);
      const places = await idsByPlace(app, 'game-search-results');
      expect(places.size).toBe(137);
      expect(new Set(places.values()).size).toBe(137);
      await scrollToEnd(app);
      await expect.poll(() => page.getByTestId('game-search-footer').textContent()).toBe('No more data');
      // Still four after one more scroll to the end: the short page 5 closed the list, and no page
      // 6 is asked for.
      expect(searches(app)).toHaveLength(4);

      // The submitted text is there after a reload.
      await app.reload();
      await page.getByTestId('game-search-history').waitFor();
      await expect.poll(() => page.getByTestId('game-search-history-tag').allTextContents()).toEqual(['lucky']);
    } finally {
      await app.close();
    }
  });

  it('keeps the history over a reload: a tag shows list rows, the toggle shows the rest, delete empties it', async () => {
    const history = [
      'golden fiesta',
      'lucky',
      'sunset roulette',
      'barrio',
      'coconut crash',
      'typhoon',
      'jeepney rush',
      'manila nights',
      'pearl',
      'rice terrace',
      'volcano',
    ];
    const app = await openSearch({ storage: { [HISTORY_KEY]: JSON.stringify(history) } });
    const { page } = app;
    try {
      await page.getByTestId('game-search-history').waitFor();
      const toggle = page.getByTestId('game-search-history-toggle');
      expect(await toggle.isVisible()).toBe(true);
      const shown = await page.getByTestId('game-search-history-tag').count();
      expect(shown).toBeLessThan(history.length);
      // The number of different top edges is the number of lines the tags take. Rounding keeps
      // fractions of a pixel from counting as another line. Collapsed, the eleven texts take two
      // lines.
      const tops = await page
        .getByTestId('game-search-history-tags')
        .locator('> *')
        .evaluateAll((items) => [...new Set(items.map((item) => Math.round(item.getBoundingClientRect().top)))]);
      expect(tops).toHaveLength(2);
      await app.screenshot('game-search-history-collapsed-390');
      await toggle.click();
      await expect.poll(() => page.getByTestId('game-search-history-tag').count()).toBe(history.length);
      await app.screenshot('game-search-history-expanded-390');

      await app.reload();
      await page.getByTestId('game-search-history').waitFor();
      await page.getByTestId('game-search-history-tag').filter({ hasText: 'sunset roulette' }).click();
      await page.getByTestId('game-search-rows').waitFor();
      expect(await page.getByTestId('game-search-field').inputValue()).toBe('sunset roulette');
      // A tapped tag searches at once like a submitted text, with 30 games to a page, although its
      // result is shown as list rows.
      expect(searches(app).at(-1)).toEqual({ device: 2, page: 1, pageSize: 30, gameName: 'sunset roulette' });
      await expect.poll(() => page.getByTestId('game-list-card').count()).toBe(1);

      // The field is emptied first, because the history and its delete button belong to the start
      // view, which the results have replaced.
      await page.getByTestId('game-search-clear').click();
      await page.getByTestId('game-search-history-delete').click();
      await expect.poll(() => page.getByTestId('game-search-history').count()).toBe(0);
      // Deleting leaves an empty array under the key and does not remove the key, so a null here
      // would fail.
      await expect.poll(() => storedHistory(app)).toBe('[]');
    } finally {
      await app.close();
    }
  });

  it('logged in, a text that matches nothing shows the empty view; submitted, the recommendations follow (360 x 780, dark)', async () => {
    const app = await openSearch({ viewport: SMALL, storage: { ...LOGGED_IN, 'configStorage/keyTheme': '2' } });
    const { page } = app;
    try {
      await page.getByTestId('game-search-liked').waitFor();
      await app.screenshot('game-search-start-360-dark');
      await typeText(app, 'zzz');
      await page.getByTestId('game-search-no-results').waitFor();
      // While the text is only typed, the empty view stands alone. `count()` does not wait, so
      // this is read straight after the empty view has appeared.
      expect(await page.getByTestId('home-favorite-in-search').count()).toBe(0);
      await page.getByTestId('game-search-submit').click();
      await expect.poll(() => storedHistory(app)).toBe(JSON.stringify(['zzz']));
      expect(await page.getByTestId('single-empty-view').first().isVisible()).toBe(true);
      const block = page.getByTestId('home-favorite-in-search');
      await block.getByTestId('favorite-recommend-grid').waitFor();
      await expect.poll(() => block.getByRole('heading').textContent()).toBe('Recommended Games');
      await expect.poll(() => block.getByTestId('game-card').count()).toBeGreaterThan(0);
      await app.screenshot('game-search-no-results-360-dark');

      // "Search" pressed before the typing pause ends: one request, and the submitted view stays.
      await page.getByTestId('game-search-field').fill('');
      await typeText(app, 'qqq');
      await page.getByTestId('game-search-submit').click();
      await expect.poll(() => searches(app).some((body) => body.gameName === 'qqq')).toBe(true);
      await page.waitForTimeout(PAST_TYPING_PAUSE_MS);
      // The page size tells who sent the request: 30 is the button's, while the ended typing pause
      // would have asked for 60. The fixed wait before it gives such a second request time to show
      // up in the log.
      expect(searches(app).filter((body) => body.gameName === 'qqq')).toEqual([
        { device: 2, page: 1, pageSize: 30, gameName: 'qqq' },
      ]);
      expect(await page.getByTestId('home-favorite-in-search').isVisible()).toBe(true);
      expect(await clippedTexts(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a typed search the server failed shows the empty view; "Search" asks again and shows the games', async () => {
    const app = await openSearch({ viewport: SMALL });
    const { page } = app;
    try {
      await page.getByTestId('game-search-new').waitFor();
      // The start's own game lists (the catalogue behind, the new games) have been answered.
      await expect.poll(() => lists(app).length).toBe(2);
      // The fault is used up by one request, so it is set only after the start's own two lists are
      // answered; otherwise one of them would take it and the typed search would succeed. The
      // plain path is enough, since this test runs logged out.
      app.platform.addFault({ path: LIST, status: 500, times: 1 });
      app.allowErrors('status of 500');
      await typeText(app, 'lucky');
      await page.getByTestId('game-search-no-results').waitFor();
      // The page does not repeat a failed search by itself; only the button does.
      expect(searches(app)).toHaveLength(1);
      await page.getByTestId('game-search-submit').tap();
      await page.getByTestId('game-search-results').getByTestId('game-card').first().waitFor();
      // Here the button does send a request, unlike after a typed search that was answered: the
      // failed text has no games to show. The first entry is the failed request with 60, the
      // second the button's with 30.
      expect(searches(app)).toEqual([
        { device: 2, page: 1, pageSize: 60, gameName: 'lucky' },
        { device: 2, page: 1, pageSize: 30, gameName: 'lucky' },
      ]);
      expect(await page.getByTestId('game-search-no-results').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('at 360 x 780: the start view, list rows and the grid fit, nothing cut', async () => {
    const history = [
      'golden fiesta',
      'lucky',
      'sunset roulette',
      'barrio',
      'coconut crash',
      'typhoon',
      'pearl',
      'manila nights',
      'volcano',
    ];
    const app = await openSearch({ viewport: SMALL, storage: { [HISTORY_KEY]: JSON.stringify(history) } });
    const { page } = app;
    try {
      await page.getByTestId('game-search-liked').waitFor();
      expect(await page.getByTestId('game-search-history-toggle').isVisible()).toBe(true);
      expect(await clippedTexts(app)).toEqual([]);
      await app.screenshot('game-search-history-collapsed-360');
      await page.getByTestId('game-search-history-toggle').click();
      await app.screenshot('game-search-history-expanded-360');
      await typeText(app, 'rice');
      await page.getByTestId('game-search-rows').waitFor();
      expect(await clippedTexts(app)).toEqual([]);
      await app.screenshot('game-search-rows-360');
      await page.getByTestId('game-search-field').press('Enter');
      await page.getByTestId('game-search-results').waitFor();
      const card = await page.getByTestId('game-card').first().boundingBox();
      // Right edge of the first card, left offset plus width, against the 360 pixels of the
      // viewport.
      expect(card!.x + card!.width).toBeLessThanOrEqual(360);
      expect(await clippedTexts(app)).toEqual([]);
      await app.screenshot('game-search-grid-360');
      // The keyboard's action records the text but sends no click report.
      expect(history.length + 1).toBe(JSON.parse((await storedHistory(app)) ?? '[]').length);
      expect((await events(app)).filter((event) => event.name === 'af_click_search')).toHaveLength(0);
    } finally {
      await app.close();
    }
  });

  it('at 360 x 780: a history text wider than the screen is cut with an ellipsis inside the page, shown in full in the field', async () => {
    // Thirty characters is the longest text the field takes. Full-width characters and capital W
    // are among the widest, so both tags must outgrow the screen, while the two short texts after
    // them must not be cut.
    const wide = ['金'.repeat(30), 'W'.repeat(30)];
    const app = await openSearch({
      viewport: SMALL,
      storage: { [HISTORY_KEY]: JSON.stringify([...wide, 'lucky', 'pearl']) },
    });
    const { page } = app;
    try {
      await page.getByTestId('game-search-history-toggle').tap();
      await expect.poll(() => page.getByTestId('game-search-history-tag').count()).toBe(4);
      const tags = await page.getByTestId('game-search-history-tag').evaluateAll((items) =>
        items.map((item) => ({
          right: item.getBoundingClientRect().right,
          cut: item.scrollWidth > item.clientWidth && getComputedStyle(item).textOverflow === 'ellipsis',
        })),
      );
      // The tags stand within the page's 10-unit side margin.
      const edge = 360 - (10 * 360) / 390;
      expect(tags.map((tag) => tag.right <= edge + 0.5)).toEqual([true, true, true, true]);
      // In the stored order: the two wide texts are cut, "lucky" and "pearl" are whole.
      expect(tags.map((tag) => tag.cut)).toEqual([true, true, false, false]);
      await app.screenshot('game-search-history-wide-360');
      await page.getByTestId('game-search-history-tag').first().tap();
      // The tag shows a shortened text only by style; tapping it puts all thirty characters into
      // the field.
      expect(await page.getByTestId('game-search-field').inputValue()).toBe(wide[0]);
    } finally {
      await app.close();
    }
  });

  it('at 360 x 780: a key past the 30 characters is refused with its hint whole inside the search bar', async () => {
    const app = await openSearch({ viewport: SMALL });
    const { page } = app;
    try {
      await page.getByTestId('game-search-liked').waitFor();
      const field = page.getByTestId('game-search-field');
      // One key more than the field takes. The first thirty stay, and the last one is refused and
      // brings up the hint.
      await typeAsPerson(page, field, 'W'.repeat(31));
      const hint = page.getByTestId('text-field-refusal');
      await expect.poll(() => hint.textContent()).toBe('This field takes no more characters');
      expect(await field.inputValue()).toBe('W'.repeat(30));
      // Measured while the hint is shown, because the bar's height differs with and without it.
      const bar = (await page.getByTestId('game-search-bar').boundingBox())!;
      // Where its letters stand: clear of the bar's rounded ends, above its lower edge, none cut.
      const text = await hint.evaluate((element) => {
        // A range around the contents gives the box of the letters themselves. The element's own
        // box may be wider than its text and would say nothing about where the letters stand.
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right, bottom } = range.getBoundingClientRect();
        return { left, right, bottom, whole: element.scrollWidth <= element.clientWidth };
      });
      // The bar's corners are rounded 20 units wide.
      expect(text.left).toBeGreaterThanOrEqual(bar.x + (20 * 360) / 390);
      expect(text.right).toBeLessThanOrEqual(bar.x + bar.width);
      expect(text.bottom).toBeLessThanOrEqual(bar.y + bar.height);
      expect(text.whole).toBe(true);
      await app.screenshot('game-search-refused-key-360');
      // The next edit the field takes ends the hint, and the bar is its own height again.
      await backspaceAsPerson(page, field, 1);
      await expect.poll(() => hint.count()).toBe(0);
      // 40 units at a width of 360 are 36.9 pixels, so both sides round to 37.
      expect(Math.round((await page.getByTestId('game-search-bar').boundingBox())!.height)).toBe(
        Math.round((40 * 360) / 390),
      );
    } finally {
      await app.close();
    }
  });

  it('logged in: a most-liked game opens the game view; closing the game closes the search too; each opening reports a page view', async () => {
    const app = await openSearch({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('game-search-short-row').filter({ hasText: 'Golden Fiesta' }).click();
      await expect.poll(() => topRoute(app)).toBe('/gameWebView');
      await page.getByTestId('game-web-view').waitFor();
      await page.goBack();
      // One step back from the game leads to the page beneath the search. Had the search stayed
      // open under the game, it would be on top now.
      await expect.poll(() => topRoute(app)).toBe('/__test/games');
      // Reads the events anew on each call, so the poll at the end can see the second page view
      // arrive.
      const views = async () =>
        (await events(app)).filter((event) => event.name === 'af_search_page_view').map((event) => event.values);
      const [view] = await views();
      expect(await views()).toHaveLength(1);
      // Comparing the keys as an array fixes their order as well as their names.
      expect(Object.keys(view as object)).toEqual(['vid', 'userId', 'userName', 'phone']);
      expect(view).toMatchObject({ vid: 81234567, userId: 81234567 });
      await page.getByRole('button', { name: 'Game search' }).click();
      await page.getByTestId('game-search-v2-page').waitFor();
      await expect.poll(async () => (await views()).length).toBe(2);
    } finally {
      await app.close();
    }
  });
});

describe('the home header', () => {
  it('its search button opens the game search, and back returns to the home page', async () => {
    const app = await openApp({ path: '/#/__test/home', scenario: 'game-search' });
    const { page } = app;
    try {
      await page.getByTestId('header-search').click();
      await page.getByTestId('game-search-v2-page').waitFor();
      await page.getByTestId('game-search-liked').waitFor();
      await page.goBack();
      // Waits until the page has left the document, not merely until it is covered, before looking
      // at the header beneath it.
      await page.getByTestId('game-search-v2-page').waitFor({ state: 'detached' });
      expect(await page.getByTestId('header-search').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('the all-games page', () => {
  it('opened without a code: "All" selected, games 30 at a time until "No more data"', async () => {
    const app = await openAllGames();
    const { page } = app;
    try {
      const selected = page.locator('[data-testid="game-search-tabs"] [data-selected="true"]');
      await expect.poll(() => selected.textContent()).toBe('All');
      expect(await page.getByTestId('vendor-selection-bar').count()).toBe(0);
      await app.screenshot('all-games-390');
      expect(await clippedTexts(app)).toEqual([]);
      // Page 1 is there already and five more follow, so the footer should end the loop before its
      // sixth turn. The limit stops it when the footer never changes.
      for (let i = 0; i < 6 && (await page.getByTestId('game-search-footer').textContent()) !== 'No more data'; i++) {
        const count = await shownCount(app, 'game-search-grid');
        await scrollToEnd(app);
        // The next page comes into the grid, and the footer marks no load under way.
        await expect.poll(() => shownCount(app, 'game-search-grid')).toBeGreaterThan(count);
        // The loop's condition reads the footer next. Read during a load, it would not yet say "No
        // more data", and a further scroll would wait for games that never come.
        await expect.poll(() => page.getByTestId('game-search-footer').getAttribute('data-state')).not.toBe('loading');
      }
      await expect.poll(() => page.getByTestId('game-search-footer').textContent()).toBe('No more data');
      expect(catalogue(app).map((body) => [body.page, body.pageSize])).toEqual([
        [1, 30],
        [2, 30],
        [3, 30],
        [4, 30],
        [5, 30],
        [6, 30],
      ]);
      // Exactly three keys: under "All", neither a vendor nor a tab code goes along with the
      // request.
      expect(catalogue(app).every((body) => body.device === 2 && Object.keys(body).length === 3)).toBe(true);
      // Five full pages and a short one: 5 x 30 + 4 = 154.
      expect(await shownCount(app, 'game-search-grid')).toBe(154);
      expect(new Set((await idsByPlace(app, 'game-search-grid')).values()).size).toBe(154);
    } finally {
      await app.close();
    }
  });

  it("opened with a game tab's code (dark theme): that tab selected, its first vendor's games; another vendor reloads", async () => {
    const app = await openApp({
      path: '/#/__test/games?open=all&code=SLOT',
      scenario: 'game-search',
      storage: { 'configStorage/keyTheme': '2' },
    });
    const { page } = app;
    try {
      await page.getByTestId('vendor-selection-bar').waitFor();
      const selected = page.locator('[data-testid="game-search-tabs"] [data-selected="true"]');
      await expect.poll(() => selected.textContent()).toBe('Slot');
      await expect.poll(() => shownCount(app, 'game-search-grid')).toBe(30);
      // The single entry shows that the page waits for the vendors and then asks for the first
      // vendor's games, with no unfiltered list sent before it.
      expect(catalogue(app)).toEqual([{ device: 2, page: 1, pageSize: 30, firmId: 14, indexTypeCode: 'SLOT' }]);
      // The vendor request carries device 1, while the game lists carry device 2.
      expect(app.requests({ path: HALL }).map((entry) => entry.body)).toEqual([
        { device: 1, platformId: 3, indexTypeCode: 'SLOT' },
      ]);
      await app.screenshot('all-games-slot-390-dark');
      expect(await clippedTexts(app)).toEqual([]);
      await page.getByTestId('vendor-pill').nth(1).click();
      await expect
        .poll(() => catalogue(app).at(-1))
        .toEqual({
          device: 2,
          page: 1,
          pageSize: 30,
          firmId: 21,
          indexTypeCode: 'SLOT',
        });
      // The first title changes, so the second vendor's games replace the grid's contents and are
      // not added behind the first vendor's.
      await expect.poll(() => page.getByTestId('game-card-title').first().textContent()).toBe('Coconut Crash');
    } finally {
      await app.close();
    }
  });

  it('a category with vendors shows the vendor bar; two quick tab switches show only the second tab', async () => {
    const app = await openAllGames({ viewport: SMALL });
    const { page } = app;
    try {
      const tab = (name: string) => page.getByTestId('game-search-tab').filter({ hasText: name });
      await tab('Slot').click();
      await page.getByTestId('vendor-selection-bar').waitFor();
      await expect
        .poll(() => catalogue(app).at(-1))
        .toEqual({
          device: 2,
          page: 1,
          pageSize: 30,
          firmId: 14,
          indexTypeCode: 'SLOT',
        });
      await app.screenshot('all-games-vendors-360');
      expect(await clippedTexts(app)).toEqual([]);

      // Counted before the two switches, since opening "Slot" has already asked for vendors; the
      // later check needs two more than this.
      const halls = app.requests({ path: HALL }).length;
      // The first tab's request is held on its way until the second tab's games show.
      const first = await holdRequests(page, new RegExp(HALL), 1);
      await tab('Casino').click();
      // The second tab is clicked only once the first request is known to be on its way. This
      // makes sure that "Casino" is the request held back and "Perya" passes.
      await expect.poll(() => first.sent()).toBe(1);
      await tab('Perya').click();
      await expect.poll(() => page.locator('[data-testid="game-card"]').count()).toBe(3);
      first.release();
      // The late answer of the first tab has come (the log holds an answer once it is sent).
      await expect.poll(() => app.requests({ path: HALL }).length).toBeGreaterThanOrEqual(halls + 2);
      // The page has read that answer and drawn what it changed: it changed nothing.
      await first.answered();
      await queuedTasksRun(page);
      // Read after the late answer was handled. An answer wrongly applied would show other titles
      // here, or bring up a vendor bar, which "Perya" does not have.
      const names = await page.getByTestId('game-card-title').allTextContents();
      expect(names).toEqual(['Barrio Bingo', 'Fiesta Wheel', 'Color Game Plaza']);
      expect(await page.getByTestId('vendor-selection-bar').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
