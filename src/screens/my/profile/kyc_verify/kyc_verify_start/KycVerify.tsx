/*
 * Shows the start page of the verification and leaves its state to KycVerifyController. With the
 * controller's forceKyc set, the top of the page is a betting-station chooser; otherwise it is a
 * band of fixed text. A tap on the chooser opens a menu anchored to its box, and the picked row is
 * turned back into a station and handed to selectStation. Below, two step boxes lead to a button
 * that calls startNow and is disabled while starting is true.
 */
import { useRef } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { AnchoredDropDown, dropDownGeometry, dropDownLook } from '#/component/drop_down/AnchoredDropDown';
import { Images } from '#/component/image/Images';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { getImgHost } from '#/state/config/featureSwitches';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { KycBlueButton } from '../kycButtons';
import { KycVerifyController } from './KycVerifyController';
import styles from './KycVerify.module.css';

export const KYC_STEP1_IMAGE = 'assets/image/image_kyc_step1.webp';
export const KYC_STEP2_IMAGE = 'assets/image/image_kyc_step2.webp';

/** Opens the station menu under the chooser box; nothing opens without stations. */
async function showBetStationSelector(controller: KycVerifyController, anchor: HTMLElement): Promise<void> {
  // Held for the whole time the menu is open. The controller replaces this array on a new fetch
  // and does not change it in place, so the index that comes back still points into the list the
  // rows were built from.
  const stations = controller.bettingStations;
  // The list is empty until the fetch has answered, and also after a failed one. This check is
  // what makes the non-null stations[0] below valid.
  if (stations.length === 0) return;
  const current = controller.selectedStation ?? stations[0]!;
  // indexOf compares object identity. With the second of three stations chosen this gives 1; a
  // station that is not in this array gives -1, which is raised to 0 so that the first row is
  // marked.
  const selected = Math.max(0, stations.indexOf(current));
  // One row for each station in the same order, with an empty text for a missing name. Leaving
  // nameless stations out would shift the rows against the array, and the returned index would
  // pick the wrong station.
  const index = await AnchoredDropDown.show({
    anchor,
    items: stations.map((station) => station.name ?? ''),
    itemContent: (item, row) => (
      <span className={styles.stationRow} data-selected={row === selected} data-testid="kyc-station-row">
        {item}
      </span>
    ),
    selectedIndex: selected,
    geometry: dropDownGeometry({
      rowHeight: 40,
      rowGap: 0,
      listPaddingTop: 0,
      listPaddingBottom: 0,
      header: false,
      offset: 4,
      edgeReserve: 12,
      minHeight: 0,
      maxHeight: 240,
      downWhenContentFits: true,
      margin: 0,
      minWidth: 120,
      selectedRowAt: null,
    }),
    look: dropDownLook({
      radius: 6,
      borderWidth: 1,
      rowPadding: 12,
      fontSize: 13,
      selectedBackground: colorVar('colorCardBlueLv1'),
      selectedText: colorVar('colorTextPrimary'),
    }),
  });
  // Row 0 is a valid choice, so the index is compared with null and not tested for truthiness. A
  // null index leaves the station undefined, and the earlier selection then stays.
  const station = index === null ? undefined : stations[index];
  if (station) controller.selectStation(station);
}

/**
 * The whole button takes the tap, but the menu hangs from the inner box, so the box has a ref of
 * its own.
 */
const StationChooser = view(
  'KycStationChooser',
  function StationChooser({ controller }: { controller: KycVerifyController }) {
    const box = useRef<HTMLDivElement>(null);
    // Null until the stations arrive, or when there are none. The box then keeps an empty name
    // span and its arrow.
    const station = controller.selectedStation;
    return (
      <button
        type="button"
        className={styles.stationChooser}
        style={{ padding: `${w(10)} ${w(12)}`, gap: w(10), fontSize: sp(13) }}
        data-testid="kyc-station-chooser"
        onClick={() => {
          // The ref is set once the box is mounted. The promise is dropped because the click has
          // nothing to do after the menu closes.
          if (box.current) void showBetStationSelector(controller, box.current);
        }}
      >
        <span className={styles.stationLabel}>{Strings.B303}</span>
        <div
          ref={box}
          className={styles.stationBox}
          style={{ height: w(36), padding: `0 ${w(8)}`, gap: w(6), borderRadius: w(6) }}
        >
          {station ? (
            <>
              <Images src={`${getImgHost() ?? ''}${station.stationImage ?? ''}`} width={w(24)} height={w(24)} />
              <span className={styles.stationName} data-testid="kyc-station-name">
                {station.name ?? ''}
              </span>
            </>
          ) : (
            <span className={styles.stationName} />
          )}
          <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} aria-hidden>
            <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </div>
      </button>
    );
  },
);

/**
 * The text of a line is also its React key, so the lines given to one box must differ from each
 * other.
 */
const StepBox = view(
  'KycStepBox',
  function StepBox(props: { step: string; title: string; lines: string[]; picture: string; testId: string }) {
    return (
      <div className={styles.step} style={{ gap: w(8) }} data-testid={props.testId}>
        <div className={styles.stepLabel} style={{ fontSize: sp(13) }}>
          {props.step}
        </div>
        <div className={styles.stepTitle} style={{ fontSize: sp(15) }}>
          {props.title}
        </div>
        <div className={styles.stepFrame} style={{ padding: w(12), gap: w(10), borderRadius: w(8) }}>
          <div className={styles.stepLines} style={{ gap: w(6), fontSize: sp(13) }}>
            {props.lines.map((line) => (
              <span key={line}>{line}</span>
            ))}
          </div>
          <Images src={props.picture} width={w(110)} height={w(80)} fit="contain" />
        </div>
      </div>
    );
  },
);

/** "/kycVerify": the verification start page. */
export const KycVerify = view('KycVerify', function KycVerify() {
  // forceKyc is a plain field that onInit sets from the route's arguments; it is not among the
  // controller's observables, so changing it later would not by itself redraw the page.
  const controller = useController(KycVerifyController);
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      appBar={<MainAppBar title={Strings.P535} />}
      backgroundColor={colorVar('colorBgGrayLv1')}
      data-testid="kyc-verify-page"
    >
      <div className={styles.page}>
        <div style={{ height: UIDefine.getTopPagePadding(), flex: 'none' }} />
        {controller.forceKyc ? (
          <StationChooser controller={controller} />
        ) : (
          <div className={styles.band} style={{ marginTop: w(4), padding: `${w(10)} ${w(12)}`, fontSize: sp(13) }}>
            {Strings.P536}
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.scroll}>
          <div className={styles.card} style={{ margin: w(12), padding: w(16), borderRadius: w(12), gap: w(20) }}>
            <StepBox
              step={Strings.P537}
              title={Strings.T0051}
              lines={[Strings.T0052, Strings.T0053]}
              picture={KYC_STEP1_IMAGE}
              testId="kyc-step-1"
            />
            <StepBox
              step={Strings.P543}
              title={Strings.P544}
              lines={[Strings.P545]}
              picture={KYC_STEP2_IMAGE}
              testId="kyc-step-2"
            />
            <div style={{ marginTop: w(40) }}>
              <KycBlueButton
                text={Strings.P549}
                enable={!controller.starting}
                onTap={() => controller.startNow()}
                data-testid="kyc-start-now"
              />
            </div>
          </div>
        </div>
      </div>
    </MainScaffold>
  );
});
