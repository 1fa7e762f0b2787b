import { getClickFuncList, type Gesture, type GestureOption } from '../ModelCapabilities';

export interface OperationType {
  label: string;
  value: Gesture;
  options: GestureOption[];
}

/** The four gestures of a model, each with the actions it offers. */
export function getOperationTypeList(deviceName: unknown): OperationType[] {
  return (
    [
      ['单击耳机', 'singleClick'],
      ['双击耳机', 'doubleClick'],
      ['三击耳机', 'tripleClick'],
      ['长按耳机', 'longPress'],
    ] as const
  ).map(([label, value]) => ({ label, value, options: getClickFuncList(value, deviceName) }));
}
