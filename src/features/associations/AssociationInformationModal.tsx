import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssociationInfoBody } from './AssociationInfoBody';
import { useReferenceLists } from './useAssociationLists';
import { Colors } from '@/ui/Colors';
import { Sheet } from '@/ui/Dialog';

export interface AssociationInformationModalProps {
  visible?: boolean;
  onClose?: () => void;
  /** The association to show; the empty text while the dialog is closed. */
  associationId?: string;
  onSuccess?: () => void;
}

/**
 * The association's information and update as a dialog over the requests tab. The
 * reference lists load once for the dialog's life; each opening starts afresh.
 */
export function AssociationInformationModal({ visible = false, onClose, associationId = '', onSuccess }: AssociationInformationModalProps) {
  const lists = useReferenceLists(['occupations', 'activityTypes', 'districts']);
  const busy = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
  }, []);
  const close = () => {
    if (!busy.current) onClose?.();
  };
  return (
    <Sheet page="sheet" visible={visible} onClose={close}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        {visible ? (
          <AssociationInfoBody
            key={associationId}
            variant="dialog"
            associationId={associationId || undefined}
            lists={lists}
            onBack={close}
            onDone={() => onSuccess?.()}
            onBusyChange={setBusy}
          />
        ) : null}
      </SafeAreaView>
    </Sheet>
  );
}

export default AssociationInformationModal;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
