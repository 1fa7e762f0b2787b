/**
 * The one-byte mask the earbuds' firmware puts on the addresses of linked devices, in both
 * directions (the close request and the linked-device entries of device info). The simulated
 * earbuds apply the same mask.
 */
export const ADDRESS_MASK = 0x5a;
