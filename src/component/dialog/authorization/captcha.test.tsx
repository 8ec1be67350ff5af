/*
 * Drives both captcha choosers through rendered dialogs and checks which user action yields which
 * CodeIdentity. The web captcha is a fake page with one button per message. Image requests stay
 * pending until a test resolves them through `codes`, so a test decides when, and in which order,
 * the answers arrive. Setup changes the shared `captchaWebView.component`, and teardown puts the
 * real view back. The closing table calls `captchaImageUrl` directly, without a dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { GetValidateCodeRes } from '#/model/res/user/GetValidateCodeRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { CaptchaWebView } from '#/component/webview/CaptchaWebView';
import { captchaWebView, type CaptchaWebViewProps } from './CaptchaDialog';
import { DialogUtil, showCaptchaDialog } from './captchaChoosers';
import { captchaImageUrl, RELOAD_TURN_MS } from './VerificationCodeDialogController';
import { queryShownByTestId } from '../testing';

/**
 * A picture `captchaImageUrl` accepts; the closing table checks that it is recognised as PNG.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgYAAAAAMAAWgmWQ0AAAAASUVORK5CYII=';
const home = { name: '/home', page: () => <span data-testid="home">home</span> };
let global: GlobalController;

/** The web captcha stand-in: one button per message the page could post. */
function FakeCaptchaPage({ onResult }: CaptchaWebViewProps) {
  // Returns a click handler, so the message is parsed by the real `CaptchaResModel.fromJson` when
  // the button is pressed. Leaving `ticket` out of the JSON differs from sending it empty: the
  // lenient chooser refuses the first and accepts the second.
  const send = (json: Record<string, unknown>) => () => onResult(CaptchaResModel.fromJson(json));
  return (
    <div>
      <button type="button" data-testid="solved" onClick={send({ ret: 0, ticket: 't-1', randStr: 'r-1' })} />
      <button type="button" data-testid="closed" onClick={send({ ret: 2, ticket: '', randStr: '' })} />
      <button type="button" data-testid="no-ticket" onClick={send({ ret: 0, randStr: 'r-1' })} />
    </div>
  );
}

/**
 * The resolvers of the image requests in the order they were sent: `codes[1]` answers the second
 * one. The length therefore also counts the requests made.
 */
let codes: Array<(result: ApiResult<GetValidateCodeRes>) => void>;

beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
  navigation.start(home);
  render(<NavigatorHost navigator={navigation} />);
  // Must be set before a chooser runs: `usesWebCaptcha` and the dialog both read this field when
  // they are used.
  captchaWebView.component = FakeCaptchaPage;
  codes = [];
  // The dialog's controller asks for an image as soon as it is initialised, so the mock has to be
  // in place before a dialog opens.
  vi.spyOn(AuthorizationRepository, 'getValidateCode').mockImplementation(
    () => new Promise((resolve) => codes.push(resolve)),
  );
});

afterEach(async () => {
  // The host is still mounted here, so the navigation change is wrapped in act to let its updates
  // finish before the mocks go.
  await act(async () => navigation.start(home));
  // The holder is a module-level object that outlives a test, so the real view has to be put back
  // by hand.
  captchaWebView.component = CaptchaWebView;
  vi.restoreAllMocks();
  vi.useRealTimers();
  await resetTestControllers();
});

/**
 * Successful answers share one picture and differ in identity, so the confirmed answer shows which
 * image it belongs to.
 */
const image = (identity: string) =>
  new ApiResult<GetValidateCodeRes>({ success: true, t: new GetValidateCodeRes({ identity, img: PNG }) });

