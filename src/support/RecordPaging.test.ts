/*
 * Drives RecordPaging with page requests that the test answers by hand, so the order of replies is
 * under its control. Each case calls reload or loadMore, checks which pages were asked for, then
 * answers and checks the state. Rows are plain numbers, which makes a lost or doubled row easy to
 * see.
 */
import RecordPaging, { type PageReply } from './RecordPaging';

type Pending = { pageNum: number; resolve: (r: PageReply<number>) => void };

/** A paging machine whose page requests wait until the test answers them. */
function machine(pageSize = 10) {
  const pending: Pending[] = [];
  // Keeps the whole history of requested pages, while pending loses an entry once it is answered.
  const asked: number[] = [];
  const paging = new RecordPaging<number>(
    pageSize,
    (pageNum) =>
      new Promise((resolve) => {
        // A promise executor runs at once, and load calls fetchPage before it first waits, so a
        // test can check asked right after reload() without awaiting.
        asked.push(pageNum);
        pending.push({ pageNum, resolve });
      }),
    () => undefined,
  );
  // `which` picks among the waiting requests by age, 0 being the oldest. After resolving, it
  // yields two microtask turns so that load can resume and store the reply before the test reads
  // the state.
  const answer = async (rows: number[] | undefined | 'fail', which = 0) => {
    const [p] = pending.splice(which, 1);
    p.resolve(rows === 'fail' ? { ok: false } : { ok: true, rows });
    await Promise.resolve();
    await Promise.resolve();
  };
  return { paging, asked, pending, answer };
}

/**
 * Consecutive numbers: page(11, 3) gives [11, 12, 13].
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('record paging', () => {
  it('starts with more data: the end of a full first page asks page 2; an empty page ends it', async () => {
    const m = machine();
    void m.paging.reload();
    await m.answer(page(1, 10));
    expect(m.paging.state.noMoreData).toBe(false);
    void m.paging.loadMore();
    expect(m.asked).toEqual([1, 2]);
    await m.answer([]);
    // An empty page 2 leaves pageNum at 2; only a failure steps it back.
    expect(m.paging.state).toMatchObject({
      noMoreData: true,
      isLoadingMore: false,
      loading: false,
      pageNum: 2,
    });
    expect(m.paging.state.list).toEqual(page(1, 10));
    void m.paging.loadMore();
    expect(m.asked).toEqual([1, 2]);
  });

  it('asks no further page while a page request is on its way', async () => {
    const m = machine();
    void m.paging.reload();
    // Refused because reload has already set loading, before any reply.
    void m.paging.loadMore();
    void m.paging.loadMore();
    expect(m.asked).toEqual([1]);
    await m.answer(page(1, 10));
    void m.paging.loadMore();
    void m.paging.loadMore();
    expect(m.asked).toEqual([1, 2]);
  });

  it('a failed first page ends the busy marks; a failed further page also puts the page back', async () => {
    const m = machine();
    void m.paging.reload(true);
    expect(m.paging.state).toMatchObject({ loading: true, refreshing: true });
    await m.answer('fail');
    expect(m.paging.state).toMatchObject({ loading: false, refreshing: false, pageNum: 1, list: [] });
    void m.paging.reload();
    await m.answer(page(1, 10));
    void m.paging.loadMore();
    await m.answer('fail');
    expect(m.paging.state).toMatchObject({
      pageNum: 1,
      isLoadingMore: false,
      loading: false,
      noMoreData: false,
    });
    void m.paging.loadMore();
    // Page 1 failed and was reloaded; page 2 failed, pageNum went back to 1, so the next loadMore
    // asks for 2 again.
    expect(m.asked).toEqual([1, 1, 2, 2]);
  });

  it('drops the reply of a load begun before the latest reload, so no row shows twice', async () => {
    const m = machine();
    void m.paging.reload();
    await m.answer(page(1, 10));
    // This load belongs to generation 1; the reload below starts generation 2, so the late reply
    // no longer matches.
    void m.paging.loadMore();
    void m.paging.reload();
    // Page 2's late reply comes after the reload started; only the reload's page 1 counts.
    await m.answer(page(11, 10), 0);
    // The dropped reply must not clear the busy mark that belongs to the reload.
    expect(m.paging.state.loading).toBe(true);
    await m.answer(page(1, 10));
    expect(m.paging.state.list).toEqual(page(1, 10));
    expect(m.paging.state.pageNum).toBe(1);
  });

  it('a reply without a list counts as the end and keeps the rows; nothing changes after dispose', async () => {
    const m = machine();
    void m.paging.reload();
    await m.answer(undefined);
    expect(m.paging.state).toMatchObject({ noMoreData: true, list: [] });
    void m.paging.reload();
    // The request is still waiting here, so its three rows arrive after dispose and must leave the
    // list empty.
    m.paging.dispose();
    await m.answer(page(1, 3));
    expect(m.paging.state.list).toEqual([]);
  });
});
