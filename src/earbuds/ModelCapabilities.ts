/** The actions a button gesture can be given: action key → label key. */
export const headphonesFunction = {
  none: '无',
  'play-pause': '播放/暂停',
  volumeUp: '调大音量',
  volumeDown: '调小音量',
  prevSong: '上一曲',
  nextSong: '下一曲',
  voiceAssistant: '语音助手',
  gameMode: '游戏模式',
  noiseReduction: '降噪/通透/降噪关',
} as const;

export type ButtonAction = keyof typeof headphonesFunction;
export interface GestureOption {
  label: string;
  value: ButtonAction;
}
export type Gesture = 'singleClick' | 'doubleClick' | 'tripleClick' | 'longPress';

/**
 * Builds a gesture's choices in the order of the keys: `options('none', 'play-pause')` gives "无"
 * first, then "播放/暂停". The key type lets the compiler refuse an action that has no label.
 */
const options = (...keys: ButtonAction[]): GestureOption[] =>
  keys.map((value) => ({ label: headphonesFunction[value], value }));

export const k9VessaSingleClickFunctionList = options('none', 'play-pause', 'volumeUp', 'volumeDown');
export const k9VessadoubleClickFunctionList = options(
  'none',
  'play-pause',
  'prevSong',
  'nextSong',
  'volumeUp',
  'volumeDown',
);
/**
 * The one list with `noiseReduction`. The rows that use it also have `noiseControl` set, but
 * nothing in the code ties the two together, so change them in step.
 */
export const k9VessaTripleClickFunctionList = options(
  'none',
  'voiceAssistant',
  'gameMode',
  'prevSong',
  'nextSong',
  'noiseReduction',
);
/** The K9 family's long press offers its triple-click list itself. */
export const k9VessaLongPressFunctionList = k9VessaTripleClickFunctionList;

export const j4VessaSingleClickFunctionList = options('none', 'play-pause', 'volumeUp', 'volumeDown');
export const j4VessadoubleClickFunctionList = options(
  'none',
  'play-pause',
  'prevSong',
  'nextSong',
  'volumeUp',
  'volumeDown',
);
/**
 * Shorter than this family's long-press list, which adds the two song actions, so the J4 family
 * cannot share one array for both gestures as the K9 family does.
 */
export const j4VessaTripleClickFunctionList = options('none', 'voiceAssistant', 'gameMode');
export const j4VessaLongPressFunctionList = options(
  'none',
  'voiceAssistant',
  'gameMode',
  'prevSong',
  'nextSong',
);

/**
 * The `Record` type makes the compiler demand a list for every gesture. Spreading a family into a
 * row copies references, so both models of a family share the same arrays, and changing one in
 * place would change it for both.
 */
const K9_FAMILY: Record<Gesture, GestureOption[]> = {
  singleClick: k9VessaSingleClickFunctionList,
  doubleClick: k9VessadoubleClickFunctionList,
  tripleClick: k9VessaTripleClickFunctionList,
  longPress: k9VessaLongPressFunctionList,
};
const J4_FAMILY: Record<Gesture, GestureOption[]> = {
  singleClick: j4VessaSingleClickFunctionList,
  doubleClick: j4VessadoubleClickFunctionList,
  tripleClick: j4VessaTripleClickFunctionList,
  longPress: j4VessaLongPressFunctionList,
};

/**
 * The gestures are fields of the row itself, next to the flags, which lets the lookups index a row
 * directly by gesture name.
 */
export interface ModelRow extends Record<Gesture, GestureOption[]> {
  deviceName: string;
  boxName: string;
  noiseControl: boolean;
  hqa: boolean;
  foreignTrade: boolean;
}

/** The series' models, in lookup order. */
export const MODEL_ROWS: readonly ModelRow[] = [
  {
    deviceName: 'ORVANE Sonrel J4 Vessa',
    boxName: 'Case of J4 Vessa',
    noiseControl: false,
    hqa: false,
    foreignTrade: false,
    ...J4_FAMILY,
  },
  {
    deviceName: 'ORVANE Tavrin Vessa',
    boxName: 'Case of Tavrin Vessa',
    noiseControl: false,
    hqa: false,
    foreignTrade: true,
    ...J4_FAMILY,
  },
  {
    deviceName: 'ORVANE Sonrel K9 Vessa',
    boxName: 'Case of K9 Vessa',
    noiseControl: true,
    hqa: true,
    foreignTrade: false,
    ...K9_FAMILY,
  },
  {
    deviceName: 'ORVANE Vosque Vessa',
    boxName: 'Case of Vosque Vessa',
    noiseControl: true,
    hqa: true,
    foreignTrade: true,
    ...K9_FAMILY,
  },
];

/**
 * Each name must be a boolean field of `ModelRow`, since `isSupport` uses it as the key into the
 * row.
 */
export type Capability = 'noiseControl' | 'hqa' | 'foreignTrade';

/** Lookups over model rows by the exact name the earbuds report (case and spaces count). */
export class CapabilityTable {
  constructor(readonly devices: readonly ModelRow[]) {}

  /**
   * The first row with a strictly equal name wins. A name that is not a string matches nothing and
   * gives undefined, which each public lookup turns into its own empty answer.
   */
  private row(deviceName: unknown): ModelRow | undefined {
    return this.devices.find((d) => d.deviceName === deviceName);
  }

  isSupport(capability: Capability, deviceName: unknown): boolean {
    // Comparing with true turns the undefined of an unknown model into false.
    return this.row(deviceName)?.[capability] === true;
  }

  getName(field: 'boxName', deviceName: unknown): string {
    return this.row(deviceName)?.[field] ?? '';
  }

  /**
   * A known model gets the shared array itself, not a copy, so callers must not sort or edit it;
   * an unknown one gets a new empty array.
   */
  getClickFuncList(gesture: Gesture, deviceName: unknown): GestureOption[] {
    return this.row(deviceName)?.[gesture] ?? [];
  }
}

/**
 * Makes a table for every call. That costs little, as the table only holds a reference to the
 * rows.
 */
const table = () => new CapabilityTable(MODEL_ROWS);

export const isSupport = (capability: Capability, deviceName: unknown) =>
  table().isSupport(capability, deviceName);
export const getName = (field: 'boxName', deviceName: unknown) => table().getName(field, deviceName);
export const getClickFuncList = (gesture: Gesture, deviceName: unknown) =>
  table().getClickFuncList(gesture, deviceName);
/**
 * An unknown name gives false, the same answer as a known model without the flag, so false does
 * not prove that the model is known.
 */
export const isForeignTrade = (deviceName: unknown) => table().isSupport('foreignTrade', deviceName);

/** The model whose pictures the button-control and find screens show for every model. */
export const K9Vessa = 'ORVANE Sonrel K9 Vessa';

/**
 * `box` is left out for a model without pictures, while `left` and `right` are then empty strings.
 */
export interface ModelImages {
  box?: string;
  left: string;
  right: string;
}

/** The pictures of a model, by picture name; only the K9 Vessa has them. */
export function getModelImages(name: string): ModelImages {
  if (name === K9Vessa) return { box: 'k9-vessa-main', left: 'k9-vessa-left', right: 'k9-vessa-right' };
  return { left: '', right: '' };
}
