/*
 * Checks the three status functions against one table, so a status keeps its text, colour and
 * action block in step. The rows include an unknown feedback status, which gets no text, stays
 * green and offers nothing.
 */
import { statusBlock, statusColour, statusTextKey } from './RecordStatus';

describe('record status', () => {
  it.each([
    ['FEEDBACK', 'PROCESSING', '处理中', 'green', 'none'],
    ['FEEDBACK', 'UNDETERMINED', '待确认', 'green', 'answer'],
    ['FEEDBACK', 'SOLVED', '已解决', 'grey', 'none'],
    ['FEEDBACK', 'UNSOLVED', '未解决', 'red', 'resubmitFeedback'],
    ['FEEDBACK', 'ODD', '', 'green', 'none'],
    ['AFTER_SALES', 'WAIT_AUDIT', '等待审核', 'green', 'none'],
    ['AFTER_SALES', 'PROCESSING', '售后处理中', 'green', 'none'],
    ['AFTER_SALES', 'PASSED_AUDIT', '审核通过', 'green', 'tracking'],
    ['AFTER_SALES', 'REFUSED', '已拒绝', 'red', 'resubmitAfterSales'],
    ['AFTER_SALES', 'COMPLETED', '已完成', 'grey', 'completed'],
    // A kind of neither value reads as after-sales but offers nothing.
    ['OTHER', 'REFUSED', '已拒绝', 'red', 'none'],
    [undefined, 'COMPLETED', '已完成', 'grey', 'none'],
  ])('%s %s → %p, %s, %s', (flag, status, text, colour, block) => {
    // Each kind keeps its status in its own field, so the value has to go where the functions look
    // for that flag.
    const record =
      flag === 'FEEDBACK' ? { flag, feedbackSolveStatus: status } : { flag, afterSalesHandleStatus: status };
    expect(statusTextKey(record)).toBe(text);
    expect(statusColour(record)).toBe(colour);
    expect(statusBlock(record)).toBe(block);
  });
});
