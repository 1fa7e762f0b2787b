import { Platform } from 'react-native';

import RNModule from '../native/RNModule';

function dateText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * Debug logging: the console, and on Android also the native log writer.
 * Callers never pass a token, password, code, query string, body or reply payload.
 */
export default class LogUtil {
  static writeLogEnable = true;
  static debugLogEnable = true;
  static globalDebugLogEnable = true;

  static debugLog(first: unknown, second?: unknown): void {
    if (!LogUtil.debugLogEnable) return;
    try {
      const hasSecond = second !== undefined && second !== null && second !== '';
      const hasFirst = first !== undefined && first !== null && first !== '';
      if (hasFirst && hasSecond) {
        const text = `${String(first)}:${typeof second === 'string' ? second : JSON.stringify(second)}`;
        console.log(text);
        LogUtil.AndroidLogWrite(text);
      } else {
        console.log(first);
      }
    } catch (e) {
      console.log(`logUtil===error===>${String(e)}`);
    }
  }

  /** A dated line for the native log (Android only; iOS keeps no such log). */
  static AndroidLogWrite(message: string): void {
    if (Platform.OS === 'ios' || !LogUtil.writeLogEnable) return;
    const line = `${dateText(new Date())}:  rn======>${message}`;
    console.log(line);
    RNModule.log(line);
  }
}
