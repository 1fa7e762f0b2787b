import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

/** What the sub-app's two confirm modals take. */
export interface EarbudModalProps {
  title?: string;
  content?: string;
  contentStyle?: TextStyle;
  ContentComponent?: ComponentType | React.ReactElement;
  visible: boolean;
  cancelText?: string;
  cancelHide?: boolean;
  confirmText?: string;
  onClose?: () => void;
  onConfirm?: () => void;
  maskClosable?: boolean;
  testID?: string;
}

/** The caller's content: an element as it is, a component drawn without properties. */
export function contentOf(C: EarbudModalProps['ContentComponent']): React.ReactNode {
  if (!C) return null;
  if (typeof C === 'function' || (typeof C === 'object' && !('props' in C))) {
    const Component = C as ComponentType;
    return <Component />;
  }
  return C as React.ReactElement;
}
