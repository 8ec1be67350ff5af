import { autoUpdate, useFloating, type Middleware } from '@floating-ui/react';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { px } from '#/theme/screenUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { readSafeAreaInsets } from '#/platform/safeArea';
import { placeDropDown, type DropDownGeometry, type DropDownPlacement } from './dropDownPlacement';
import styles from './AnchoredDropDown.module.css';

/** How the panel looks, beyond its geometry; lengths in CSS pixels. */
export interface DropDownLook {
  radius: number;
  borderWidth: number;
  /** Left and right inner space of a row's text. */
  rowPadding: number;
  /** A row's text size. */
  fontSize: number;
  /** Fill and text colour of the selected row. */
  selectedBackground: string;
  selectedText: string;
  /** Corner radius of the selected row's fill. */
  selectedRadius: number;
  /** Space around the list, left and right. */
  listInset: number;
}

export interface AnchoredDropDownOptions {
  /** The element the panel hangs from. */
  anchor: HTMLElement;
  /** The rows' texts, already translated. */
  items: readonly string[];
  selectedIndex: number;
  geometry: DropDownGeometry;
  look: DropDownLook;
  /** The header row's text (the current choice) when the geometry has a header. */
  headerLabel?: string;
  /** A row's content in place of its plain text (the text still names the row). */
  itemContent?: (item: string, index: number) => ReactNode;
  /** The caller's navigator (tests); the app's when absent. */
  navigator?: StackNavigator;
  /** Unfolds away from the anchor in 200 ms (ease-out cubic) when it opens. */
  unfold?: boolean;
  /** False: the panel casts no shadow. */
  shadow?: boolean;
}

/** An open panel: its answer, and closing it from outside at once (no closing animation). */
export interface AnchoredDropDownHandle {
  readonly result: Promise<number | null>;
  close(): void;
}

/** The layer's size and safe areas, read where the panel is placed. */
function layerOf(floating: HTMLElement | null) {
  const parent = (floating?.offsetParent as HTMLElement | null) ?? document.documentElement;
  const safe = readSafeAreaInsets();
  return { width: parent.clientWidth, height: parent.clientHeight, safeTop: safe.top, safeBottom: safe.bottom };
}

function placement(options: AnchoredDropDownOptions): Middleware {
  return {
    name: 'anchoredDropDown',
    fn: ({ rects, elements }) => {
      const place = placeDropDown(
        options.geometry,
        {
          left: rects.reference.x,
          top: rects.reference.y,
          width: rects.reference.width,
          height: rects.reference.height,
        },
        layerOf(elements.floating),
        options.items.length,
        options.selectedIndex,
      );
      return { x: place.left, y: place.top, data: place };
    },
  };
}

const ArrowIcon = view('DropDownArrowIcon', function ArrowIcon({ size }: { size: number }) {
  return (
    <span className={styles.arrow} style={{ width: size, height: size }} aria-hidden>
      <svg viewBox="0 0 12 12" width={size * 0.6} height={size * 0.6}>
        <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </span>
  );
});

