/**
 * How the Vessa earbuds carry their classic-Bluetooth address in their Bluetooth LE
 * advertisement. The manufacturer-specific data is laid out as:
 *
 *   bytes 0-1  company identifier, least significant byte first (not checked: the earbuds are
 *              matched by their advertised Bluetooth LE address before this is read)
 *   bytes 2-7  the classic-Bluetooth address, most significant byte first
 *   bytes 8-   anything further (ignored)
 *
 * The simulated earbuds advertise the same layout.
 */
export const MANUFACTURER_ADDRESS_OFFSET = 2;
export const MANUFACTURER_MIN_LENGTH = MANUFACTURER_ADDRESS_OFFSET + 6;

/**
 * The earbuds' classic-Bluetooth address from their manufacturer data, as the classic module
 * takes it: six upper-case two-digit hex groups joined by ":". Data too short to hold one gives "".
 */
export function getBtMacFomManufacturerData(data: readonly number[] | undefined | null): string {
  if (!Array.isArray(data) || data.length < MANUFACTURER_MIN_LENGTH) return '';
  const groups: string[] = [];
  for (let i = 0; i < 6; i++) {
    const b = data[MANUFACTURER_ADDRESS_OFFSET + i];
    if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) return '';
    groups.push(b.toString(16).toUpperCase().padStart(2, '0'));
  }
  return groups.join(':');
}
