/** A product of the stand-in's catalogue, as seeded. */
export interface ProductSeed {
  key: string;
  productId: string;
  productKey: string;
  productName: string;
  alias: string;
  productTypeId: string;
  productTypeName: string;
  createTime: number;
  /**
   * Left out for a product with no capacity to state, so readers must handle undefined.
   */
  capacityWh?: number;
  manual: string;
  guide: {
    remarkCn: string;
    remarkEn: string;
    /**
     * Every slide carries both languages.
     */
    slides: { titleCn: string; titleEn: string; describeCn: string; describeEn: string }[];
  };
}
