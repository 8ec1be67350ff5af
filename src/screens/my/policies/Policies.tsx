/*
 * Shows a card of links to information and legal pages, with a last row that leads to feedback.
 * policyRows() pairs translation keys with addresses from the configuration, and the page keeps
 * that list in state while it translates the titles on each render. A tap goes either through the
 * controller to the app's web view or straight to the feedback page, depending on whether the row
 * has an address.
 */
import { Fragment, useState } from 'react';
import { useController, view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { ImgUtil } from '#/component/image/ImgUtil';
import { UIDefine } from '#/constant/UIDefine';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { colorVar } from '#/theme/cssVariables';
import { w } from '#/theme/screenUtil';
import { PoliciesController } from './PoliciesController';
import styles from './Policies.module.css';

/**
 * One line of the card. titleKey is also the React key and the end of the row's test id, so it
 * must be unique in the list.
 */
interface PolicyRow {
  readonly titleKey: string;
  /**
   * null marks the row that opens the feedback page instead of a web page.
   */
  readonly url: string | null;
}

/** The rows in page order; the addresses are made once, when the page is built. */
export function policyRows(): PolicyRow[] {
  // The array order is the order on screen.
  return [
    { titleKey: 'B519', url: ConfigDataUtil.getAboutUs() },
    { titleKey: 'B521', url: ConfigDataUtil.getFAQsUrl() },
    { titleKey: 'B522', url: ConfigDataUtil.getDutyRuleUrl() },
    { titleKey: 'B523', url: ConfigDataUtil.getAgreementRuleUrl() },
    { titleKey: 'B524', url: ConfigDataUtil.getPrivacyPolicy() },
    { titleKey: 'P739', url: null },
  ];
}

const Divider = view('Divider', function Divider() {
  return <div className={styles.divider} style={{ background: colorVar('colorBorderLine') }} />;
});

/** The platform's information and legal pages, and the way into feedback. */
export const Policies = view('Policies', function Policies() {
  const controller = useController(PoliciesController);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders reuse the same rows.
  const [rows] = useState(policyRows);
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={tr('B415')} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="policies-page"
    >
      <div style={{ height: `calc(${UIDefine.getTopPagePadding()}px + ${w(8)})` }} />
      <div className={styles.card} style={{ background: colorVar('colorCardWhiteLv1') }}>
        {rows.map((row, index) => {
          // Used twice: as the row's label and as the title handed to the web view.
          const title = tr(row.titleKey);
          const open =
            row.url === null
              ? () => AppNavigator.toFeedbackPage()
              : () => controller.navigateToWebView(row.url!, title);
          return (
            <Fragment key={row.titleKey}>
              <MainInkWell className={styles.row} onTap={open} data-testid={`policies-row-${row.titleKey}`}>
                <span className={styles.title} style={{ color: colorVar('colorTextLv1') }}>
                  {title}
                </span>
                {ImgUtil.buildFromImgPath('assets/icon/icon_next.png', { size: w(12) })}
              </MainInkWell>
              {index === 0 ? <Divider /> : null}
              {index < rows.length - 1 ? <Divider /> : null}
            </Fragment>
          );
        })}
      </div>
    </MainScaffold>
  );
});
