/*
 * Follows `onProductTap` from the tap to what opens. The first group replaces
 * `BaseBottomSheet.show` and reads the product from the content it is given, so no sheet is drawn;
 * the second renders a navigator with the real sheet and works its buttons. The detail request is
 * mocked throughout, and held open with `deferred` where something has to happen before the
 * answer. The registry, the main tab, the blind-box entry and the app context are shared between
 * tests, so the hooks set them up and put them back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Registry, registry } from '#/framework/Registry';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { userController } from '#/state/controller/UserController';
import { LoginRes } from '#/model/res/user/LoginRes';
import { PointsMallController } from '../PointsMallController';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { pointsMallServices } from '../pointsMallServices';
import { mainTabIndexBox } from '#/screens/home/homeHooks';
import { onProductTap } from './productTap';

// The assertions compare English texts such as "Limit Reached", so the table has to be there
// before the first test.
beforeAll(loadEnglishTable);
beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
});
afterEach(async () => {
  // Without this, the `open` helper of the next test would bind the previous test's spy in place
  // of the real `show`.
  vi.restoreAllMocks();
  resetAppContext();
  registry.delete(PointsMallController, { force: true });
  pointsMallServices.openBlindBox = null;
  // The tab is part of the place that a tap remembers, and it outlives a test, so it goes back to
  // 0.
  mainTabIndexBox.set(0);
  await resetTestControllers();
});

/**
 * Stock 5 and type 1 get past the early returns of `onProductTap`, and id 1 is the argument that
 * the detail calls show as `[1]`.
 */
const product = (init: Record<string, unknown>) => PointsProductInfo.fromJson({ id: 1, type: 1, stock: 5, ...init });

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is set before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The product each opened sheet shows. */
function sheetsOpened() {
  const shown: PointsProductInfo[] = [];
  vi.spyOn(BaseBottomSheet, 'show').mockImplementation((content) => {
    // The element is not rendered; its `product` prop is read straight from it.
    if (isValidElement(content)) shown.push((content as ReactElement<{ product: PointsProductInfo }>).props.product);
    return Promise.resolve(undefined);
  });
  return shown;
}

describe('a tap on a product', () => {
  it('opens one sheet with the fetched details, however often it is tapped while they load', async () => {
    const shown = sheetsOpened();
    const answer = deferred<PointsProductInfo | null>();
    const detail = vi.spyOn(ProductResposity, 'productDetail').mockReturnValue(answer.promise);
    // The call runs up to its first await before returning, so `busy` is already set when the
    // second tap starts, and that one returns without a request.
    const first = onProductTap(product({ name: 'grid' }));
    const second = onProductTap(product({ name: 'grid' }));
    answer.resolve(product({ name: 'fetched' }));
    await Promise.all([first, second]);
    expect([detail.mock.calls, shown.map((p) => p.name)]).toEqual([[[1]], ['fetched']]);
    // Once the answer is in, the next tap asks again; a failed call shows the tapped product.
    detail.mockResolvedValue(null);
    // That this tap reaches the request at all shows that `busy` was cleared after the first
    // answer; the null answer makes the sheet fall back to the "grid" product.
    await onProductTap(product({ name: 'grid' }));
    expect(shown.map((p) => p.name)).toEqual(['fetched', 'grid']);
  });

  it('opens nothing, neither a sheet nor a blind box, once the person has left the mall tab before the details came', async () => {
    const shown = sheetsOpened();
    const boxes: Array<number | null> = [];
    pointsMallServices.openBlindBox = (id) => boxes.push(id);
    // An ordinary product and a blind box go through the same check, because the place is compared
    // before the type decides what opens.
    for (const tapped of [product({ name: 'grid' }), product({ type: 9, id: 44 })]) {
      const answer = deferred<PointsProductInfo | null>();
      vi.spyOn(ProductResposity, 'productDetail').mockReturnValue(answer.promise);
      // The order matters: the tap notes tab 2 before it waits, then the tab becomes 0, and the
      // answer comes last, so the two places differ.
      mainTabIndexBox.set(2);
      const tap = onProductTap(tapped);
      mainTabIndexBox.set(0);
      answer.resolve(tapped);
      await tap;
    }
    expect([shown, boxes]).toEqual([[], []]);
  });

  it('does nothing for stock 0, asks for an update above type 12 and sends a blind box to its entry', async () => {
    const shown = sheetsOpened();
    const detail = vi.spyOn(ProductResposity, 'productDetail').mockResolvedValue(product({ type: 9, id: 44 }));
    const tip = vi.spyOn(CommonTipDialogUtil, 'showCommonTipDialog').mockResolvedValue(undefined);
    const boxes: Array<number | null> = [];
    pointsMallServices.openBlindBox = (id) => boxes.push(id);
    // Stock 0 and type 13 both return before the request, hence the 0 detail calls; the second one
    // leaves the single tip.
    await onProductTap(product({ stock: 0 }));
    await onProductTap(product({ type: 13 }));
    expect([detail.mock.calls.length, tip.mock.calls]).toEqual([0, [['please update APP']]]);
    // The stock check comes before the type, so a sold-out blind box asks for nothing and opens
    // nothing.
    await onProductTap(product({ type: 9, id: 44, stock: 0 }));
    await onProductTap(product({ type: 9, id: 44 }));
    // Type 12 is the highest accepted, and a null stock is not 0. The mocked answer is of type 9,
    // yet a sheet opens, because the branch goes by the tapped product's type.
    await onProductTap(product({ type: 12, stock: null }));
    expect([detail.mock.calls, boxes, shown.length]).toEqual([[[44], [1]], [44], 1]);
  });
});

