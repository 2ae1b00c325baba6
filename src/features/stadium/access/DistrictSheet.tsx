import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { District } from '@/api/types';
import { districtName } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { useDirection } from './formParts';

/** The text of the district box. */
export function districtBoxText(
  t: (key: string, fallback?: string) => string,
  loading: boolean,
  choice: string,
  list: District[],
): string {
  if (loading) return t('loading');
  if (choice === '') return t('selectDistrict');
  const entry = list.find((d) => String(d.id) === choice) ?? list.find((d) => d.label === choice);
  return entry ? districtName(t, entry.label) : choice;
}

export function DistrictSheet({
  visible,
  loading,
  districts,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  loading: boolean;
  districts: District[];
  chosen: string;
  onChoose: (id: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close')}>
        <Pressable style={styles.sheet} onPress={() => undefined} accessibilityRole="none">
          <ThemedText accessibilityRole="header" style={[styles.title, dir.text]}>
            {t('districtLabel')}
          </ThemedText>
          <ScrollView style={styles.list}>
            {loading ? (
              <ThemedText style={styles.note}>{t('loading')}</ThemedText>
            ) : districts.length === 0 ? (
              <ThemedText style={styles.note}>{t('noDistrictsAvailable', 'No districts available')}</ThemedText>
            ) : (
              districts.map((d) => {
                const selected = String(d.id) === chosen;
                const name = districtName(t, d.label);
                return (
                  <Pressable
                    key={d.id}
                    accessibilityRole="radio"
                    accessibilityLabel={name}
                    accessibilityState={{ checked: selected }}
                    onPress={() => onChoose(String(d.id))}
                    style={[styles.row, dir.row]}
                  >
                    <ThemedText style={[styles.rowText, dir.text]}>{name}</ThemedText>
                    <View style={[styles.mark, selected && styles.markOn]} />
                  </Pressable>
                );
              })
            )}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} style={styles.close}>
            <ThemedText style={styles.closeText}>{t('close')}</ThemedText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16, maxHeight: '60%' },
  title: { fontSize: 17, color: Colors.primary, fontFamily: 'PlaypenSansArabic-SemiBold', marginBottom: 8 },
  list: { flexGrow: 0 },
  note: { color: '#777', textAlign: 'center', paddingVertical: 16 },
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f1f3' },
  rowText: { fontSize: 15, color: Colors.text, flex: 1 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.primary },
  markOn: { backgroundColor: Colors.primary },
  close: { marginTop: 12, alignItems: 'center', paddingVertical: 12, borderRadius: 10, backgroundColor: Colors.secondary },
  closeText: { color: Colors.primary, fontSize: 15 },
});
