import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { px, sp } from '#/theme/screenUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { navigation, useOverlayTitleId, type StackNavigator } from '#/framework/navigation';
import { colorVar } from '#/theme/cssVariables';
import styles from './MainShowMenu.module.css';

/** A menu's place in the overlay, in CSS pixels: left and top edges, right and bottom limits. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuItem<T> {
  value: T;
  child: ReactNode;
  /** Accessible name when the child is not plain text. */
  label?: string;
}

/** Size limits of a custom menu, CSS pixels. */
export interface MenuConstraints {
  minWidth?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The overlay a menu opens in: the navigator's host, which holds the page the anchor is on. */
function overlayBox(anchor: HTMLElement): { left: number; top: number; height: number } {
  const host = anchor.closest('[data-route]')?.parentElement;
  if (!host) return { left: 0, top: 0, height: window.innerHeight };
  const box = host.getBoundingClientRect();
  return { left: box.left, top: box.top, height: box.height };
}

/** A menu anchored under a control: the anchor's element and the navigator of its screen. */
export class BaseShowMenu {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly navigator: StackNavigator;

  constructor(anchor: RefObject<HTMLElement | null>, navigator: StackNavigator = navigation) {
    this.anchor = anchor;
    this.navigator = navigator;
  }

  #anchorBox() {
    const element = this.anchor.current;
    if (!element) throw new Error('The menu anchor is not on screen');
    const box = element.getBoundingClientRect();
    const overlay = overlayBox(element);
    return { x: box.left - overlay.left, y: box.top - overlay.top, width: box.width, height: box.height, overlay };
  }

  /** Under the anchor, 14 units below it, 100 units wide; down to the overlay's bottom. */
  async getPosition(): Promise<RelativeRect> {
    const { x, y, height, overlay } = this.#anchorBox();
    const unit = px();
    return { left: x, top: y + height + unit.w(14), right: x + unit.w(100), bottom: overlay.height - (y + height) };
  }

  /** Right under the anchor and as wide as it; at most 160 units high. */
  async getDropDownPosition(): Promise<RelativeRect> {
    const { x, y, width, height } = this.#anchorBox();
    return { left: x, top: y + height, right: x + width, bottom: px().w(160) };
  }
}

interface MenuViewProps<T> {
  items: readonly MenuItem<T>[];
  /** Left, top and size limits in CSS pixels. */
  style: CSSProperties & { left: number; top: number };
  className: string;
  /** The anchor's top edge: a menu that does not fit below it goes above it. */
  anchorTop: number;
  /** What the menu offers, for assistive technology (it also names the overlay). */
  label?: string;
}

/** Space kept between a menu and the edges of the screen, CSS pixels. */
const SCREEN_MARGIN = 8;

function MenuView<T>({ items, style, className, anchorTop, label }: MenuViewProps<T>) {
  const handle = useDialogHandle();
  const titleId = useOverlayTitleId();
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // Kept inside the screen: moved above the anchor, or left, when it would leave it.
  useLayoutEffect(() => {
    const element = menu.current;
    const area = element?.offsetParent as HTMLElement | null;
    if (!element) return;
    if (!area) {
      setPlace({ top: style.top, left: style.left });
      return;
    }
    const height = element.offsetHeight;
    const width = element.offsetWidth;
    let { top, left } = style;
    if (top + height > area.clientHeight - SCREEN_MARGIN) {
      top = Math.max(SCREEN_MARGIN, Math.min(anchorTop - height, area.clientHeight - SCREEN_MARGIN - height));
    }
    if (left + width > area.clientWidth - SCREEN_MARGIN)
      left = Math.max(SCREEN_MARGIN, area.clientWidth - SCREEN_MARGIN - width);
    setPlace({ top, left });
  }, [style, anchorTop]);
  return (
    <div
      ref={menu}
      role="menu"
      id={label === undefined ? undefined : titleId}
      aria-label={label}
      className={className}
      style={{ ...style, ...place, visibility: place ? 'visible' : 'hidden' }}
      data-testid="main-show-menu"
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className={styles.item}
          aria-label={item.label}
          onClick={() => handle.close({ value: item.value })}
        >
          {item.child}
        </button>
      ))}
    </div>
  );
}

/** The menus themselves; make one per opening, with the anchor on screen. */
export class MainShowMenu extends BaseShowMenu {
  /** A menu under the anchor; a choice calls `onSelected`, a tap outside or back nothing. */
  async showCustomMenu<T>(
    color: string,
    items: readonly MenuItem<T>[],
    onSelected: (value: T) => void,
    options: { constraints?: MenuConstraints; label?: string } = {},
  ): Promise<void> {
    const position = await this.getPosition();
    const c = options.constraints;
    const style = {
      left: position.left,
      top: position.top,
      minWidth: c?.minWidth ?? position.right - position.left,
      maxWidth: c?.maxWidth ?? `calc(100% - ${2 * SCREEN_MARGIN}px)`,
      maxHeight: c?.maxHeight ?? `calc(100% - ${2 * SCREEN_MARGIN}px)`,
      background: color,
      borderRadius: `calc(8 * var(--sp))`,
    };
    await this.#open(items, onSelected, style, styles.menu, this.#anchorTop(), options.label);
  }

  /** A list right under the anchor with a thin border, scrolling past 160 units. */
  async showDropDownMenu<T>(
    color: string,
    items: readonly MenuItem<T>[],
    onSelected: (value: T) => void,
  ): Promise<void> {
    const position = await this.getDropDownPosition();
    const style = {
      left: position.left,
      top: position.top,
      width: position.right - position.left,
      maxHeight: position.bottom,
      background: color,
      borderRadius: `calc(8 * var(--sp))`,
      border: `calc(1 * var(--sw)) solid ${colorVar('colorSideLv1')}`,
      fontSize: sp(14),
    };
    await this.#open(items, onSelected, style, `${styles.menu} ${styles.dropDown}`, this.#anchorTop());
  }

  #anchorTop(): number {
    const element = this.anchor.current;
    if (!element) return 0;
    return element.getBoundingClientRect().top - overlayBox(element).top;
  }

  async #open<T>(
    items: readonly MenuItem<T>[],
    onSelected: (value: T) => void,
    style: CSSProperties & { left: number; top: number },
    className: string,
    anchorTop: number,
    label?: string,
  ): Promise<void> {
    const chosen = await this.navigator.showOverlay<{ value: T }>(
      'menu',
      () => <MenuView items={items} style={style} className={className} anchorTop={anchorTop} label={label} />,
      { dismissible: true },
    );
    if (chosen !== undefined) onSelected(chosen.value);
  }
}
