/*
 * Checks the paging of a message list as plain state steps, with no network and no component.
 * startOver and more each hand back a new state together with a request, and received folds the
 * reply for that request into the state. Since the tests decide when a request is passed to
 * received, they can stage a failed reply by giving undefined, or a late one by answering an old
 * request after a newer load.
 */
import { initialPaging, more, received, startOver, type PagingState } from './MessagePaging';

/**
 * Rows are consecutive numbers, so a page can be told from another by its values: page(20) is 0 to
 * 19 and page(5, 20) is 20 to 24.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** Runs the first load with `first` items, then a "more" with `second` (undefined: the request failed). */
function run(size: number, first: number[] | undefined, second?: number[] | undefined | null) {
  let s: PagingState<number> = initialPaging(size);
  const [a, r1] = startOver(s, false);
  s = received(a, r1, first);
  // null stops after the first load, whereas undefined goes on and stands for a failed second
  // page.
  if (second === null) return s;
  const m = more(s);
  if (!m) return s;
  return received(m[0], m[1], second);
}

describe('the paging of a message list', () => {
  it.each([
    ['20 of 20 leaves the end open', 20, page(20), null, { rows: 20, noMoreData: false, pageNum: 1 }],
    ['19 of 20 ends the list', 20, page(19), null, { rows: 19, noMoreData: true, pageNum: 1 }],
    [
      '10 of 10 (share offers) leaves it open',
      10,
      page(10),
      null,
      { rows: 10, noMoreData: false, pageNum: 1 },
    ],
    ['9 of 10 ends it', 10, page(9), null, { rows: 9, noMoreData: true, pageNum: 1 }],
    ['an empty first page ends it with no rows', 20, [], null, { rows: 0, noMoreData: true, pageNum: 1 }],
    ['a failed first load leaves the list empty', 20, undefined, null, { rows: 0, noMoreData: false, pageNum: 1 }],
    ['a second page adds its rows', 20, page(20), page(5, 20), { rows: 25, noMoreData: true, pageNum: 2 }],
    [
      'a failed second page keeps the rows and can be asked again',
      20,
      page(20),
      undefined,
      { rows: 20, noMoreData: false, pageNum: 1 },
    ],
  ])('%s', (_name, size, first, second, want) => {
    const s = run(size, first, second);
    expect({ rows: s.rows.length, noMoreData: s.noMoreData, pageNum: s.pageNum }).toEqual(want);
    // A failed load counts as finished too, so the flags must be settled in the failure rows as
    // well.
    expect(s.isLoad && !s.refreshing && !s.isLoadingMore).toBe(true);
  });

  it('a list that never loaded is not "loaded"; no "more" while one is loading or at the end', () => {
    const s = initialPaging<number>(20);
    expect(s.isLoad).toBe(false);
    const m = more(s)!;
    // m[0] is the state with the request under way, so a second ask must give null.
    expect(more(m[0])).toBeNull();
    expect(more(run(20, page(3), null))).toBeNull();
  });

  it('a pull-down starts over: page 1 again, the end open, the rows replaced', () => {
    let s = run(20, page(20), page(3, 20));
    expect(s.noMoreData).toBe(true);
    const [pulled, req] = startOver(s, true);
    expect(pulled).toMatchObject({ refreshing: true });
    expect(req).toMatchObject({ pageNum: 1, pageSize: 20 });
    // Blocked twice here: the short second page left noMoreData true, and restarting is set until
    // page 1 answers.
    expect(more(pulled)).toBeNull();
    s = received(pulled, req, page(20, 100));
    expect(s).toMatchObject({ rows: page(20, 100), noMoreData: false, pageNum: 1 });
  });

  it('a failed page 1 on a reload keeps the rows shown, their page count and their end', () => {
    const before = run(20, page(20), page(3, 20));
    const [pulled, req] = startOver(before, true);
    const s = received(pulled, req, undefined);
    // startOver touches neither pageNum nor noMoreData, which is why both survive the failure.
    expect(s).toMatchObject({ rows: before.rows, pageNum: 2, noMoreData: true, refreshing: false });
    const open = run(20, page(20), null);
    const [again, req2] = startOver(open, false);
    const kept = received(again, req2, undefined);
    expect(kept.rows).toEqual(page(20));
    // Also shows that the failure cleared restarting; otherwise more would give null here.
    expect(more(kept)![1].pageNum).toBe(2);
  });

  it('a late "more" reply after a reload is dropped, so no message shows twice', () => {
    let s = run(20, page(20), null);
    const [loading, moreReq] = more(s)!;
    const [reloading, reloadReq] = startOver(loading, false);
    s = received(reloading, reloadReq, page(20));
    // run began generation 1 and the reload generation 2, so this reply to a generation 1 request
    // is ignored.
    s = received(s, moreReq, page(20, 20));
    expect(s.rows).toEqual(page(20));
    // more had already raised pageNum to 2; the answer to page 1 sets it back, so the next request
    // is for page 2 and not 3.
    expect(s.pageNum).toBe(1);
    expect(more(s)![1].pageNum).toBe(2);
  });
});