describe('the exchange sheet', () => {
  function open(item: PointsProductInfo) {
    const navigator = new StackNavigator(new Registry());
    navigator.start({ name: '/main', page: () => <span>main</span> });
    render(<NavigatorHost navigator={navigator} />);
    // A null answer makes the sheet show `item` itself, so a test describes the product in one
    // place.
    vi.spyOn(ProductResposity, 'productDetail').mockResolvedValue(null);
    // Taken before the spy goes in; looked up inside the mock, `show` would be the spy and call
    // itself without end.
    const real = BaseBottomSheet.show.bind(BaseBottomSheet);
    vi.spyOn(BaseBottomSheet, 'show').mockImplementation((content, options) =>
      real(content, { ...options, navigator }),
    );
    // Resolves with the sheet still open, since `onProductTap` does not wait for `show` to finish.
    return act(() => onProductTap(item));
  }

  it('lets a visitor tap the priced button to the welcome page and stays open', async () => {
    const login = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    await open(product({ type: 3, realPoints: 1234.5, name: 'Coupon' }));
    const buy = screen.getByTestId('exchange-buy');
    // `textContent` joins the label and the price without a space. Nobody is logged in, and that
    // check comes first, so the button is enabled whatever the points.
    expect([buy.textContent, (buy as HTMLButtonElement).disabled]).toEqual(['Redeem Now1,234.5', false]);
    expect(screen.getByText('The coupon will be sent to My Coupons after redemption.')).toBeInTheDocument();
    await userEvent.setup().click(buy);
    expect(login.mock.calls).toEqual([[{ fromPage: 'pointmall', fromBtn: 'pushToWelcomeBtn' }]]);
    expect(screen.getByTestId('exchange-sheet')).toBeInTheDocument();
  });

  it('shows a product without pictures as its type picture, without arrows or strip', async () => {
    globalController().productInfo = ProductInfoRes.fromJson({ points: 10 });
    await open(product({ type: 11, name: 'Voucher' }));
    expect(screen.getByTestId('exchange-title').textContent).toBe('Product Details');
    expect(screen.getByTestId('product-image').getAttribute('data-fallback')).toBe(
      'assets/image/img_placeholder_default_square.webp',
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect([screen.queryByTestId('exchange-next'), screen.queryByTestId('exchange-strip')]).toEqual([null, null]);
    expect(screen.queryByTestId('product-content-panel')).toBeNull();
  });

  it('closes when the limit countdown ends and reloads the mall', async () => {
    // 1.5 s before midnight in New York (the default zone): the daily allowance is used up.
    const midnight = Date.UTC(2026, 0, 6, 5);
    // The app's clock stands still at this instant, 1500 ms before the reset, which is above the
    // 1000 ms a countdown needs to show.
    configureAppContext({ now: () => midnight - 1500 });
    // Login and the 5000 points are both needed: a visitor or a buyer short of points is matched
    // before the limit, and "Limit Reached" would not appear.
    userController().onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    globalController().productInfo = ProductInfoRes.fromJson({ points: 5000 });
    const load = vi.spyOn(ProductResposity, 'productInfo').mockResolvedValue(null);
    registry.put(new PointsMallController((n) => n));
    await open(product({ realPoints: 10, memberLimitByDate: 1, memberLimit: 1, purchasedQuantity: 1 }));
    // Counted after the sheet is open, so that loads made while setting up do not pass for the
    // reload at the end.
    const loadsBefore = load.mock.calls.length;
    expect(screen.getByTestId('exchange-buy').textContent).toBe('Limit Reached');
    expect(screen.getByTestId('countdown-block-blue')).toBeInTheDocument();
    // Waits in real time: 1500 ms for the countdown and 800 ms to spare. `act` lets React apply
    // the closing before the assertions.
    await act(() => new Promise((done) => setTimeout(done, 2300)));
    expect(screen.queryByTestId('exchange-sheet')).toBeNull();
    expect(load.mock.calls.length).toBe(loadsBefore + 1);
  });
});
