/** The remote addresses of the three picture slots as the feedback request lists them. */
export function slotAddresses(imgs: readonly (string | undefined)[]): (string | null)[] {
  let last = -1;
  imgs.forEach((v, i) => {
    if (v) last = i;
  });
  // A slot left empty ahead of a filled one goes as null; nothing after the last filled slot.
  return Array.from({ length: last + 1 }, (_, i) => imgs[i] || null);
}
