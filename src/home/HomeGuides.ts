import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ProductIds from '../devices/products/ProductIds';

// Each product's network guide and the storage field (through its save operation) that keeps it.
// The D7 Neo guide is fetched with the others: the manual product pick reads it too.
const GUIDES: readonly [() => string, (list: unknown) => void][] = [
  [() => ProductIds.product_id_lx745, (l) => AppStorage.saveLX745NetInfo(l)],
  [() => ProductIds.product_id_lx3875, (l) => AppStorage.saveLX3875NetInfo(l)],
  [() => ProductIds.product_id_lx4375, (l) => AppStorage.saveLX4375NetInfo(l)],
  [() => ProductIds.product_id_k9, (l) => AppStorage.saveK9NetInfo(l)],
  [() => ProductIds.product_id_r8neo, (l) => AppStorage.saveR8NeoNetInfo(l)],
  [() => ProductIds.product_id_d7neo, (l) => AppStorage.saveD7NeoNetInfo(l)],
  [() => ProductIds.product_id_l1, (l) => AppStorage.saveL1NetInfo(l)],
  [() => ProductIds.product_id_w4, (l) => AppStorage.saveW4NetInfo(l)],
  [() => ProductIds.product_id_k9_vessa, (l) => AppStorage.saveK9VessaNetInfo(l)],
  [() => ProductIds.product_id_zarn9, (l) => AppStorage.saveZarn9NetInfo(l)],
  [() => ProductIds.product_id_zarn9v, (l) => AppStorage.saveZarn9vNetInfo(l)],
  [() => ProductIds.product_id_n7, (l) => AppStorage.saveN7NetInfo(l)],
];

/**
 * Fetches the products' network guides, without the overlay, and keeps each reply's `list` in
 * its product's field; a failure stores nothing (the earlier list stays). A product whose id is
 * not set is skipped.
 */
export function fetchNetworkGuides(token: string, alive: () => boolean): void {
  for (const [id, save] of GUIDES) {
    const productId = id();
    if (!productId) continue;
    HttpApi.getProductConnectNetTips(token, productId, false)?.then(
      (reply) => {
        if (alive() && reply && Array.isArray(reply.list)) save(reply.list);
      },
      () => undefined,
    );
  }
}