const Panel = view('AnchoredDropDownPanel', function Panel({ options }: { options: AnchoredDropDownOptions }) {
  const handle = useDialogHandle();
  const { geometry, look, items, selectedIndex } = options;
  const { refs, floatingStyles, middlewareData, isPositioned } = useFloating({
    strategy: 'absolute',
    elements: { reference: options.anchor },
    middleware: [placement(options)],
    whileElementsMounted: autoUpdate,
  });
  const place = middlewareData.anchoredDropDown as DropDownPlacement | undefined;
  const list = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!place || !list.current || scrolled.current) return;
    list.current.scrollTop = place.scrollTop;
    scrolled.current = true;
  }, [place]);
  const anchorHeight = options.anchor.getBoundingClientRect().height;
  const style = {
    ...floatingStyles,
    width: place?.width,
    height: place?.height,
    visibility: isPositioned && place ? 'visible' : 'hidden',
    borderRadius: look.radius,
    borderWidth: look.borderWidth,
    '--drop-down-selected': look.selectedBackground,
    '--drop-down-selected-text': look.selectedText,
  } as CSSProperties;
  return (
    <div
      ref={refs.setFloating}
      className={styles.panel}
      style={style}
      role="listbox"
      data-testid="anchored-drop-down"
      data-direction={place?.direction}
      data-unfold={options.unfold && isPositioned && place ? 'true' : undefined}
      data-shadow={options.shadow === false ? 'false' : undefined}
    >
      {geometry.header && (
        <button
          type="button"
          className={styles.header}
          style={{ height: anchorHeight, padding: `0 ${look.rowPadding}px`, fontSize: look.fontSize }}
          data-testid="drop-down-header"
          onClick={() => handle.close()}
        >
          <span className={styles.label}>{options.headerLabel ?? items[selectedIndex] ?? ''}</span>
          <ArrowIcon size={px().w(20)} />
        </button>
      )}
      <div
        ref={list}
        className={styles.list}
        style={{
          paddingTop: geometry.listPaddingTop,
          paddingBottom: geometry.listPaddingBottom,
          paddingLeft: look.listInset,
          paddingRight: look.listInset,
          gap: geometry.rowGap,
        }}
      >
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className={styles.row}
            style={{
              height: geometry.rowHeight,
              padding: `0 ${look.rowPadding}px`,
              fontSize: look.fontSize,
              borderRadius: look.selectedRadius,
            }}
            data-testid="drop-down-row"
            onClick={() => handle.close(index)}
          >
            <span className={styles.label}>{options.itemContent ? options.itemContent(item, index) : item}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A drop-down panel hung on an anchor, in an entry of the navigator's stack over a transparent
 * barrier: it opens down or up by the room on either side, stays inside the caller's margin,
 * clamps its height and opens with the selected row highlighted and scrolled into sight. A row
 * tap answers the row's index; a tap outside, the header or back answer null.
 */
export class AnchoredDropDown {
  static show(options: AnchoredDropDownOptions): Promise<number | null> {
    return AnchoredDropDown.open(options).result;
  }

  /** Like `show`, answering a handle through which the owner can take the panel away. */
  static open(options: AnchoredDropDownOptions): AnchoredDropDownHandle {
    const navigator = options.navigator ?? navigation;
    const handle = navigator.openOverlay<number>('menu', () => <Panel options={options} />, {
      barrierColor: 'transparent',
    });
    return {
      result: handle.result.then((index) => (typeof index === 'number' ? index : null)),
      close: () => {
        handle.close();
      },
    };
  }
}

/** A look given in design units, scaled to the screen. */
export function dropDownLook(look: {
  radius: number;
  borderWidth: number;
  rowPadding: number;
  fontSize: number;
  selectedBackground: string;
  selectedText: string;
  selectedRadius?: number;
  listInset?: number;
}): DropDownLook {
  const unit = px();
  return {
    ...look,
    radius: unit.w(look.radius),
    borderWidth: unit.w(look.borderWidth),
    rowPadding: unit.w(look.rowPadding),
    fontSize: unit.sp(look.fontSize),
    selectedRadius: unit.w(look.selectedRadius ?? 0),
    listInset: unit.w(look.listInset ?? 0),
  };
}

/** Geometry given in design units, scaled to the screen (`selectedRowAt` is taken as it is). */
export function dropDownGeometry(geometry: DropDownGeometry): DropDownGeometry {
  const unit = px();
  const scale = (n: number | null) => (n === null ? null : unit.w(n));
  return {
    ...geometry,
    rowHeight: unit.w(geometry.rowHeight),
    rowGap: unit.w(geometry.rowGap),
    listPaddingTop: unit.w(geometry.listPaddingTop),
    listPaddingBottom: unit.w(geometry.listPaddingBottom),
    offset: unit.w(geometry.offset),
    edgeReserve: unit.w(geometry.edgeReserve),
    minHeight: scale(geometry.minHeight),
    maxHeight: scale(geometry.maxHeight),
    margin: unit.w(geometry.margin),
    minWidth: unit.w(geometry.minWidth),
  };
}