describe('the captcha choosers', () => {
  // The "closed" row separates the choosers: its ticket and random string are empty but present,
  // so strict gives null and lenient gives two empty texts. Neither chooser looks at `ret`. The
  // "barrier" row sends no message at all, so there is no model to accept.
  it.each([
    { press: 'solved', strict: ['r-1', 't-1'], lenient: ['r-1', 't-1'] },
    { press: 'closed', strict: null, lenient: ['', ''] },
    { press: 'no-ticket', strict: null, lenient: null },
    { press: 'barrier', strict: null, lenient: null },
  ])('web captcha, $press: strict $strict, lenient $lenient', async ({ press, strict, lenient }) => {
    global.setConfig(new ConfigJsonRes({ captchaType: '1', captchaAppId: 'app-9' }));
    const user = userEvent.setup();
    for (const [chooser, expected] of [
      [DialogUtil.showCaptchaDialog, strict],
      [showCaptchaDialog, lenient],
    ] as const) {
      // Assigned inside the act callback, where the compiler cannot see it, hence the `!`.
      let shown!: Promise<CodeIdentity | null>;
      // `void` keeps the callback from returning the chooser's promise. That promise settles when
      // the dialog closes, so an act that waited for it would never get to the click.
      act(() => void (shown = chooser()));
      await screen.findByTestId('captcha-dialog');
      // The last barrier in the document is taken, since more than one may be present.
      if (press === 'barrier') await user.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
      else await user.click(screen.getByTestId(press));
      const answer = await shown;
      expect(answer === null ? null : [answer.randstr, answer.ticket]).toEqual(expected);
      // A web captcha answer sends just these two fields, without the image captcha's
      // `validCodeIdentity` and `validCode`.
      if (answer) expect(answer.toBody()).toEqual({ randstr: answer.randstr, ticket: answer.ticket });
      // Lets updates left over from the closing dialog run before the second chooser opens in the
      // same test.
      await act(async () => {});
    }
  });

  it('reads captchaType at each call: the image captcha once the server switches it off', async () => {
    const user = userEvent.setup();
    global.setConfig(new ConfigJsonRes({ captchaType: '1' }));
    let shown!: Promise<CodeIdentity | null>;
    act(() => void (shown = DialogUtil.showCaptchaDialog()));
    await user.click(await screen.findByTestId('solved'));
    await shown;

    // Changed between two calls of the same function, so a choice remembered from the first call
    // would open the web captcha again.
    global.setConfig(new ConfigJsonRes({ captchaType: '0' }));
    act(() => void (shown = DialogUtil.showCaptchaDialog()));
    await screen.findByTestId('verification-code-dialog');
    // Index 0 although this is the second captcha: the web captcha made no image request.
    await act(async () => codes[0](image('cap-7')));
    await user.type(screen.getByTestId('verification-code-input'), '4827');
    await user.click(screen.getByTestId('verification-code-confirm'));
    const answer = await shown;
    expect(answer?.toBody()).toEqual({ validCodeIdentity: 'cap-7', validCode: '4827' });
  });
});

