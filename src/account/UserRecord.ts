/** Reading the stored user record (`UserInfo`). */
export default class UserRecord {
  /** The account to show: `account`, or `email` when `account` is empty; '' when neither is a text. */
  static accountText(record: Record<string, unknown> | undefined): string {
    const account = record?.account;
    if (typeof account === 'string' && account) return account;
    return typeof record?.email === 'string' ? record.email : '';
  }
}
