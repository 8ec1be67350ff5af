import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { w } from '#/theme/screenUtil';
import styles from './NewUserScratchCard.module.css';

export interface TriStateImageButtonProps {
  defaultImage: string;
  grayImage: string;
  clickedImage: string;
  /** Design units. */
  width: number;
  height: number;
  isEnabled: boolean;
  isSelected: boolean;
  onTap: () => void;
  /** The button's name for assistive technology. */
  label: string;
  'data-testid'?: string;
}

/** The picture for a button's state: grey when disabled, clicked when selected, else the default. */
export function triStateImage(
  props: Pick<TriStateImageButtonProps, 'defaultImage' | 'grayImage' | 'clickedImage' | 'isEnabled' | 'isSelected'>,
): string {
  if (!props.isEnabled) return props.grayImage;
  return props.isSelected ? props.clickedImage : props.defaultImage;
}

/** An image button of three looks; a disabled one does not react. */
export const TriStateImageButton = view(
  'TriStateImageButton',
  function TriStateImageButton(props: TriStateImageButtonProps) {
    return (
      <button
        type="button"
        className={styles.imageButton}
        style={{ width: w(props.width), height: w(props.height) }}
        disabled={!props.isEnabled}
        aria-pressed={props.isEnabled && props.isSelected}
        aria-label={props.label}
        data-testid={props['data-testid']}
        data-state={!props.isEnabled ? 'gray' : props.isSelected ? 'clicked' : 'default'}
        onClick={() => {
          if (props.isEnabled) props.onTap();
        }}
      >
        <img src={assetUrl(triStateImage(props))} alt="" />
      </button>
    );
  },
);
