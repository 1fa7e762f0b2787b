/**
 * What ended an update attempt in failure: the download, a refusal by the device, a device that
 * stopped answering, a lost link, or the device's own version afterwards (still the old one, or
 * another one than offered).
 */
export type UpgradeFailure =
  'download' | 'refused' | 'noAnswer' | 'linkLost' | 'notInstalled' | 'otherVersion';

/** The failure dialog's text (a table key) for what failed, on the earbuds or the case. */
export function failureText(failure: UpgradeFailure, isBox: boolean): string {
  switch (failure) {
    case 'download':
      return 'firmware_download_failed';
    case 'linkLost':
      return '连接断开';
    case 'notInstalled':
      return 'update_not_installed';
    case 'otherVersion':
      return 'update_other_version';
    case 'noAnswer':
      return isBox ? 'case_update_no_answer' : 'earbud_update_no_answer';
    case 'refused':
      return isBox ? 'try_again' : 'earbud_update_refused';
  }
}
