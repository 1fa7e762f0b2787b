import type { OtaProgress } from './PowerStationOta';

/** What the upgrade screen shows of a running Bluetooth update: a big figure and a note key. */
export interface ProgressLine {
  big: string;
  note: string;
}

/** While sending, the share of packets acknowledged; then the wait for the restart, counting down. */
export function progressLine(progress: OtaProgress, now: number): ProgressLine {
  if (progress.phase === 'sending') {
    const share = progress.total > 0 ? Math.floor((progress.done * 100) / progress.total) : 100;
    return { big: `${Math.min(100, Math.max(0, share))}%`, note: '正在发送固件' };
  }
  const left = Math.max(0, Math.ceil((progress.endsAt - now) / 1000));
  const mm = Math.floor(left / 60);
  const ss = String(left % 60).padStart(2, '0');
  return { big: `${mm}:${ss}`, note: '等待设备重启' };
}
