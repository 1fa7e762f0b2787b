import LogUtil from './LogUtil';
import { RecordStore } from './RecordStore';

/** The app's one storage record, shared by `AppStorage` and its parts. */
export const appRecord = new RecordStore((line) => LogUtil.debugLog(line));
