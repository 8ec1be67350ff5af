import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '#/theme/screenUtil';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { DialogFrame, DialogTransition, useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { navigation, dialogCard } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { globalController } from '#/state/controller/GlobalController';
import styles from './ServiceDialog.module.css';

const CARD_IMAGE = 'assets/image/img_service_dialog.webp';
const CLOSE_ICON = 'assets/icon/icon_close.png';
export const SERVICE_ICON = 'assets/icon/ic_customer_service.png';

export interface ServiceDialogProps {
  serviceUrl1: string;
  serviceUrl2: string;
}

/** The two customer-service addresses of the current configuration ("" when absent). */
export function serviceUrls(): ServiceDialogProps {
  const config = globalController().config;
  return { serviceUrl1: config.customerServiceUrl ?? '', serviceUrl2: config.customerServiceUrl2 ?? '' };
}

/**
 * The one way into customer service: with both channels configured the player picks one in a
 * dialog, with one it opens at once, with none a toast says the service is not available (a
 * tap that did nothing read as a broken button). Returns at once.
 */
export function openServiceChoice(
  show: (urls: ServiceDialogProps) => void,
  urls: ServiceDialogProps = serviceUrls(),
): void {
  if (urls.serviceUrl1 !== '' && urls.serviceUrl2 !== '') show(urls);
  else if (urls.serviceUrl1 !== '') JumpUtil.toExternalWeb(urls.serviceUrl1);
  else if (urls.serviceUrl2 !== '') JumpUtil.toExternalWeb(urls.serviceUrl2);
  // Deliberate: **Customer service without an address says so** (docs/decisions.md). The toast
  // module loads on use: the home's button is on the first screen, whose code leaves it out.
  else void import('#/component/dialog/toast').then(({ showToast }) => showToast(Strings.serviceUnavailable));
}

/** Shows a service dialog as a plain modal over the default dark barrier (a barrier tap closes it). */
export function showServiceOverlay(content: () => ReactNode): void {
  void navigation.showOverlay(
    'dialog',
    () => (
      <DialogFrame transition={DialogTransition.fade} durationMs={200}>
        {content()}
      </DialogFrame>
    ),
    { dismissible: true, barrierDismissible: true, barrierColor: 'rgb(0 0 0 / 54%)' },
  );
}

/** A channel's icon and name. */
export function serviceChannelName(label: string): ReactNode {
  return (
    <>
      <img src={assetUrl(SERVICE_ICON)} alt="" style={{ width: w(24), height: w(24) }} />
      <span className={styles.label} style={{ fontSize: sp(14) }}>
        {label}
      </span>
    </>
  );
}

/** A channel's "P272" button: the dialog closes and the channel's address opens outside the app. */
export const ServiceGoButton = view(
  'ServiceGoButton',
  function ServiceGoButton(props: { url: string; style: CSSProperties }) {
    const dialog = useDialogHandle();
    return (
      <button
        type="button"
        className={styles.go}
        style={props.style}
        onClick={() => {
          dialog.close();
          JumpUtil.toExternalWeb(props.url);
        }}
      >
        {Strings.P272}
      </button>
    );
  },
);

export const ServiceChannelRow = view(
  'ServiceChannelRow',
  function ServiceChannelRow(props: { label: string; url: string }) {
    return (
      <div
        className={styles.row}
        style={{ height: w(51), background: '#F6F7F8', borderRadius: w(8), padding: `0 ${w(12)}`, gap: w(4) }}
      >
        {serviceChannelName(props.label)}
        <ServiceGoButton
          url={props.url}
          style={{ height: w(27), borderRadius: w(4), padding: `0 ${w(10)}`, fontSize: sp(12) }}
        />
      </div>
    );
  },
);

/** The customer-service choice: two channel rows on the service card, with a close icon. */
const ServiceDialogView = view('ServiceDialog', function ServiceDialog(props: ServiceDialogProps) {
  const dialog = useDialogHandle();
  const closeIcon = autoThemeImage(CLOSE_ICON);
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.P270)}
      data-testid="service-dialog"
      style={{
        width: w(343),
        height: w(230),
        borderRadius: w(12),
        padding: w(16),
        backgroundImage: `url("${assetUrl(CARD_IMAGE) ?? ''}")`,
      }}
    >
      <div className={styles.heading} style={{ width: w(200), height: w(64), paddingLeft: w(62), fontSize: sp(18) }}>
        {Strings.P270}
      </div>
      <MainInkWell
        className={styles.close}
        style={{ top: w(16), right: w(16), width: w(18), height: w(18) }}
        aria-label={Strings.B630}
        onTap={() => dialog.close()}
      >
        <img src={assetUrl(closeIcon) ?? assetUrl(CLOSE_ICON)} alt="" />
      </MainInkWell>
      <div style={{ height: h(16) }} />
      <ServiceChannelRow label={`${Strings.P271} 1`} url={props.serviceUrl1} />
      <div style={{ height: w(8) }} />
      <ServiceChannelRow label={`${Strings.P271} 2`} url={props.serviceUrl2} />
    </div>
  );
});

export const ServiceDialog = Object.assign(ServiceDialogView, {
  /**
   * Customer service, behind every customer-service entry of the app: the choice above, then
   * the click report "homepage_cs" whatever happened. Returns at once.
   */
  showServiceDialog(): void {
    openServiceChoice((urls) => showServiceOverlay(() => <ServiceDialogView {...urls} />));
    HomePageEvent.csEvent();
  },
});
