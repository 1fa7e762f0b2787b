import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';
import { deviceWorld } from './deviceWorld';
import type { ProductSeed } from './ProductSeed';

const notFound = () => fail(2326, '数据不存在');

function productOf(state: CloudState, id: string | undefined): ProductSeed | undefined {
  return id ? deviceWorld(state).products.find((p) => p.productId === id) : undefined;
}

/**
 * A small picture of a guide step, drawn here so the stand-in needs no image files, and served
 * from the stand-in's own address (the app shows only pictures at addresses its rule allows).
 */
function stepPicture(state: CloudState, step: number, of: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="#EAF7EF"/>` +
    `<circle cx="160" cy="90" r="46" fill="#18B34F"/>` +
    `<text x="160" y="106" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${step}</text>` +
    `<text x="160" y="176" font-size="18" text-anchor="middle" fill="#333" font-family="sans-serif">${step} / ${of}</text>` +
    `</svg>`;
  const name = `guide-step-${step}-of-${of}.svg`;
  if (!state.files.has(name))
    state.files.set(name, { type: 'image/svg+xml', data: Buffer.from(svg, 'utf8') });
  return state.selfUrl(`$self/files/${name}`) ?? '';
}

export const productRoutes: Route[] = [
  // The merchant's products; a product key narrows the list to that product.
  route('/device/product/list', 'user', ({ state, body }) => {
    const key = typeof body.productKey === 'string' ? body.productKey : '';
    const list = deviceWorld(state)
      .products.filter((p) => key === '' || p.productKey === key)
      .map((p) => ({
        id: BigInt(p.productId),
        productKey: p.productKey,
        productName: p.productName,
        // The older add-device screen shows a product by `name`, else `deviceTypeName`.
        name: p.productName,
        deviceTypeName: p.alias,
        productTypeId: BigInt(p.productTypeId),
        productTypeName: p.productTypeName,
        createTime: p.createTime,
        img: '',
        status: 1,
      }));
    return ok(undefined, { list });
  }),

  route('/app/product/manual', 'user', ({ state, query }) => {
    if (!query.productId) return badParams();
    const product = productOf(state, query.productId);
    return product ? ok({ path: product.manual }) : notFound();
  }),

  // The network guide of a product: its tip, and its slides in the asked language (3 English).
  route('/app/network/get', 'user', ({ state, query }) => {
    if (!query.productId) return badParams();
    const product = productOf(state, query.productId);
    if (!product) return notFound();
    const en = query.languageType === '3';
    const slides = product.guide.slides;
    return ok(
      {
        remarkCn: product.guide.remarkCn,
        remarkEn: product.guide.remarkEn,
        imgNormal: stepPicture(state, 1, slides.length),
        imgBig: '',
      },
      {
        list: slides.map((s, i) => ({
          title: en ? s.titleEn : s.titleCn,
          describe: en ? s.describeEn : s.describeCn,
          imgUrl: stepPicture(state, i + 1, slides.length),
        })),
      },
    );
  }),
];
