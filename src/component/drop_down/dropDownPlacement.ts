/** A rectangle in CSS pixels, in the coordinates of the layer the panel is placed in. */
export interface PanelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * How a caller's drop-down is shaped; lengths in CSS pixels (convert design units first).
 * The panel opens on the side with more room, its height is its content clamped between
 * `minHeight` and the room on that side (itself at most `maxHeight`), and it stays `margin`
 * away from the layer's left and right edges.
 */
export interface DropDownGeometry {
  rowHeight: number;
  rowGap: number;
  listPaddingTop: number;
  listPaddingBottom: number;
  /**
   * A header row of the anchor's height repeats the current choice: the panel then lies over the
   * anchor (its top on the anchor's top going down, its bottom on the anchor's bottom going up).
   */
  header: boolean;
  /** Space between anchor and panel when there is no header. */
  offset: number;
  /** Room kept free at the top and bottom of the layer, beyond the safe areas. */
  edgeReserve: number;
  /** The least panel height; null: the anchor's height. */
  minHeight: number | null;
  /** The most panel height; null: as tall as its content. */
  maxHeight: number | null;
  /** Opens downward also when the whole content fits below, even with more room above. */
  downWhenContentFits: boolean;
  /** Space kept between the panel and the layer's left and right edges. */
  margin: number;
  /** The least panel width; the anchor's width when it is wider. */
  minWidth: number;
  /**
   * Where the selected row's centre is scrolled to, from the list's top; null: the middle of the
   * visible list.
   */
  selectedRowAt: number | null;
}

/** The layer the panel is placed in: its size and the safe areas at its top and bottom. */
export interface DropDownLayer {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

export interface DropDownPlacement extends PanelRect {
  direction: 'down' | 'up';
  /** The content's full height (header and list). */
  contentHeight: number;
  /** The list's first scroll offset, which brings the selected row into sight. */
  scrollTop: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The full height of a list of `count` rows. */
export function listHeight(geometry: DropDownGeometry, count: number): number {
  return (
    geometry.listPaddingTop +
    geometry.listPaddingBottom +
    count * geometry.rowHeight +
    Math.max(count - 1, 0) * geometry.rowGap
  );
}

/** Where a drop-down of `count` rows goes for the anchor, in the layer's coordinates. */
export function placeDropDown(
  geometry: DropDownGeometry,
  anchor: PanelRect,
  layer: DropDownLayer,
  count: number,
  selectedIndex: number,
): DropDownPlacement {
  const header = geometry.header ? anchor.height : 0;
  const contentHeight = header + listHeight(geometry, count);
  const anchorBottom = anchor.top + anchor.height;
  const gap = geometry.header ? 0 : geometry.offset;
  const below =
    layer.height - layer.safeBottom - (geometry.header ? anchor.top : anchorBottom + gap) - geometry.edgeReserve;
  const above = (geometry.header ? anchorBottom : anchor.top - gap) - layer.safeTop - geometry.edgeReserve;
  const down = below >= above || (geometry.downWhenContentFits && below >= contentHeight);
  const minHeight = geometry.minHeight ?? anchor.height;
  const room = clamp(down ? below : above, minHeight, geometry.maxHeight ?? Number.POSITIVE_INFINITY);
  const height = clamp(contentHeight, minHeight, room);

  const width = Math.max(anchor.width, geometry.minWidth);
  const left = clamp(anchor.left, geometry.margin, layer.width - geometry.margin - width);
  let top: number;
  if (down) top = geometry.header ? anchor.top : anchorBottom + gap;
  else top = (geometry.header ? anchorBottom : anchor.top - gap) - height;

  const visibleList = height - header;
  const at = geometry.selectedRowAt ?? visibleList / 2;
  const centre =
    geometry.listPaddingTop + selectedIndex * (geometry.rowHeight + geometry.rowGap) + geometry.rowHeight / 2;
  const scrollTop = selectedIndex < 1 ? 0 : Math.max(0, centre - at);
  return { direction: down ? 'down' : 'up', left, top, width, height, contentHeight, scrollTop };
}
