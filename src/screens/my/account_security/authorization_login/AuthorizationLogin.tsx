/*
 * Shows one row for each sign-in provider the configuration enables, with its explanation and a
 * link button. Texts, button width and visibility are all read from the controller, and a tap goes
 * back to it, so the page keeps no state of its own. Once the controller marks a provider as
 * linked, the same reads give the changed button text.
 */
import { HelpLine } from '#/component/account_security';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { useFontsLoaded } from '#/component/text/useFontsLoaded';
import { logger } from '#/ground/logger';
import { px, sp, w } from '#/theme/screenUtil';
import { AuthorizationLoginController, AuthorizationType } from './AuthorizationLoginController';
import styles from './AuthorizationLogin.module.css';

/**
 * The array order is the order on the page. Apple has no entry, so no row is offered for it
 * although the controller can bind it. The type value also serves as React key and as the end of
 * the test ids: "authorization-row-0" is Google, "authorization-row-1" FaceBook.
 */
const ROWS = [
  { type: AuthorizationType.google, icon: 'assets/icon/zc-google_on.png', name: 'Google' },
  { type: AuthorizationType.faceBook, icon: 'assets/icon/zc-fook_on.png', name: 'FaceBook' },
] as const;

/** "/authorizationLogin": linking a Google or Facebook account; a linked one stays linked. */
export const AuthorizationLogin = view('AuthorizationLogin', function AuthorizationLogin() {
  const controller = useController(AuthorizationLoginController);
  useFontsLoaded();
  // Each row follows its own switch. The condition treats whatever is not Google as Facebook, so a
  // further entry in ROWS would need its own case here. With both switches off the card keeps only
  // its heading and the help line.
  const shown = ROWS.filter((row) =>
    row.type === AuthorizationType.google ? controller.isGoogleLoginEnabled : controller.isFacebookLoginEnabled,
  );
  // The buttons share one width: the widest text they show, 15 units of room on each side. The
  // text's width is held in font units, so the buttons follow the screen's scale as their text does.
  const buttonWidth = `calc(${sp(controller.linkButtonWidth / px().sp(1))} + ${w(30)})`;
  // The width is applied as a minimum, so a text wider than measured can still stretch its button.
  // For example, a measured width of 56 with one font unit at 2 pixels is held as 28 units. The
  // failure callback of a tap only logs, because the controller has already shown the toast, and
  // the success callback is empty because the button reads its text from the controller's flags.
  return (
    <div className={styles.page} data-testid="authorization-login">
      <MainAppBar title={Strings.B516} />
      <div className={styles.body}>
        <div className={styles.card} style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), borderRadius: w(12) }}>
          <div className={styles.heading} style={{ fontSize: sp(16), marginBottom: w(12) }}>
            {Strings.B566}
          </div>
          {shown.map((row) => (
            <div
              key={row.type}
              className={styles.row}
              style={{ padding: w(12), borderRadius: w(8), marginBottom: w(12), gap: w(10) }}
              data-testid={`authorization-row-${row.type}`}
            >
              <img src={assetUrl(row.icon)} alt="" data-asset={row.icon} style={{ width: w(32), height: w(32) }} />
              <div className={styles.texts}>
                <div className={styles.name} style={{ fontSize: sp(14) }}>
                  {row.name}
                </div>
                <div className={styles.explanation} style={{ fontSize: sp(12) }}>
                  {controller.getLinkAccountText(row.type)}
                </div>
              </div>
              <button
                type="button"
                className={styles.link}
                style={{
                  height: w(44),
                  minWidth: buttonWidth,
                  padding: `0 ${w(15)}`,
                  borderRadius: w(8),
                  fontSize: sp(14),
                }}
                onClick={() =>
                  void controller.onLinkTap(
                    row.type,
                    (message) => logger.debug(`account link failed: ${message}`),
                    () => undefined,
                  )
                }
                data-testid={`authorization-link-${row.type}`}
              >
                {controller.getLinkButtonText(row.type)}
              </button>
            </div>
          ))}
          <HelpLine
            spans={[{ text: `${Strings.B142} ` }, { text: Strings.B143, link: true }]}
            onHelp={() => ServiceDialog.showServiceDialog()}
          />
        </div>
      </div>
    </div>
  );
});
