import { productIdSetting } from './ProductSettings';

/**
 * The cloud's product ids (settings, 18 or 19 digits, always text: a double would lose digits).
 * Read when asked for, so every reader sees the settings in force.
 */
export default class ProductIds {
  private constructor() {}

  static get product_id_lx745(): string {
    return productIdSetting('lx745');
  }
  static get product_id_lx3875(): string {
    return productIdSetting('lx3875');
  }
  static get product_id_lx4375(): string {
    return productIdSetting('lx4375');
  }
  static get product_id_k9(): string {
    return productIdSetting('k9');
  }
  static get product_id_r8neo(): string {
    return productIdSetting('r8neo');
  }
  static get product_id_d7neo(): string {
    return productIdSetting('d7neo');
  }
  static get product_id_zarn9v(): string {
    return productIdSetting('zarn9v');
  }
  static get product_id_zarn9(): string {
    return productIdSetting('zarn9');
  }
  static get product_id_l1(): string {
    return productIdSetting('l1');
  }
  static get product_id_w4(): string {
    return productIdSetting('w4');
  }
  static get product_id_j4(): string {
    return productIdSetting('j4');
  }
  static get product_id_n7(): string {
    return productIdSetting('n7');
  }
  /** The id under which the cloud keeps the Zarn4's help articles. */
  static get product_id_zarn4(): string {
    return productIdSetting('zarn4');
  }
  static get product_id_k9_vessa(): string {
    return productIdSetting('k9_vessa');
  }
  static get product_id_vosque_vessa(): string {
    return productIdSetting('vosque_vessa');
  }
  static get product_id_j4_vessa(): string {
    return productIdSetting('j4_vessa');
  }
  static get product_id_tavrin_vessa(): string {
    return productIdSetting('tavrin_vessa');
  }
  /** The first station model (Pellune Atrium 9475), shown by its own detail screen. */
  static get product_id_atrium9475(): string {
    return productIdSetting('atrium9475');
  }
}
