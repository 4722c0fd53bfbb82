// How many cells a list page sets side by side: as many of at least a cell's width as fit in the page's column.
import { useLayout } from '../layout';
import { pageLayout } from './pageLayout';

/** How many cells of at least `cellWidth`, `gap` apart, fit in `width`: one at the least. */
export function columnsIn(width: number, cellWidth: number, gap: number): number {
  return Math.max(1, Math.floor((width + gap) / (cellWidth + gap)));
}

/** The columns of a list page whose cells are at least `cellWidth` wide (one without it), and the gap between them. */
export function useListColumns(cellWidth?: number): { columns: number; gap: number } {
  const { compact, width } = useLayout();
  const { gap, padding } = pageLayout[compact ? 'compact' : 'regular'];
  const columns = cellWidth ? columnsIn(Math.min(width, pageLayout.column.maxWidth) - 2 * padding, cellWidth, gap) : 1;
  return { columns, gap };
}
