// The association dialog the request list opens. The associations area owns the
// real one; until it lands this small sheet stands in its place behind the same props.
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';

import { ReadOnlyBox, SheetHeader } from './sheets/SheetParts';

export interface AssociationDialogProps {
  visible: boolean;
  associationId: string;
  onClose: () => void;
  onSuccess: () => void;
}

export function AssociationInformationModal({ visible, associationId, onClose }: AssociationDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="association-info-page">
        <SheetHeader title={t('associationName')} onClose={onClose} testID="association-back" />
        <ReadOnlyBox label="" value={`#${associationId}`} testID="association-dialog-id" />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16, gap: 16 },
});
