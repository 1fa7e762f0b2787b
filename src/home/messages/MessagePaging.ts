/** The paging state of one message list. */
export interface PagingState<T> {
  rows: T[];
  pageNum: number;
  pageSize: number;
  /** A load has finished (the empty picture may show). */
  isLoad: boolean;
  refreshing: boolean;
  noMoreData: boolean;
  isLoadingMore: boolean;
  /** Page 1 is being asked again; until it answers the pages shown stand as they are. */
  restarting: boolean;
  /** Counts the loads that start over at page 1: a reply of a load begun before the latest one is dropped. */
  generation: number;
}

/** One page asked for, and the load it belongs to. */
export interface PageRequest {
  pageNum: number;
  pageSize: number;
  generation: number;
}

export function initialPaging<T>(pageSize: number): PagingState<T> {
  return {
    rows: [],
    pageNum: 1,
    pageSize,
    isLoad: false,
    refreshing: false,
    noMoreData: false,
    isLoadingMore: false,
    restarting: false,
    generation: 0,
  };
}

/**
 * The first load, a pull-down and a reload after messages were read all ask page 1 with the
 * list's page size and start the paging over: each message then shows once, in the server's
 * order, with fresh read marks. The pages shown stay (with their page count and end) until
 * page 1 answers, so a failed reload leaves them as they were.
 */
export function startOver<T>(s: PagingState<T>, pullDown: boolean): [PagingState<T>, PageRequest] {
  const next = {
    ...s,
    isLoadingMore: false,
    restarting: true,
    refreshing: pullDown || s.refreshing,
    generation: s.generation + 1,
  };
  return [next, { pageNum: 1, pageSize: s.pageSize, generation: next.generation }];
}

/** The next page, when the end has not been reached and no page (nor page 1 again) is loading. */
export function more<T>(s: PagingState<T>): [PagingState<T>, PageRequest] | null {
  if (s.isLoadingMore || s.noMoreData || s.restarting) return null;
  const next = { ...s, pageNum: s.pageNum + 1, isLoadingMore: true };
  return [next, { pageNum: next.pageNum, pageSize: s.pageSize, generation: s.generation }];
}

/**
 * A page's reply (`list` undefined for a failed request). Page 1 replaces the rows, a later page
 * adds to them; a page shorter than the page size ends the list. A failed page 1 (say, while
 * the token is being refreshed) keeps the rows shown, their page count and end; a failed later
 * page keeps the rows and can be asked again. A reply of a load begun before the latest
 * start-over changes nothing.
 */
export function received<T>(s: PagingState<T>, req: PageRequest, list: T[] | undefined): PagingState<T> {
  if (req.generation !== s.generation) return s;
  const settled = { ...s, isLoad: true, refreshing: false, isLoadingMore: false, restarting: false };
  if (list === undefined) {
    if (req.pageNum === 1) return settled;
    return { ...settled, pageNum: Math.max(1, req.pageNum - 1) };
  }
  return {
    ...settled,
    pageNum: req.pageNum,
    rows: req.pageNum === 1 ? list : [...s.rows, ...list],
    noMoreData: list.length < s.pageSize,
  };
}
