import { getSettings } from '../../platform/AppSettings';

// Product keys and ids come from the deployment's product records, so they are settings
// ("products" → "keys" and "ids"). A missing one reads as empty text: what needs it stays off.
function table(name: 'keys' | 'ids'): Record<string, unknown> {
  const products = getSettings().products as Record<string, unknown> | undefined;
  const t = products?.[name];
  return t && typeof t === 'object' && !Array.isArray(t) ? (t as Record<string, unknown>) : {};
}

function text(name: 'keys' | 'ids', product: string): string {
  const v = table(name)[product];
  // Ids are held as text: a number here would already have lost digits, so it is not taken.
  return typeof v === 'string' ? v : '';
}

/** The IoT platform's product key of a product ("lx745", ...), or '' when not set. */
export function productKeySetting(product: string): string {
  return text('keys', product);
}

/** The cloud's product id of a product ("lx745", "k9_vessa", ...), or '' when not set. */
export function productIdSetting(product: string): string {
  return text('ids', product);
}
