import type { DropDownGeometry } from '#/component/drop_down/dropDownPlacement';

/**
 * The pickers' panel, in design units: a header row of the pill's height over the pill, rows of
 * 19 with gaps of 2, 1 above the list and 5 below, at most 180 high and 24 in from the screen's
 * sides; the selected row's centre opens 75 px below the list's top.
 */
export const HISTORY_PICKER_GEOMETRY: DropDownGeometry = {
  rowHeight: 19,
  rowGap: 2,
  listPaddingTop: 1,
  listPaddingBottom: 5,
  header: true,
  offset: 0,
  edgeReserve: 0,
  minHeight: null,
  maxHeight: 180,
  downWhenContentFits: false,
  margin: 24,
  minWidth: 0,
  selectedRowAt: 75,
};
