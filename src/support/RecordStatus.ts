/** The fields of a feedback or after-sales record that its card reads. */
export interface SupportRecord {
  flag?: string;
  createTime?: number | string;
  userContent?: string;
  replyContent?: string;
  feedbackId?: string;
  feedbackSolveStatus?: string;
  afterSalesId?: string;
  afterSalesHandleStatus?: string;
  supportTrackingNumber?: string;
}

export type StatusColour = 'grey' | 'red' | 'green';

/** The action block under a record: which buttons (or text) its status offers. */
export type StatusBlock =
  'answer' | 'resubmitFeedback' | 'tracking' | 'resubmitAfterSales' | 'completed' | 'none';

const FEEDBACK_TEXTS: Record<string, string> = {
  PROCESSING: '处理中',
  UNDETERMINED: '待确认',
  SOLVED: '已解决',
  UNSOLVED: '未解决',
};

const AFTER_SALES_TEXTS: Record<string, string> = {
  WAIT_AUDIT: '等待审核',
  PROCESSING: '售后处理中',
  PASSED_AUDIT: '审核通过',
  REFUSED: '已拒绝',
  COMPLETED: '已完成',
};

const isFeedback = (r: SupportRecord) => r.flag === 'FEEDBACK';

/** The text key of the record's status, or '' for a status of no known text. */
export function statusTextKey(r: SupportRecord): string {
  if (isFeedback(r)) return FEEDBACK_TEXTS[r.feedbackSolveStatus ?? ''] ?? '';
  return AFTER_SALES_TEXTS[r.afterSalesHandleStatus ?? ''] ?? '';
}

/** Grey when settled, red when refused or unsolved, green while anything is still to happen. */
export function statusColour(r: SupportRecord): StatusColour {
  if (isFeedback(r)) {
    if (r.feedbackSolveStatus === 'SOLVED') return 'grey';
    if (r.feedbackSolveStatus === 'UNSOLVED') return 'red';
    return 'green';
  }
  if (r.afterSalesHandleStatus === 'COMPLETED') return 'grey';
  if (r.afterSalesHandleStatus === 'REFUSED') return 'red';
  return 'green';
}

/** The block under the record; only the two known kinds have one. */
export function statusBlock(r: SupportRecord): StatusBlock {
  if (r.flag === 'FEEDBACK') {
    if (r.feedbackSolveStatus === 'UNDETERMINED') return 'answer';
    if (r.feedbackSolveStatus === 'UNSOLVED') return 'resubmitFeedback';
    return 'none';
  }
  if (r.flag === 'AFTER_SALES') {
    if (r.afterSalesHandleStatus === 'PASSED_AUDIT') return 'tracking';
    if (r.afterSalesHandleStatus === 'REFUSED') return 'resubmitAfterSales';
    if (r.afterSalesHandleStatus === 'COMPLETED') return 'completed';
  }
  return 'none';
}
