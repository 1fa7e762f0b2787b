import ProductIds from '../devices/products/ProductIds';

/** A tile of the help grid: the name shown, the name its picture is looked up by, its product id. */
export interface HelpTile {
  productTypeName: string;
  pictureName: string;
  productId: string;
}

export interface HelpGroup {
  /** 0 earbuds, 1 power stations. */
  deviceType: 0 | 1;
  list: HelpTile[];
}

const tile = (productTypeName: string, pictureName: string, productId: string): HelpTile => ({
  productTypeName,
  pictureName,
  productId,
});

/** The help grid's groups, with the product ids of the settings in force. */
export function helpGroups(): HelpGroup[] {
  return [
    {
      deviceType: 1,
      list: [
        tile('LX745', 'ORVANE LX745', ProductIds.product_id_lx745),
        tile('LX3875', 'ORVANE LX3875', ProductIds.product_id_lx3875),
        tile('LX4375', 'ORVANE LX4375', ProductIds.product_id_lx4375),
      ],
    },
    {
      deviceType: 0,
      list: [
        tile('Sonrel K9', 'Sonrel K9', ProductIds.product_id_k9),
        tile('Sonrel R8 neo', 'Sonrel R8 neo', ProductIds.product_id_r8neo),
        tile('Sonrel D7 neo', 'Sonrel D7 neo', ProductIds.product_id_d7neo),
        tile('Sonrel K9 Vessa', 'Sonrel K9 Vessa', ProductIds.product_id_k9_vessa),
        tile('Sonrel J4 Vessa', 'Sonrel J4 Vessa', ProductIds.product_id_j4_vessa),
        tile('Tavrin Vessa', 'Tavrin Vessa', ProductIds.product_id_tavrin_vessa),
        tile('Vosque Vessa', 'Vosque Vessa', ProductIds.product_id_vosque_vessa),
        tile('LE-ORVANE Sonrel K9 Vessa', 'Sonrel K9 Vessa', ProductIds.product_id_k9_vessa),
        tile('Sonrel Zarn9v', 'Sonrel Zarn9v', ProductIds.product_id_zarn9v),
        tile('Sonrel Zarn4', 'Sonrel Zarn4', ProductIds.product_id_zarn4),
        tile('Sonrel Zarn9', 'Sonrel Zarn9', ProductIds.product_id_zarn9),
        tile('Sonrel L1', 'Sonrel L1', ProductIds.product_id_l1),
        // The W4 tile shows the L1's picture.
        tile('Sonrel W4', 'Sonrel L1', ProductIds.product_id_w4),
        tile('Sonrel N7', 'Sonrel N7', ProductIds.product_id_n7),
      ],
    },
  ];
}
