/*
 * Draws the security settings as cards of tappable rows, with the decisions left to the
 * controller: which rows exist, what each shows on its right and what a tap starts. A failed read
 * of the user record replaces all the cards with an error view whose retry calls loadRecord. While
 * the record is still missing without an error, the rows are drawn with loading dots in place of
 * their values.
 */
import { useState } from 'react';
import DotLoading from 'antd-mobile/es/components/dot-loading';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { AccountSecurityController, AccountSecurityType } from './AccountSecurityController';
import styles from './AccountSecurity.module.css';

const ARROW = 'assets/icon/icon_lv_3.png';

/**
 * The Record type makes the compiler ask for a label whenever a row type is added. Each label is a
 * function, so the string is looked up at drawing time and not once when the module loads.
 */
const LABELS: Record<AccountSecurityType, () => string> = {
  [AccountSecurityType.password]: () => Strings.B512,
  [AccountSecurityType.fundPassword]: () => Strings.B513,
  [AccountSecurityType.mobileNumber]: () => Strings.B514,
  [AccountSecurityType.email]: () => Strings.B515,
  [AccountSecurityType.authorizationLogin]: () => Strings.B516,
  [AccountSecurityType.securityQuestion]: () => Strings.B517,
  [AccountSecurityType.passwordToggleSettings]: () => Strings.B518,
};

/** "/accountSecurity": the account's security settings, each row starting its flow. */
export const AccountSecurity = view('AccountSecurity', function AccountSecurity() {
  const controller = useController(AccountSecurityController);
  // The social row is decided once, when the page is built.
  const [socialVisible] = useState(() => controller.isAuthorizationLoginEntryVisible);
  // Read once per render, so the icons and the titles of all rows come from the same record.
  const user = controller.user;
  return (
    <div className={styles.page} data-testid="account-security">
      <MainAppBar title={Strings.B511} />
      <div className={styles.body}>
        {controller.showsRecordError ? (
          <SectionErrorView onRetry={() => void controller.loadRecord()} testId="security-error" />
        ) : (
          controller.rows(socialVisible).map((card, index) => (
            <div
              key={index}
              className={styles.card}
              style={{ margin: `${w(12)} ${w(12)} 0`, padding: `0 ${w(16)}`, borderRadius: w(12) }}
            >
              {card.map((type) => {
                // Null and an empty list differ here. Null falls through to the title text, while
                // an empty list still counts as icons and draws nothing: with only Apple bound,
                // authIcons gives [] and the right side stays blank.
                const icons = type === AccountSecurityType.authorizationLogin ? controller.authIcons(user) : null;
                // The row is not disabled while the record loads, so onRowTap can be called
                // without a user and has to cope with that itself.
                return (
                  <button
                    key={type}
                    type="button"
                    className={styles.row}
                    style={{ minHeight: w(52), fontSize: sp(14) }}
                    data-testid={`security-row-${type}`}
                    onClick={() => controller.onRowTap(type)}
                  >
                    <span className={styles.label}>{LABELS[type]()}</span>
                    <span
                      className={styles.trailing}
                      style={{ fontSize: sp(13) }}
                      data-testid={`security-trailing-${type}`}
                    >
                      {!controller.isUserLoaded ? (
                        <span role="status" aria-label={Strings.P452} data-testid={`security-loading-${type}`}>
                          <DotLoading color="currentColor" />
                        </span>
                      ) : icons ? (
                        icons.map((icon) => (
                          <img
                            key={icon}
                            src={assetUrl(icon)}
                            alt=""
                            data-asset={icon}
                            style={{ width: w(24), height: w(24), marginRight: w(24) }}
                          />
                        ))
                      ) : (
                        controller.getActionTitle(type, user)
                      )}
                    </span>
                    <img src={assetUrl(ARROW)} alt="" style={{ width: w(16), height: w(16) }} />
                  </button>
                );
              })}
            </div>
          ))
        )}
      </div>
    </div>
  );
});
