import { isAllowedApiAddress } from './ServerConfig';
import LogUtil from './LogUtil';
import { appendFilePart } from '../platform/UploadFilePart';

/** What the older profile screen hands over: the local picture, the form type and the file name. */
export interface PictureDescriptor {
  uri: string;
  type: 'multipart/form-data';
  name: string;
}

const TRANSFER_TIMEOUT_MS = 60000;

/**
 * Sends a picture to the address an upload-address reply named (`preUrl`), as a multipart form
 * with one part "file". The address comes from the cloud, so only an address the app may send
 * to is used (https in release builds). Resolves with success or failure, never throws.
 */
export default class PictureTransfer {
  static async send(preUrl: string, picture: PictureDescriptor): Promise<boolean> {
    if (!isAllowedApiAddress(preUrl)) {
      LogUtil.debugLog('PictureTransfer', 'refused an upload address that is not allowed');
      return false;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
    try {
      const form = new FormData();
      await appendFilePart(form, 'file', picture.uri, picture.name, 'image/jpeg');
      const reply = await fetch(preUrl, { method: 'POST', body: form, signal: controller.signal });
      LogUtil.debugLog('PictureTransfer', `HTTP ${reply.status}`);
      return reply.status >= 200 && reply.status <= 299;
    } catch (e) {
      LogUtil.debugLog('PictureTransfer', `failed: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
