// Which pages of entries can be reached from the displayed one, and at which address: page 0 is
// fetched without one, later pages at the addresses the service gave.
import type { LeaderboardState } from './leaderboardReducer.ts';

export type PageMove = { pageIndex: number; uri: string | null };

type Navigation = Pick<LeaderboardState, 'pageIndex' | 'mapPageIndexToUri'>;

export const nextPageMove = ({ pageIndex, mapPageIndexToUri }: Navigation): PageMove | null => {
  const uri = mapPageIndexToUri.get(pageIndex + 1);
  return uri ? { pageIndex: pageIndex + 1, uri } : null;
};

export const previousPageMove = ({ pageIndex, mapPageIndexToUri }: Navigation): PageMove | null => {
  if (pageIndex === 1) return { pageIndex: 0, uri: null };
  const uri = pageIndex > 1 ? mapPageIndexToUri.get(pageIndex - 1) : undefined;
  return uri ? { pageIndex: pageIndex - 1, uri } : null;
};

export const firstPageMove = ({ pageIndex }: Navigation): PageMove | null =>
  pageIndex !== 0 ? { pageIndex: 0, uri: null } : null;

/** The address that fetches the displayed page again: none for page 0. */
export const currentPageUri = ({ pageIndex, mapPageIndexToUri }: Navigation): string | null =>
  pageIndex > 0 ? (mapPageIndexToUri.get(pageIndex) ?? null) : null;
