import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { useAppContext } from '@platform/state';

export interface ConfirmDialogProps {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** A tap beside the dialog closes it like the back action, with no result. */
  closeOnMaskClick?: boolean;
  /** Runs in place of closing with true; for an action that closes the dialog itself. */
  onConfirm?: () => void;
}

/**
 * The kit's confirm dialog, drawn inside a dialog entry of the navigator (push it with
 * `{dialog: true}`), so that the back action closes it. Cancel closes it with false, confirm with
 * true; the back action and a tap outside close it with no result.
 */
export function ConfirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确定',
  closeOnMaskClick = false,
  onConfirm,
}: ConfirmDialogProps) {
  const { navigator } = useAppContext();
  return (
    <Dialog
      visible
      title={title}
      content={content}
      // The navigator's dialog entry already dims the page.
      maskStyle={{ background: 'transparent' }}
      closeOnMaskClick={closeOnMaskClick}
      onClose={() => navigator.pop()}
      actions={[
        [
          { key: 'cancel', text: cancelText, onClick: () => navigator.pop(false) },
          { key: 'confirm', text: confirmText, bold: true, onClick: onConfirm ?? (() => navigator.pop(true)) },
        ],
      ]}
    />
  );
}