describe('the image captcha dialog', () => {
  async function open() {
    global.setConfig(new ConfigJsonRes({ captchaType: '0' }));
    let shown!: Promise<CodeIdentity | null>;
    act(() => void (shown = DialogUtil.showCaptchaDialog()));
    await screen.findByTestId('verification-code-dialog');
    // Wrapped: an async function that returned the promise itself would wait for it.
    return { shown };
  }

  it('confirms nothing while the image loads or with three digits', async () => {
    const user = userEvent.setup();
    const { shown } = await open();
    await user.type(screen.getByTestId('verification-code-input'), '4827');
    await user.click(screen.getByTestId('verification-code-confirm'));
    // Four digits are typed, but the request is still pending, so there is no identity and
    // `confirmAnswer` returns null.
    expect(queryShownByTestId('verification-code-dialog')).not.toBeNull();

    // Now the other half is missing: the identity is there, but "482" has three digits.
    await act(async () => codes[0](image('cap-1')));
    await user.clear(screen.getByTestId('verification-code-input'));
    await user.type(screen.getByTestId('verification-code-input'), '482');
    await user.click(screen.getByTestId('verification-code-confirm'));
    expect(queryShownByTestId('verification-code-dialog')).not.toBeNull();
    expect(screen.getByText('B198')).toBeTruthy();

    // The key is added to the text left in the field, "482" becoming "4827", so both conditions
    // hold and the dialog closes.
    await user.type(screen.getByTestId('verification-code-input'), '7');
    await user.click(screen.getByTestId('verification-code-confirm'));
    expect((await shown)?.validCodeIdentity).toBe('cap-1');
  });

  it('reloads once per turn, keeps the typed digits and answers the new image', async () => {
    const user = userEvent.setup();
    const { shown } = await open();
    await act(async () => codes[0](image('cap-1')));
    await user.type(screen.getByTestId('verification-code-input'), '4827');
    await user.click(screen.getByTestId('verification-code-reload'));
    // This click falls within the turn begun by the click before it and is ignored: the opening
    // request plus one reload make two.
    await user.click(screen.getByTestId('verification-code-reload'));
    expect(codes).toHaveLength(2);
    // The old picture goes at the tap, before the new answer, so digits cannot be confirmed
    // against an image that is being replaced.
    expect(screen.queryByTestId('verification-code-image')).toBeNull();
    await act(async () => codes[1](image('cap-2')));
    expect((screen.getByTestId('verification-code-input') as HTMLInputElement).value).toBe('4827');
    // Waits in real time for the turn to end, with 20 ms to spare; act covers the state change
    // made by the timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, RELOAD_TURN_MS + 20)));
    await user.click(screen.getByTestId('verification-code-reload'));
    expect(codes).toHaveLength(3);
    await act(async () => codes[2](image('cap-3')));
    await user.click(screen.getByTestId('verification-code-confirm'));
    // The digits typed for the first image go out with the identity of the third, because a reload
    // leaves the text alone.
    expect((await shown)?.toBody()).toEqual({ validCodeIdentity: 'cap-3', validCode: '4827' });
  });

  // Two ways to get no picture: the request itself fails, or it succeeds with text that is valid
  // base64 but matches no image signature. Both must end in the same error.
  it.each([
    ['a failed request', new ApiResult<GetValidateCodeRes>({ success: false, code: -1 })],
    [
      'a picture that is no image',
      new ApiResult({ success: true, t: new GetValidateCodeRes({ identity: 'x', img: 'PHN2Zz4=' }) }),
    ],
  ])('after %s shows the error with a retry, which brings the picture', async (_case, failure) => {
    const user = userEvent.setup();
    await open();
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
    await act(async () => codes[0](failure));
    expect(screen.getByTestId('verification-code-error').textContent).toContain('B91');
    expect(screen.queryByTestId('verification-code-image')).toBeNull();
    // The retry does not wait for the reload icon's turn; the error is gone while it loads.
    await user.click(screen.getByRole('button', { name: 'B684' }));
    expect(codes).toHaveLength(2);
    // `queryValidateCode` resets `loadFailed` before it awaits the answer, so the error disappears
    // while the second request is still pending.
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
    await act(async () => codes[1](image('cap-2')));
    expect(screen.getByTestId('verification-code-image')).toBeTruthy();
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
  });

  it('shows only the latest request failing: an older failure after a newer picture changes nothing', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByTestId('verification-code-reload'));
    await act(async () => codes[1](image('cap-2')));
    // The first request fails after the second has brought its picture. Its number, 1, is no
    // longer the latest, 2, so `loadFailed` stays false.
    await act(async () => codes[0](new ApiResult<GetValidateCodeRes>({ success: false, code: -1 })));
    expect(screen.getByTestId('verification-code-image')).toBeTruthy();
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
  });

  // The null rows leave `captchaImageUrl` at different points: the encoded SVG passes the base64
  // test but has no raster signature, the text with angle brackets fails the base64 alphabet, and
  // the empty string returns at once.
  it.each([
    [PNG, 'data:image/png;base64,'],
    ['/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,'],
    [btoa('<svg onload="alert(1)"></svg>'), null],
    ['not base64 <img>', null],
    ['', null],
  ])('shows %j only as a raster image (%s)', (img, prefix) => {
    const url = captchaImageUrl(img);
    if (prefix === null) expect(url).toBeNull();
    else expect(url?.startsWith(prefix)).toBe(true);
  });
});
