/*
 * Draws a card with the accepted e-mail domains as a two-column table, taking the list from the
 * global controller instead of props. It only reads that list; loading it is left to the
 * controller. The close icon and the bottom button work alike: each reports its own click event
 * and then closes the surrounding dialog through the handle.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { globalController } from '#/state/controller/GlobalController';
import { AccountSecurityPageEvent } from '#/system/analysis/AccountSecurityPageEvent';
import { sp, w } from '#/theme/screenUtil';
import styles from './accountSecurityDialogs.module.css';

/** Which e-mail addresses the platform takes: the table of its domains, following the app-wide list. */
export const ValidEmailAddressTips = view('ValidEmailAddressTips', function ValidEmailAddressTips() {
  // The handle comes from the surrounding context, so the card closes whichever dialog it was
  // placed in and needs no close callback. A test can supply its own through
  // `DialogHandleContext`.
  const dialog = useDialogHandle();
  // When no URL comes back, the picture is left out, but the button keeps its size, its label and
  // its action.
  const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
  // An empty list drops the whole table, header row included, while the texts and buttons stay.
  // Rows with an even index are marked grey: three domains give true, false, true. Rows are keyed
  // by index, so two entries with the same name or suffix do not clash.
  const domains = globalController().emailDomains;
  // The width follows the viewport less 18 design units, which leaves 9 on each side when the card
  // is centred.
  return (
    <div
      className={`${styles.card} ${styles.tips}`}
      {...dialogCard(Strings.P724)}
      data-testid="valid-email-tips"
      style={{ width: `calc(100vw - ${w(18)})`, borderRadius: w(12) }}
    >
      <div className={styles.header} style={{ paddingTop: w(24) }}>
        <div className={styles.tipsTitle} style={{ fontSize: sp(20), margin: `0 ${w(30)}` }}>
          {Strings.P724}
        </div>
        <button
          type="button"
          className={styles.close}
          style={{ top: w(24), right: w(20), width: w(20), height: w(20) }}
          aria-label={Strings.B630}
          data-testid="valid-email-tips-close"
          onClick={() => {
            // Reported before closing, an order the dialog's test checks. The icon and the bottom
            // button send different events, so the two ways out can be told apart.
            AccountSecurityPageEvent.validEmailDialogCloseIconEvent();
            dialog.close();
          }}
        >
          {close && <img src={close} alt="" style={{ width: w(20), height: w(20) }} />}
        </button>
      </div>
      <div className={styles.tipsText} style={{ marginTop: w(20), padding: `0 ${w(30)}`, fontSize: sp(14) }}>
        {Strings.T0205}
      </div>
      <div className={styles.tableArea} style={{ margin: `${w(12)} ${w(11)} ${w(10)}` }}>
        {domains.length > 0 ? (
          <table className={styles.table} style={{ borderRadius: w(8) }} data-testid="valid-email-table">
            <thead>
              <tr>
                <th style={{ fontSize: sp(12), padding: w(8) }}>{Strings.T0206}</th>
                <th style={{ fontSize: sp(12), padding: w(8) }}>{Strings.T0207}</th>
              </tr>
            </thead>
            <tbody>
              {domains.map((domain, index) => (
                <tr key={index} data-grey={index % 2 === 0}>
                  <td style={{ fontSize: sp(12), padding: w(8) }}>{domain.name}</td>
                  <td style={{ fontSize: sp(12), padding: w(8) }}>{domain.domainSuffix}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : null}
      </div>
      <div className={styles.tipsButtonRow} style={{ paddingBottom: w(24) }}>
        <button
          type="button"
          className={styles.primary}
          style={{ minWidth: w(144), minHeight: w(44), borderRadius: w(8), fontSize: sp(16), padding: `0 ${w(16)}` }}
          data-testid="valid-email-tips-ok"
          onClick={() => {
            // A dialog closed by other means runs neither handler, so nothing is reported from
            // here in that case.
            AccountSecurityPageEvent.validEmailDialogCloseBtnEvent();
            dialog.close();
          }}
        >
          {StringExtensions.titleCase(Strings.P516)}
        </button>
      </div>
    </div>
  );
});
