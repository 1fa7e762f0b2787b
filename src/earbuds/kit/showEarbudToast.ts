import { showToastMessage } from '../../platform/ToastMessage';

/** The sub-app's toast: at `position` when it is a number, else centred. */
export function showEarbudToast(text: string, position?: number): void {
  if (!text) return;
  showToastMessage(text, {
    position: typeof position === 'number' ? position : 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    fontSize: 14,
  });
}
