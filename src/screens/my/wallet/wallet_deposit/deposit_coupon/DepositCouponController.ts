import { action, makeObservable, observableRef } from 'mobx';
import { Controller, registry } from '#/framework';
import { DepositCouponInPage, type DepositCouponModel } from './DepositCouponModel';

/**
 * The one selection shared by the deposit tab's promotion card and the promotion list: what the
 * tab has ticked and what the list has ticked. Registered without a tag by the deposit state and
 * by every card and list; the first registration stays and all of them use it.
 */
export class DepositCouponController extends Controller {
  /** The entries of the promotion list. */
  couponList: DepositCouponModel[] = [];
  /** The entry ticked inside the promotion list. */
  dialogSelCoupon: DepositCouponModel | null = null;
  /** The promotion ticked on the deposit tab. */
  pageSelCoupon: DepositCouponModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      couponList: observableRef,
      dialogSelCoupon: observableRef,
      pageSelCoupon: observableRef,
      setCouponList: action,
      setDialogSelCoupon: action,
      setPageSelCoupon: action,
    });
  }

  getCoupon(page: DepositCouponInPage): DepositCouponModel | null {
    return page === DepositCouponInPage.inDepositPage ? this.pageSelCoupon : this.dialogSelCoupon;
  }

  setCouponList(list: DepositCouponModel[]): void {
    this.couponList = list;
  }

  setDialogSelCoupon(model: DepositCouponModel | null): void {
    this.dialogSelCoupon = model;
  }

  setPageSelCoupon(model: DepositCouponModel | null): void {
    this.pageSelCoupon = model;
  }

  /** The shared instance: registers one when none is registered, else hands back the registered one. */
  static shared(): DepositCouponController {
    return registry.put(new DepositCouponController());
  }
}
