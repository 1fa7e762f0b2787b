/** The station's operating modes, in the order the mode sheet lists them; `id` is the mode's value on the wire. */
export const operatingModeData = [
  { text: '标准模式', id: '0' },
  { text: '节能模式', id: '1' },
  { text: '常开模式', id: '3' },
];
