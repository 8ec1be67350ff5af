import type { ReactNode } from 'react';
import type { RouteInfo } from './RouteTable';

/** Pages and the overlay kinds that share the one stack. */
export const EntryKind = {
  page: 'page',
  dialog: 'dialog',
  sheet: 'sheet',
  drawer: 'drawer',
  menu: 'menu',
} as const;
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];
export type OverlayKind = Exclude<EntryKind, 'page'>;

/** One entry of the navigator's stack. */
export interface RouteEntry extends RouteInfo {
  readonly id: number;
  readonly kind: EntryKind;
  /** The page this entry belongs to: itself for a page, the page below for an overlay. */
  readonly pageId: number;
  /** Overlays: a barrier tap or back closes it. Pages: always true. */
  readonly dismissible: boolean;
  /** Overlays: a barrier tap closes it (some dialogs close on back but not on a tap outside). */
  readonly barrierDismissible: boolean;
  /** Overlays: asked at each barrier tap; while it answers true the tap closes nothing. */
  readonly barrierHeld?: () => boolean;
  /** Overlays: the barrier's CSS colour; the host's default when absent. */
  readonly barrierColor?: string;
  /** Overlays: how long the overlay stays on screen after it left the stack, closing (0 when absent). */
  readonly closeDurationMs?: number;
  /** The screen, built once when the entry was pushed. */
  readonly element: ReactNode;
  /** Settles with the value the entry was closed with (undefined when removed without one). */
  readonly result: Promise<unknown>;
}

/** Whether an entry is an overlay (dialog, sheet, drawer, menu). */
export function isOverlay(entry: RouteEntry): boolean {
  return entry.kind !== EntryKind.page;
}
