import CommonUtils from '../core/CommonUtils';
import { getProductIdByKey, isEmptyPick, type PickedDevice } from './PickedDevice';

/** The four kinds of service, in list order: text key, wire value, whether the contact block shows. */
export const AFTER_SALES_TYPES: readonly { key: string; wire: string; contacts: boolean }[] = [
  { key: '退货', wire: 'RETURN_GOODS', contacts: false },
  { key: '换货', wire: 'EXCHANGE_GOODS', contacts: true },
  { key: '维修', wire: 'REPAIR_GOODS', contacts: true },
  { key: '其他', wire: 'OTHER', contacts: false },
];

export interface AfterSalesForm {
  afterSalesTypeSelectIndex: number;
  selectDevice: PickedDevice;
  orderId: string;
  channel: string;
  contactInformation: string;
  contacts: string;
  contactAddress: string;
  userContent: string;
  userFiles: { fileUrl: string; fileName: string; fileType: string }[];
}

/**
 * The first check the form fails, as the text key of its toast; undefined when it may be sent.
 * Blanks are no order number; the other texts are not trimmed, and a text of blanks passes.
 */
export function afterSalesProblem(f: AfterSalesForm): string | undefined {
  if (isEmptyPick(f.selectDevice)) return '请选择设备';
  if (!f.orderId.trim()) return '订单号不能为空';
  if (!f.channel) return '购买渠道不能为空';
  if (AFTER_SALES_TYPES[f.afterSalesTypeSelectIndex]?.contacts) {
    if (!f.contactInformation) return '联系方式不能为空';
    if (!CommonUtils._ifValidPhone(f.contactInformation) && !CommonUtils._ifValidEmail(f.contactInformation))
      return '请检查联系方式是否有效';
    if (!f.contacts) return '联系人不能为空';
    if (!f.contactAddress) return '联系地址不能为空';
  }
  if (!f.userContent) return '售后内容不能为空';
  return undefined;
}

/** The request body in its field order; `deviceId` and `deviceSn` only when the pick carried them. */
export function afterSalesBody(f: AfterSalesForm): Record<string, unknown> {
  const d = f.selectDevice;
  return {
    type: AFTER_SALES_TYPES[f.afterSalesTypeSelectIndex]?.wire ?? 'OTHER',
    productId: getProductIdByKey(d.productKey),
    ...(d.deviceId ? { deviceId: d.deviceId } : {}),
    ...(d.deviceSn ? { deviceSn: d.deviceSn } : {}),
    orderId: f.orderId,
    channel: f.channel,
    contactInformation: f.contactInformation,
    contacts: f.contacts,
    contactAddress: f.contactAddress,
    userContent: f.userContent,
    userFiles: f.userFiles,
    source: CommonUtils.getPlatformOsFlag(),
  };
}
