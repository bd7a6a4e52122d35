import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import type { NavigatorApi } from '@platform/context';
import { showSheet, type CloseSheet } from '@platform/sheet';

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

/** The kit's confirm dialog with `visible` set; `close` answers the sheet it is drawn in. */
export function ConfirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确定',
  closeOnMaskClick = false,
  onConfirm,
  close,
}: ConfirmDialogProps & { close: CloseSheet<boolean> }) {
  return (
    <Dialog
      visible
      title={title}
      content={content}
      closeOnMaskClick={closeOnMaskClick}
      onClose={() => close(null)}
      actions={[
        [
          { key: 'cancel', text: cancelText, onClick: () => close(false) },
          { key: 'confirm', text: confirmText, bold: true, onClick: onConfirm ?? (() => close(true)) },
        ],
      ]}
    />
  );
}

/**
 * Asks through the confirm dialog, as a sheet of the navigator: true for confirm, false for cancel,
 * null when back or a tap outside closed it (or it left the stack otherwise).
 */
export function showConfirmDialog(navigator: NavigatorApi, props: ConfirmDialogProps): Promise<boolean | null> {
  return showSheet<boolean>(navigator, (close) => <ConfirmDialog {...props} close={close} />);
}
