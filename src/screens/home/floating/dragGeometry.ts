export type DragDirection = 'all' | 'vertical' | 'horizontal' | 'none';
export type SnapEdge = 'left' | 'right' | 'top' | 'bottom';

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface DragGeometry {
  /** The area the child moves in. */
  area: Size;
  /** The child's size. */
  child: Size;
  edgeMargin: number;
  topLimit: number;
  topOverflow: number;
}

/** The top limit: the larger of the edge margin and the top limit, less the overflow. */
export function minTopY(g: DragGeometry): number {
  return Math.max(g.edgeMargin, g.topLimit) - g.topOverflow;
}

/** The snap edges a drag direction allows. */
export function effectiveSnapEdges(edges: ReadonlySet<SnapEdge>, direction: DragDirection): Set<SnapEdge> {
  const result = new Set(edges);
  if (direction === 'vertical' || direction === 'none') {
    result.delete('left');
    result.delete('right');
  }
  if (direction === 'horizontal' || direction === 'none') {
    result.delete('top');
    result.delete('bottom');
  }
  return result;
}

/** Keeps the child inside the area; an axis on which it cannot fit is left as it is. */
export function clampPosition(p: Point, g: DragGeometry): Point {
  const maxX = g.area.width - g.child.width;
  const maxY = g.area.height - g.child.height;
  const top = minTopY(g);
  const x = maxX >= 0 ? Math.min(Math.max(p.x, 0), maxX) : p.x;
  const y = maxY >= top ? Math.min(Math.max(p.y, top), maxY) : p.y;
  return { x, y };
}

/** The release target: the nearer allowed side on each axis (a centre exactly in the middle goes right / down). */
export function snapToEdge(p: Point, g: DragGeometry, edges: ReadonlySet<SnapEdge>): Point {
  const { area, child, edgeMargin } = g;
  let { x, y } = p;
  const left = edgeMargin;
  const right = area.width - child.width - edgeMargin;
  if (edges.has('left') && edges.has('right')) x = area.width / 2 > p.x + child.width / 2 ? left : right;
  else if (edges.has('left')) x = left;
  else if (edges.has('right')) x = right;
  const top = minTopY(g);
  const bottom = area.height - child.height - edgeMargin;
  if (edges.has('top') && edges.has('bottom')) y = area.height / 2 > p.y + child.height / 2 ? top : bottom;
  else if (edges.has('top')) y = top;
  else if (edges.has('bottom')) y = bottom;
  return { x, y };
}

/** The move a pointer delta makes under a drag direction. */
export function dragDelta(dx: number, dy: number, direction: DragDirection): Point {
  switch (direction) {
    case 'vertical':
      return { x: 0, y: dy };
    case 'horizontal':
      return { x: dx, y: 0 };
    case 'none':
      return { x: 0, y: 0 };
    default:
      return { x: dx, y: dy };
  }
}
