import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';
import EarbudImageBytes from '../devices/earbuds/EarbudImageBytes';
import ProductIds from '../devices/products/ProductIds';
import { productKeySetting } from '../devices/products/ProductSettings';
import { deleteDocument, downloadToDocuments } from '../platform/FileDownload';
import WebLoadFilter from '../ui/WebLoadFilter';

/** An update the cloud offers for the earbuds or their case. */
export interface FirmwareOffer {
  upgrade: boolean;
  version: string;
  size: number | string;
  content: string;
  url: string;
}

/** The offer screens hold before any check. */
export const EMPTY_FIRMWARE_OFFER: FirmwareOffer = {
  upgrade: false,
  version: '',
  size: '',
  content: '',
  url: '',
};

/** The series models by the name the earbuds report, and the product settings that name them. */
const SERIES_PRODUCTS: Record<string, string> = {
  'ORVANE Vosque Vessa': 'vosque_vessa',
  'ORVANE Sonrel K9 Vessa': 'k9_vessa',
  'ORVANE Sonrel J4 Vessa': 'j4_vessa',
  'ORVANE Tavrin Vessa': 'tavrin_vessa',
};

/** Cloud product key of each series model (settings; '' when a deployment sets none). */
export const productKeyInfo: Readonly<Record<string, string>> = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(SERIES_PRODUCTS).map(([model, product]) => [
      model,
      { enumerable: true, get: () => productKeySetting(product) },
    ]),
  ),
);

/** Cloud product id of each series model: the series' product ids. */
export const productPidInfo: Readonly<Record<string, string>> = {
  get 'ORVANE Vosque Vessa'() {
    return ProductIds.product_id_vosque_vessa;
  },
  get 'ORVANE Sonrel K9 Vessa'() {
    return ProductIds.product_id_k9_vessa;
  },
  get 'ORVANE Sonrel J4 Vessa'() {
    return ProductIds.product_id_j4_vessa;
  },
  get 'ORVANE Tavrin Vessa'() {
    return ProductIds.product_id_tavrin_vessa;
  },
};

interface FirmwareItem {
  upgradeStatus?: unknown;
  thoroughfareName?: unknown;
  targetVersion?: unknown;
  firmwareSize?: unknown;
  upgradeContent?: unknown;
  firmwareUrl?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The local name of a downloaded firmware file: the address's last path segment cut before its
 * last "_" (A_B_C.bin gives A_B), keeping only letters, digits, ".", "-" and "_" and no leading
 * dot, so it always names a file in the documents folder. No name left gives "firmware-file.bin"
 * (an address with "bin" in it) or "firmware-file.fot".
 */
export function firmwareFileName(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const cut = segment.lastIndexOf('_');
  const name = (cut > 0 ? segment.slice(0, cut) : '').replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  if (name) return name;
  return String(url ?? '').includes('bin') ? 'firmware-file.bin' : 'firmware-file.fot';
}

/** The earbuds' firmware: the byte conversions of the update exchange and reading a file. */
export default class EarbudFirmwareService {
  /**
   * Asks the cloud whether an update is offered: the earbuds' channel ("MCU") or the case's
   * ("耳机仓"). Only the first offered entry counts, and only when it is of the asked channel.
   * Nothing in guest mode; fails when the activation or the list request fails.
   */
  static async getLatestFirmware(
    mac: string,
    currentVersion: string,
    isBox: boolean,
    deviceName: string,
  ): Promise<FirmwareOffer | undefined> {
    const versionInfo = { [isBox ? '68' : '2']: currentVersion };
    const address = String(mac ?? '').replace(/:/g, '');
    const token = AppStorage.getTempToken();
    await HttpApi.activeVessaDevice(
      token,
      address,
      Object.prototype.hasOwnProperty.call(productKeyInfo, deviceName) ? productKeyInfo[deviceName] : '',
    );
    const reply = await HttpApi.firmwareList(token, address, 0, versionInfo, false);
    const list = Array.isArray(reply?.list) ? (reply.list as FirmwareItem[]) : [];
    const item = list.find((e) => e && e.upgradeStatus === 'UPGRADABLE');
    if (!item || item.thoroughfareName !== (isBox ? '耳机仓' : 'MCU')) return undefined;
    return {
      upgrade: true,
      version: text(item.targetVersion),
      size: typeof item.firmwareSize === 'number' ? item.firmwareSize : text(item.firmwareSize),
      content: text(item.upgradeContent),
      url: text(item.firmwareUrl),
    };
  }

  /**
   * Downloads a firmware file into the documents folder and completes with its path; progress
   * goes to `onProgress` as a percentage with two decimals. Only an address the app may load is
   * fetched; an answer other than 2xx, or a length other than the offer's `size`, fails and
   * leaves no file.
   */
  static async downloadFileWithProgress(
    url: string,
    onProgress: (percent: string) => void,
    size?: number | string,
  ): Promise<string> {
    if (!WebLoadFilter.allows(url, '')) throw new Error('the download address is not allowed');
    const name = firmwareFileName(url);
    try {
      const got = await downloadToDocuments(url, name, (written, total) => {
        const percent = (total > 0 ? (written / total) * 100 : 0).toFixed(2);
        LogUtil.debugLog('firmware download', percent);
        onProgress(percent);
      });
      if (size !== undefined && size !== '' && got.length !== Number(size)) {
        await deleteDocument(got.path);
        throw new Error(`the file has ${got.length} bytes, not ${size}`);
      }
      return got.path;
    } catch (e) {
      LogUtil.debugLog('Error', e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  /** The file's bytes, or nothing when it cannot be read. */
  static readBinaryFile(path: string): Promise<number[] | undefined> {
    return EarbudImageBytes.readBinaryFile(path);
  }

  /** The first four bytes of the MD5 digest, in digest order. */
  static getMd5FirstFourBytes(bytes: readonly number[]): Promise<number[]> {
    return EarbudImageBytes.getMd5FirstFourBytes(bytes);
  }

  /** A number (or numeric text) as four bytes, least significant first. */
  static toHexFourBytes(value: number | string): Promise<number[]> {
    return EarbudImageBytes.toHexFourBytes(value);
  }

  /** The number whose little-endian bytes these are. */
  static bytesToDecimalLittleEndian(bytes: readonly number[]): number {
    return EarbudImageBytes.bytesToDecimalLittleEndian(bytes);
  }

  /** The list cut into pieces of `size` (the last one shorter); a size below 1 cuts nothing. */
  static chunkArray<T>(list: readonly T[], size: number): T[][] {
    return EarbudImageBytes.chunkArray(list, size);
  }
}
