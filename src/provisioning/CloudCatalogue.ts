import CommonUtils from '../core/CommonUtils';
import type { ProductGroup } from '../core/ListUtils';

/** A product of the cloud's catalogue ("/device/product/list"), as the add-device screen reads it. */
export interface CloudProduct {
  id?: string;
  name?: string;
  deviceTypeName?: string;
  status?: number;
  createTime?: unknown;
  productTypeId?: unknown;
  productTypeName?: string;
  [field: string]: unknown;
}

/**
 * The products on offer (status 1) in groups per product type: the types in the order of their
 * earliest product, each type's products by creation time in rows of three.
 */
export function catalogueGroups(list: unknown): ProductGroup<CloudProduct>[] {
  const shown = (Array.isArray(list) ? (list as CloudProduct[]) : []).filter((p) => p && p.status === 1);
  return CommonUtils._resolveAllProductInfo([...shown].sort(CommonUtils.compare('createTime')));
}
