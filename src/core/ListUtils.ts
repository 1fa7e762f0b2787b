// List helpers of the product pick and the power-station screens.

export interface ProductRecord {
  productTypeId?: unknown;
  productTypeName?: string;
  createTime?: unknown;
  [field: string]: unknown;
}

export interface ProductGroup<T extends ProductRecord = ProductRecord> {
  name: string | undefined;
  data: T[][];
}

export interface KeyPair {
  key1?: unknown;
  key2?: unknown;
}

type Ordering = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

export default class ListUtils {
  /** Consecutive groups of three; entries that count as false are left out of their group. */
  static groupsOfThree<T>(list: readonly T[]): T[][] {
    const groups: T[][] = [];
    for (let start = 0; start < list.length; start += 3) {
      groups.push(list.slice(start, start + 3).filter(Boolean));
    }
    return groups;
  }

  static ascendingBy(field: string): Ordering {
    return (a, b) => Number(a[field]) - Number(b[field]);
  }

  static descendingBy(field: string): Ordering {
    return (a, b) => Number(b[field]) - Number(a[field]);
  }

  /** One group per product type in order of first appearance, its products by creation time in rows of three. */
  static groupProducts<T extends ProductRecord>(list: readonly T[]): ProductGroup<T>[] {
    const byType = new Map<unknown, { name: string | undefined; items: T[] }>();
    for (const product of list ?? []) {
      const group = byType.get(product.productTypeId) ?? { name: undefined, items: [] };
      group.name = product.productTypeName;
      group.items.push(product);
      byType.set(product.productTypeId, group);
    }
    return [...byType.values()].map(({ name, items }) => ({
      name,
      data: ListUtils.groupsOfThree([...items].sort(ListUtils.ascendingBy('createTime'))),
    }));
  }

  /** The `key2` of the last entry whose `key1` is exactly the key. */
  static lookUp(key: unknown, list: readonly KeyPair[] | undefined | null): unknown {
    let found: unknown;
    for (const entry of list ?? []) if (entry && entry.key1 === key) found = entry.key2;
    return found;
  }

  /** A copy with `entry` in place of the first entry `same` matches, or appended when none does. */
  static putInPlace<T>(list: readonly T[], entry: T, same: (a: T) => boolean): T[] {
    const out = [...list];
    const at = out.findIndex(same);
    if (at < 0) out.push(entry);
    else out[at] = entry;
    return out;
  }
}
