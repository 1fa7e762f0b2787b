import { readReply } from '../../core/api/ApiReply';
import HttpApi from '../../core/HttpApi';
import LoadingController from '../../core/LoadingController';
import LogUtil from '../../core/LogUtil';

/** The avatar's road to the cloud: the multipart upload, then the user record's update. */
export default class AvatarUpload {
  /** The address an upload reply gives the picture (`info.fileUrl`), or nothing for any other text. */
  static fileUrlOf(text: unknown): string | undefined {
    const reading = readReply(text);
    if (reading.envelope === undefined) return undefined;
    const info = reading.envelope.info as { fileUrl?: unknown } | null | undefined;
    const url = info && typeof info === 'object' ? info.fileUrl : undefined;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /**
   * Sends the picture under the loading overlay and hides it when the reply comes. Resolves with
   * the picture's new address, or nothing when the upload failed or its reply is unreadable.
   */
  static async upload(token: string, uri: string): Promise<string | undefined> {
    LoadingController.showLoading();
    try {
      const text = await HttpApi.uploadFile(token, uri, false);
      LoadingController.dismissLoading();
      const url = AvatarUpload.fileUrlOf(text);
      if (!url) LogUtil.debugLog('AvatarUpload', 'the upload reply names no picture');
      return url;
    } catch {
      LoadingController.dismissLoading();
      return undefined;
    }
  }

  /** Sets the avatar to the uploaded picture; the overlay is hidden whatever happens. */
  static async update(token: string, fileUrl: string): Promise<boolean> {
    if (!token || !fileUrl) {
      LoadingController.dismissLoading();
      return false;
    }
    try {
      await HttpApi.updateUserInfo(false, token, undefined, fileUrl);
      return true;
    } catch {
      // The request core has shown the server's text.
      return false;
    } finally {
      LoadingController.dismissLoading();
    }
  }
}
