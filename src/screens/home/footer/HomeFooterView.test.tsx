/*
 * Checks the home footer at two levels: the pure helpers that pick the social links and build the
 * legal line, and the rendered view with its taps. Each test gets fresh storage, the English
 * texts, newly registered controllers and an opener that records addresses instead of leaving the
 * page. Configuration goes in through the global controller, and taps are judged by what reached
 * the recording opener or the spies on navigation, dialog and mail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { AppNavigator } from '#/routes/AppNavigator';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { LauncherManager } from '#/system/util/LauncherManager';
import { RegulatorLinks } from '#/state/config/RegulatorLinks';
import { homeFooterLegalLine, homeFooterSocialLinks, HomeFooterView } from './HomeFooterView';

let global: GlobalController;
let opener: RecordingOpener;

beforeEach(async () => {
  await openTestStorage();
  await loadEnglishTable();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ global } = registerTestControllers());
  opener = new RecordingOpener();
  // The opener is installed before a test renders, so that a tapped link lands in its `opened`
  // list.
  setOpenerPort(opener);
});

// Spies and the opener port outlive a single test, so both are undone here; otherwise the next
// test would start with mocked navigation or the previous recorder.
afterEach(async () => {
  vi.restoreAllMocks();
  setOpenerPort(null);
  await resetTestControllers();
});

const config = (links: Record<string, string | null>) => new ConfigJsonRes(links);

describe('homeFooterSocialLinks', () => {
  // Several inputs list their keys in another order than the expected titles, which shows that the
  // row order does not come from the configuration. In the scheme case Facebook survives with the
  // app's own scheme and Twitter with mailto, while Viber's own scheme is refused even for the
  // Viber entry.
  it.each<[string, Record<string, string | null>, string[]]>([
    [
      'only Facebook and Viber show, in the fixed order',
      { viberLinkConfig: 'https://viber.example/q', facebookLinkConfig: 'https://fb.example/q' },
      ['Facebook', 'Viber'],
    ],
    ['an empty or blank link counts as missing', { youtubeLinkConfig: '', tiktokLinkConfig: '  ' }, []],
    ['null counts as missing', { youtubeLinkConfig: null, telegramLinkConfig: 'https://t.example/q' }, ['Telegram']],
    [
      'a link of a scheme the footer may not open is dropped',
      {
        youtubeLinkConfig: 'javascript:alert(1)',
        whatsappLinkConfig: 'intent://send#Intent;scheme=whatsapp;end',
        instagramLinkConfig: 'file:///etc/passwd',
        tiktokLinkConfig: 'not a link',
        viberLinkConfig: 'viber://chat?number=1',
        twitterLinkConfig: 'mailto:hello@quarvel.example',
        facebookLinkConfig: 'quarvel://promo/7',
      },
      ['Facebook', 'Twitter'],
    ],
    [
      'every network, in the row order',
      {
        viberLinkConfig: 'https://v.example',
        telegramLinkConfig: 'https://t.example',
        whatsappLinkConfig: 'https://w.example',
        tiktokLinkConfig: 'https://tt.example',
        twitterLinkConfig: 'https://x.example',
        instagramLinkConfig: 'https://i.example',
        facebookLinkConfig: 'https://f.example',
        youtubeLinkConfig: 'https://y.example',
      },
      ['Youtube', 'Facebook', 'Instagram', 'Twitter', 'Tiktok', 'Whatsapp', 'Telegram', 'Viber'],
    ],
  ])('%s', (_case, links, titles) => {
    expect(homeFooterSocialLinks(config(links)).map((link) => link.title)).toEqual(titles);
  });

  it('the Twitter icon takes its dark variant in the dark theme, the others do not', async () => {
    const links = { twitterLinkConfig: 'https://x.example', youtubeLinkConfig: 'https://y.example' };
    const { themeController } = await import('#/theme/ThemeController');
    const { AppThemeType } = await import('#/theme/AppThemeType');
    await act(() => themeController().setTheme(AppThemeType.dark));
    // The icon path is resolved when the list is built, so the list must be made between the two
    // theme switches. The light theme is restored before the assertion, so a failing expectation
    // does not leave later tests in the dark theme.
    const icons = homeFooterSocialLinks(config(links)).map((link) => link.appIcon);
    await act(() => themeController().setTheme(AppThemeType.light));
    expect(icons).toEqual(['assets/home_footer/icon_youtube.png', 'assets/home_footer/icon_twitter_dark.png']);
  });
});

describe('HomeFooterView', () => {
  it('shows the configured icons, rebuilds on a new configuration, and opens a link through the guarded opener', () => {
    // The second link has a refused scheme, so Facebook alone is expected in the row.
    global.setConfig(config({ facebookLinkConfig: 'https://fb.example/quarvel', youtubeLinkConfig: 'javascript:x' }));
    render(<HomeFooterView flag />);
    const row = screen.getByTestId('footer-social');
    expect([...row.querySelectorAll('[aria-label]')].map((icon) => icon.getAttribute('aria-label'))).toEqual([
      'Facebook',
    ]);
    fireEvent.click(screen.getByTestId('footer-social-facebook'));
    expect(opener.opened).toEqual(['https://fb.example/quarvel']);

    // Wrapped in act so that React has committed the rebuilt row before the next queries read the
    // document.
    act(() => global.setConfig(config({ viberLinkConfig: 'https://viber.example/quarvel' })));
    expect(screen.queryByTestId('footer-social-facebook')).toBeNull();
    expect(screen.getByTestId('footer-social-viber')).toBeTruthy();
  });

  it('the help links: web pages titled with their key, both service entries, the mail app', () => {
    global.setConfig(config({ customerServiceEmailAddress: 'help@quarvel.example' }));
    // The spies replace the real calls, so no tap navigates, opens a dialog or starts a mail app;
    // navigation and mail still return promises, as their callers expect.
    const web = vi.spyOn(AppNavigator, 'toCommonWebView').mockResolvedValue(undefined);
    const service = vi.spyOn(ServiceDialog, 'showServiceDialog').mockImplementation(() => {});
    const mail = vi.spyOn(LauncherManager, 'openEmail').mockResolvedValue(true);
    render(<HomeFooterView flag />);
    fireEvent.click(screen.getByTestId('footer-privacy'));
    fireEvent.click(screen.getByTestId('footer-duty'));
    fireEvent.click(screen.getByTestId('footer-terms'));
    fireEvent.click(screen.getByTestId('footer-faqs'));
    // Just the path part from "m/" on is compared, which leaves out the host. The pattern ignores
    // case but the comparison does not, so the capital in "m/Privacy" matters. An address without
    // such a part yields undefined and fails. The calls are listed in the order of the clicks
    // above.
    expect(web.mock.calls.map(([url, title]) => [/m\/[\w-]+/i.exec(url)?.[0], title])).toEqual([
      ['m/Privacy', 'Privacy Policy'],
      ['m/responsible-gaming', 'Responsible Gaming'],
      ['m/terms-conditions', 'Terms & Conditions'],
      ['m/faqs', 'FAQs'],
    ]);
    fireEvent.click(screen.getByTestId('footer-live-chat'));
    fireEvent.click(screen.getByTestId('footer-contact-us'));
    // Live chat and contact us open the same dialog, hence two calls of one spy.
    expect(service).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('footer-email-us'));
    expect(mail).toHaveBeenCalledWith('help@quarvel.example');
  });

  it("the regulator's links show their addresses; the mailbox opens the mail app, the others the browser", () => {
    const mail = vi.spyOn(LauncherManager, 'openEmail').mockResolvedValue(true);
    render(<HomeFooterView flag />);
    expect(screen.getByTestId('footer-rg-exclusion').textContent).toBe(RegulatorLinks.selfExclusionUrl);
    fireEvent.click(screen.getByTestId('footer-rg-page'));
    fireEvent.click(screen.getByTestId('footer-rg-support'));
    fireEvent.click(screen.getByTestId('footer-rg-mail'));
    // The expected addresses go through URL to get the normalised form, in which a bare host gains
    // a trailing slash. Two entries after three taps also show that the mailbox did not reach the
    // opener.
    expect(opener.opened).toEqual(
      [RegulatorLinks.responsibleGamingUrl, RegulatorLinks.supportOrganizationUrl].map((url) => new URL(url).href),
    );
    expect(mail).toHaveBeenCalledWith(RegulatorLinks.mailbox);
  });

  it("the legal line carries the device's year", () => {
    // A fixed date keeps the result independent of the day the test runs; months count from zero,
    // so 5 is June.
    expect(homeFooterLegalLine(new Date(2031, 5, 1))).toBe('Copyright © 2031 Quarvel. All rights reserved.');
  });
});
