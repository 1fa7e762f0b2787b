import TypedText from '../../core/TypedText';
import { NAME_MAX } from './RenameInput';

/** What the rename dialog says of a typed name: fine, empty or of the wrong length (2 to 30). */
export function renameProblem(typed: string): '设备名称为空提示' | '设备名称长度提示' | null {
  const name = typed.trim();
  if (TypedText.isBlank(name)) return '设备名称为空提示';
  if (TypedText.visibleLength(name) < 2 || name.length > NAME_MAX) return '设备名称长度提示';
  return null;
}
