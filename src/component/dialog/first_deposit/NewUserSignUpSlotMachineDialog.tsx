/*
 * Draws the sign-up slot machine and passes its taps to a controller that decides what the reels
 * show. A tap on a reel cell, the lever or the spin button runs the same `spin`: the controller
 * fills the image lists first, then the columns are told to scroll through them. The end of the
 * third column and the close button both call `showNewRegisterBonusDialog`, which closes this
 * dialog through the callback set in the effect and goes on to the bonus. Images, offsets and the
 * spinning flag live in the controller; the view itself holds only the column refs.
 */
import { useEffect, useRef } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { SlotMachineColumn, type SlotMachineColumnState } from '#/component/text/SlotMachineColumn';
import { view } from '#/framework';
import { GradientTitle } from './GradientTitle';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { px, sp, w } from '#/theme/screenUtil';
import { columnConfigs, SlotMachineController } from './NewUserSignUpSlotMachineDialogController';
import { useDialogController } from '../useDialogController';
import styles from './SlotMachine.module.css';
import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';

/** The reel cell's side, in design units. */
const CELL = 76;

/** The sign-up "free trial" slot machine: one spin that always wins, then the bonus dialogs. */
export const NewUserSignUpSlotMachineDialog = view(
  'NewUserSignUpSlotMachineDialog',
  function NewUserSignUpSlotMachineDialog() {
    const dialog = useDialogHandle();
    const c = useDialogController(() => new SlotMachineController());
    // One ref per reel, in the order of `columnConfigs` and of the controller's column indices 0
    // to 2. The array is new on each render but holds the same three ref objects. A fourth entry
    // in `columnConfigs` would need a fourth ref here, or its column would never be told to spin.
    const columns = [
      useRef<SlotMachineColumnState>(null),
      useRef<SlotMachineColumnState>(null),
      useRef<SlotMachineColumnState>(null),
    ];
    // Until this effect has run, the controller's `closeDialog` does nothing. It runs again when
    // the handle changes, so that the controller closes the current dialog and not an earlier one.
    useEffect(() => {
      c.closeDialog = () => void dialog.close();
    }, [c, dialog]);
    const spin = () => {
      // `startSpin` has to come before the columns' `spin()`, because it puts in the lists that
      // end in the winners. It answers false once a spin has begun, so later taps move no reel.
      if (c.isSpinning || !c.startSpin()) return;
      for (const column of columns) column.current?.spin();
    };
    // The item size given to the columns and the drawn cell's `w(CELL)` both come from `CELL`;
    // change them together through it, or the two would disagree.
    const cell = px().w(CELL);
    // A tap on the reels spins them too; for the keyboard and screen readers the spin button is
    // the one control, so the symbols are pictures only.
    const buildCell = (image: string) => (
      <div
        className={styles.cell}
        style={{ width: w(CELL), height: w(CELL), borderRadius: w(8) }}
        onClick={spin}
        data-testid="slot-cell"
        data-image={image}
        aria-hidden="true"
      >
        <img src={assetUrl(image)} alt="" style={{ width: w(54), height: w(54) }} />
      </div>
    );
    const machine = assetUrl('assets/background/bg_dialog_slot_machine.webp');
    const sun = assetUrl('assets/background/bg_sun_shine_star.webp');
    // Only the column at index 2 gets an `onComplete`. Its 2000 ms is the longest of the
    // configured 1000, 1500 and 2000, so with all three started together the bonus waits for the
    // last reel.
    return (
      <div className={styles.dialog} {...dialogCard(Strings.slotMachineTitle)} data-testid="slot-machine">
        {/* Decoration only, shining out past the dialog's sides by design. */}
        {sun ? (
          <img className={styles.sun} src={sun} alt="" aria-hidden="true" style={{ left: w(-18), right: w(-18) }} />
        ) : null}
        <div className={styles.title} style={{ padding: `0 ${w(52)}` }}>
          <GradientTitle text={Strings.slotMachineTitle} fontSize={24} gradientColors={['#ff8a00', '#e52d27']} />
        </div>
        <div
          className={styles.machine}
          style={{ marginTop: w(16), width: w(390), backgroundImage: machine ? `url("${machine}")` : undefined }}
        >
          <span className={styles.spinText} style={{ top: w(8), fontSize: sp(12) }}>
            {Strings.slotMachineSpin}
          </span>
          <div className={styles.reels} style={{ left: w(58), right: w(58), top: w(50) }} data-testid="slot-reels">
            {columnConfigs.map((config, index) => (
              <SlotMachineColumn
                key={index}
                ref={columns[index]}
                columnIndex={index}
                controller={c}
                itemSize={cell}
                itemBuilder={buildCell}
                durationMs={config.duration}
                scrollItems={config.scrollItems}
                onComplete={index === 2 ? () => void c.showNewRegisterBonusDialog() : undefined}
              />
            ))}
          </div>
          <span className={styles.prize} style={{ top: w(340), fontSize: sp(12) }}>
            {Strings.slotMachinePrize}
          </span>
          <button
            type="button"
            className={styles.lever}
            style={{ top: w(155), width: w(60), height: w(60) }}
            aria-label={tr('Q084')}
            tabIndex={-1}
            onClick={spin}
            data-testid="slot-lever"
          />
          <button
            type="button"
            className={styles.spinButton}
            style={{
              bottom: w(11),
              width: w(207),
              height: w(56),
              paddingTop: w(15),
              fontSize: sp(16),
              backgroundImage: `url("${assetUrl('assets/btn/btn_slot_machine.webp') ?? ''}")`,
            }}
            onClick={spin}
            data-testid="slot-spin"
          >
            {tr('Q084')}
          </button>
        </div>
        <CircleCloseButton
          className={styles.close}
          style={{ marginTop: w(24) }}
          onClick={() => void c.showNewRegisterBonusDialog()}
          data-testid="slot-close"
        />
      </div>
    );
  },
);
