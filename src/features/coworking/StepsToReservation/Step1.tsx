import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CoworkingRoom, MeetingType } from '@/api/shapes/coworking';
import { meetingTypeAPI } from '@/api/services';
import { useDirection } from '@/features/stadium/access/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';

import { ACCENT, OpeningsCard } from './OpeningsCard';
import type { FormField, Step1Props } from './types';

const STATUS_COLOURS: Record<string, { text: string; ground: string }> = {
  Open: { text: '#4CAF50', ground: '#E8F5E8' },
  Closed: { text: '#F44336', ground: '#FFEBEE' },
  Maintenance: { text: '#FF9800', ground: '#FFF3E0' },
};
const OTHER_STATUS = { text: '#9E9E9E', ground: '#F5F5F5' };

type Checked = 'type_meeting' | 'room';

export function validateField(field: Checked, value: string): string {
  if (value.trim() !== '') return '';
  return field === 'type_meeting' ? 'typeMeetingRequired' : 'roomRequired';
}

/** Step 1: the association, the meeting type and the room, with the room's weekly openings. */
export function Step1({
  formData,
  onFormDataChange,
  onMeetingTypeChange,
  onRoomIdChange,
  onLoadAvailableRooms,
  onLoadRoomSessions,
  onNext,
  isLoading,
  associationData,
  isLoadingAssociationData,
  availableRooms,
  isLoadingRooms,
  roomSessions,
  isLoadingSessions,
}: Step1Props) {
  const { t } = useTranslation();
  const dir = useDirection();
  const { errorState, showError, hideError } = useErrorModal();
  const [meetingTypes, setMeetingTypes] = useState<MeetingType[]>([]);
  const [loadingTypes, setLoadingTypes] = useState(true);
  const [errors, setErrors] = useState<Record<Checked, string>>({ type_meeting: '', room: '' });
  const [touched, setTouched] = useState(false);
  const [picker, setPicker] = useState<Checked | null>(null);

  useEffect(() => {
    let current = true;
    meetingTypeAPI
      .getActiveMeetingTypes()
      .then((list) => {
        if (current) setMeetingTypes(list);
      })
      .catch((error) => {
        log.error('Failed to load meeting types:', error);
        if (current) showError(t('error'), t('failedToLoadMeetingTypes'));
      })
      .finally(() => {
        if (current) setLoadingTypes(false);
      });
    return () => {
      current = false;
    };
    // Loaded each time the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const association = associationData && associationData.length > 0 ? associationData[0] : null;

  const handleInputChange = (field: Checked, value: string) => {
    if (errors[field]) setErrors((e) => ({ ...e, [field]: '' }));
    const change = (f: FormField, v: string) => onFormDataChange(f, v);
    if (field === 'type_meeting') {
      const type = meetingTypes.find((m) => m.label === value);
      change('type_meeting', value);
      change('room', '');
      change('type_meeting_description', type?.Description ?? '');
      onMeetingTypeChange(type ? { id: type.id, label: type.label } : null);
      onLoadRoomSessions(0);
      onRoomIdChange(null);
      const districtId = association?.district?.id;
      if (value !== '' && type && districtId != null) {
        log.info('Loading rooms for district and meeting type:', districtId, type.id);
        onLoadAvailableRooms(districtId, type.id);
      }
      return;
    }
    change('room', value);
    if (value.trim() !== '') {
      const room = availableRooms.find((r) => r.name === value);
      if (room) {
        log.info('Loading openings of room:', room.id);
        onLoadRoomSessions(room.id);
        onRoomIdChange(room.id);
      }
    } else {
      onLoadRoomSessions(0);
      onRoomIdChange(null);
    }
  };

  const handleNext = () => {
    const next = { type_meeting: validateField('type_meeting', formData.type_meeting), room: validateField('room', formData.room) };
    setErrors(next);
    setTouched(true);
    if (!next.type_meeting && !next.room) onNext();
  };

  const readOnly = (label: string, value: string, placeholder: string | null, testID: string) => (
    <View style={styles.group}>
      <ThemedText style={[styles.label, dir.text]}>{label}</ThemedText>
      <View style={styles.readOnly} testID={testID}>
        <ThemedText style={[styles.readOnlyText, !value && styles.placeholder]}>
          {isLoadingAssociationData ? t('loading') : value || placeholder || ''}
        </ThemedText>
      </View>
    </View>
  );

  const selector = (field: Checked, title: string, value: string, placeholder: string, disabled: boolean, loading: boolean) => {
    const error = touched ? errors[field] : '';
    return (
      <View style={styles.group}>
        <ThemedText style={[styles.sectionTitle, dir.text]}>
          {title}
          <ThemedText style={styles.star}> *</ThemedText>
        </ThemedText>
        <Pressable
          testID={`cw-step1-${field}`}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${value || placeholder}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => setPicker(field)}
          style={[styles.selector, dir.row, error ? styles.selectorError : null]}
        >
          {loading ? <ActivityIndicator size="small" color={ACCENT} /> : null}
          <ThemedText style={[styles.selectorText, dir.text, value ? styles.chosen : styles.placeholder]}>
            {loading ? t('loading') : value || placeholder}
          </ThemedText>
          <ThemedText style={styles.arrow}>▼</ThemedText>
        </Pressable>
        {error ? (
          <ThemedText testID={`cw-step1-${field}-error`} accessibilityRole="alert" style={[styles.error, dir.text]}>
            {t(error)}
          </ThemedText>
        ) : null}
      </View>
    );
  };

  const roomRow = (room: CoworkingRoom) => {
    const status = room.status?.label;
    const colours = status ? (STATUS_COLOURS[status] ?? OTHER_STATUS) : null;
    const details = [room.description ? `${room.description} • ` : '', room.open_time && room.close_time ? `${room.open_time} - ${room.close_time}` : '']
      .join('')
      .trim();
    return (
      <View style={styles.roomRow}>
        <View style={styles.roomHead}>
          <ThemedText style={styles.rowText}>{room.name}</ThemedText>
          {status && colours ? (
            <View style={[styles.badge, { borderColor: colours.text, backgroundColor: colours.ground }]}>
              <ThemedText style={[styles.badgeText, { color: colours.text }]}>{status.toUpperCase()}</ThemedText>
            </View>
          ) : null}
        </View>
        {details ? <ThemedText style={styles.roomDetails}>{details}</ThemedText> : null}
      </View>
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="cw-step1">
      {readOnly(t('associationName'), formData.association_name, t('associationNamePlaceholder'), 'cw-step1-association')}
      {readOnly(
        t('associationNameArabic'),
        association?.arabic_social_reason ?? '',
        t('arabicSocialReasonPlaceholder'),
        'cw-step1-association-ar',
      )}
      {readOnly(t('associationActivity'), t(`register.activities.${formData.association_activity}`, formData.association_activity), null, 'cw-step1-activity')}
      {readOnly(t('districtLabel'), t(`district.${formData.district}`, formData.district), null, 'cw-step1-district')}

      {selector('type_meeting', t('typeMeeting'), formData.type_meeting, t('selectTypeMeeting'), loadingTypes, loadingTypes)}
      {formData.type_meeting && formData.type_meeting_description ? (
        <View style={[styles.description, dir.row]}>
          <View style={styles.descriptionBar} />
          <ThemedText style={[styles.descriptionText, dir.text]}>{formData.type_meeting_description}</ThemedText>
        </View>
      ) : null}
      {selector('room', t('roomList'), formData.room, t('selectRoom'), isLoadingRooms, isLoadingRooms)}

      <OpeningsCard
        sessions={roomSessions}
        loading={isLoadingSessions}
        emptyText={formData.room ? t('noSessionsAvailable') : t('selectRoomFirst')}
        testID="cw-step1-openings"
      />

      <Pressable
        testID="cw-step1-next"
        accessibilityRole="button"
        accessibilityLabel={isLoading ? t('loading') : t('next')}
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={handleNext}
        style={[styles.next, dir.row, isLoading && styles.dim]}
      >
        {isLoading ? <ActivityIndicator size="small" color={Colors.background} /> : null}
        <ThemedText style={styles.nextText}>{isLoading ? t('loading') : t('next')}</ThemedText>
      </Pressable>

      <PickerSheet
        visible={picker === 'type_meeting'}
        title={t('selectTypeMeeting')}
        emptyText={t('noMeetingTypesAvailable')}
        rows={meetingTypes.map((m) => ({ key: String(m.id), value: m.label, node: <ThemedText style={styles.rowText}>{m.label}</ThemedText> }))}
        chosen={formData.type_meeting}
        testID="cw-step1-type-picker"
        onChoose={(value) => {
          handleInputChange('type_meeting', value);
          setPicker(null);
        }}
        onClose={() => setPicker(null)}
      />
      <PickerSheet
        visible={picker === 'room'}
        title={t('selectRoom')}
        emptyText={formData.type_meeting ? t('noRoomsAvailable') : t('selectMeetingTypeFirst')}
        rows={availableRooms.map((r) => ({ key: String(r.id), value: r.name, node: roomRow(r) }))}
        chosen={formData.room}
        testID="cw-step1-room-picker"
        onChoose={(value) => {
          handleInputChange('room', value);
          setPicker(null);
        }}
        onClose={() => setPicker(null)}
      />
      <ErrorModal
        visible={errorState.visible}
        title={errorState.title}
        message={errorState.message}
        type={errorState.type}
        onClose={hideError}
      />
    </ScrollView>
  );
}

interface PickerRow {
  key: string;
  value: string;
  node: React.ReactNode;
}

function PickerSheet({
  visible,
  title,
  emptyText,
  rows,
  chosen,
  testID,
  onChoose,
  onClose,
}: {
  visible: boolean;
  title: string;
  emptyText: string;
  rows: PickerRow[];
  chosen: string;
  testID: string;
  onChoose: (value: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close')}>
        <Pressable style={styles.sheet} onPress={() => undefined} accessibilityRole="none" testID={testID}>
          <View style={styles.sheetHeader}>
            <ThemedText accessibilityRole="header" style={styles.sheetTitle} customFontSize={18}>
              {title}
            </ThemedText>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={24} color={ACCENT} />
            </Pressable>
          </View>
          <ScrollView style={styles.sheetList}>
            {rows.length === 0 ? (
              <ThemedText style={styles.empty}>{emptyText}</ThemedText>
            ) : (
              rows.map((row) => (
                <Pressable
                  key={row.key}
                  testID={`${testID}-${row.key}`}
                  accessibilityRole="radio"
                  accessibilityLabel={row.value}
                  accessibilityState={{ checked: row.value === chosen }}
                  onPress={() => onChoose(row.value)}
                  style={[styles.sheetRow, row.value === chosen && styles.sheetRowChosen]}
                >
                  {row.node}
                </Pressable>
              ))
            )}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  group: { marginTop: 14 },
  label: { color: ACCENT, fontWeight: '600', marginBottom: 6, lineHeight: 22 },
  readOnly: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12, backgroundColor: '#F3F4F6' },
  readOnlyText: { textAlign: 'center', color: '#555', lineHeight: 22 },
  placeholder: { color: '#888' },
  sectionTitle: { color: ACCENT, fontWeight: '700', marginBottom: 6, lineHeight: 24 },
  star: { color: '#FF3B30' },
  selector: { alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#D1D5DB', borderRadius: 10, padding: 12, backgroundColor: '#fff' },
  selectorError: { borderColor: '#FF3B30', borderWidth: 2, backgroundColor: '#FFF5F5' },
  selectorText: { flex: 1, lineHeight: 22 },
  chosen: { color: ACCENT, fontWeight: '600' },
  arrow: { color: '#888', fontSize: 12 },
  error: { color: '#FF3B30', marginTop: 4, lineHeight: 20 },
  description: { marginTop: 8, backgroundColor: '#F3F8FD', borderRadius: 8, overflow: 'hidden' },
  descriptionBar: { width: 4, backgroundColor: ACCENT },
  descriptionText: { flex: 1, padding: 10, fontStyle: 'italic', color: '#444', lineHeight: 20 },
  next: { marginTop: 24, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: Colors.primary },
  nextText: { color: Colors.background, fontWeight: '700', lineHeight: 22 },
  dim: { opacity: 0.6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: '#fff', borderRadius: 16, maxHeight: '80%', overflow: 'hidden' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  sheetTitle: { flex: 1, color: ACCENT, fontWeight: '700', lineHeight: 26 },
  sheetList: { paddingHorizontal: 8 },
  sheetRow: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  sheetRowChosen: { backgroundColor: '#E3F2FD' },
  rowText: { color: '#222', lineHeight: 22 },
  empty: { padding: 16, color: '#777', textAlign: 'center', lineHeight: 22 },
  roomRow: { gap: 4 },
  roomHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 11, fontWeight: '700', lineHeight: 16 },
  roomDetails: { color: '#666', fontSize: 13, lineHeight: 18 },
});
