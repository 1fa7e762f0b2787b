/** Whether an earbud's name marks the series that opens the earbud sub-app ("Vessa", this case). */
export function isVessa(name: unknown): boolean {
  return typeof name === 'string' && name.includes('Vessa');
}
