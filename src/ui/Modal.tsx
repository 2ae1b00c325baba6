import React from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { useEscapeKey } from '@/platform/escapeKey';

export type ModalProps = Omit<NativeModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

/**
 * Every dialog and sheet. The back action closes it as its `onRequestClose` says: the
 * hardware back on the phone, Escape on the web from the moment it is visible.
 */
export function Modal({ onRequestClose, ...props }: ModalProps) {
  useEscapeKey(props.visible !== false, () => onRequestClose?.());
  return <NativeModal {...props} onRequestClose={onRequestClose} />;
}
