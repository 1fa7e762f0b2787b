import type { CloudState } from '../state';

/**
 * A picture served by the stand-in itself at its own address (a station on a coloured band with
 * a label), drawn here so that no image file is needed.
 */
export function standInPicture(state: CloudState, name: string, colour: string, label: string): string {
  const file = `${name}.svg`;
  if (!state.files.has(file)) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="672" height="300" viewBox="0 0 672 300">` +
      `<rect width="672" height="300" fill="${colour}"/>` +
      `<rect x="60" y="90" width="150" height="120" rx="18" fill="#fff" opacity="0.9"/>` +
      `<rect x="60" y="190" width="150" height="20" rx="10" fill="#18B34F"/>` +
      `<text x="250" y="165" font-size="44" fill="#fff" font-family="sans-serif">${label}</text>` +
      `</svg>`;
    state.files.set(file, { type: 'image/svg+xml', data: Buffer.from(svg) });
  }
  return `${state.options.baseUrl}/files/${file}`;
}

/** The picture of a station of a product, for list rows and share offers. */
export function stationPicture(state: CloudState, product: { key: string; alias: string }): string {
  return standInPicture(state, `station-${product.key}`, '#DDEFE4', product.alias);
}
