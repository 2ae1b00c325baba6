/*
 * Collects the meeting type and the room, beside read-only facts about the association. The form
 * lives in the parent and stores labels and names, while the pickers work with ids, so the code
 * translates between the two in both directions. A choice goes to the parent twice, as text for
 * the form and as an id for the room logic. Only the validation state is local: Next checks both
 * fields and calls onNext when neither has an error.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CoworkingRoom } from '@/api/shapes/coworking';
import { districtName, roomStatusName } from '@/i18n/backendLabels';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import type { TranslateBackendFn } from '@/i18n/texts';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { SelectField, useFormDirection, type SelectOption } from '@/ui/form';
import { isolate, isolateIn } from '@/i18n/bidi';
import { timeRange } from '@/i18n/dateTime';
import { ThemedText } from '@/ui/ThemedText';

import { OpeningsCard } from './OpeningsCard';
import { ReadOnlyField } from './ReadOnlyField';
import type { Step1Props } from './types';
import { useMeetingTypes } from './useMeetingTypes';

/**
 * Keys are lower case because the lookup lower-cases the status label first: 'Open' finds the
 * entry for open. A status missing here falls back to the primary colour.
 */
const STATUS_COLORS: Partial<Record<string, string>> = {
  open: Colors.statusOpen,
  closed: Colors.statusClosed,
  maintenance: Colors.statusMaintenance,
};

/** A room's picker row: its name with its status badge, and under it its description and hours. */
export function roomOption(room: CoworkingRoom, tBackend: TranslateBackendFn): SelectOption {
  const label = room.status?.label;
  // Needs both ends, so a room with just one time shows no hours instead of half a range. The
  // range is isolated so that its direction doesn't disturb the description it is joined to.
  const hours = room.open_time && room.close_time ? isolate(timeRange(room.open_time, room.close_time)) : '';
  // The badge key is left out entirely when the room has no status label, instead of being present
  // with empty text.
  return {
    value: String(room.id),
    label: room.name,
    detail: `${room.description ? `${isolate(room.description)} • ` : ''}${hours}`.trim(),
    ...(label ? { badge: { text: roomStatusName(tBackend, label).toUpperCase(), color: STATUS_COLORS[label.toLowerCase()] ?? Colors.primary } } : {}),
  };
}

/**
 * The two fields the user must fill in this step; the others are filled from the association or
 * from the chosen meeting type.
 */
type Checked = 'type_meeting' | 'room';

/**
 * Returns a text key rather than a finished message, so the wording is looked up at render in the
 * current language, and an empty string means valid. Blanks count as missing: a room of two spaces
 * trims to nothing and gives roomRequired.
 */
export function validateField(field: Checked, value: string): TextKey | '' {
  if (value.trim() !== '') return '';
  return field === 'type_meeting' ? 'typeMeetingRequired' : 'roomRequired';
}

/** Step 1: the association, the meeting type and the room, with the room's weekly openings. */
export function Step1({
  formData,
  onFormDataChange,
  onMeetingTypeChange,
  onRoomChange,
  onNext,
  isLoading,
  associationData,
  isLoadingAssociationData,
  availableRooms,
  isLoadingRooms,
  roomSessions,
  isLoadingSessions,
}: Step1Props) {
  const { t, tBackend } = useTranslation();
  const dir = useFormDirection();
  const { errorState, showError, hideError } = useErrorModal();
  // The hook passes its own retry to this callback, and the modal offers it as an action.
  const { meetingTypes, loadingTypes } = useMeetingTypes((retry) =>
    showError(t('error'), t('failedToLoadMeetingTypes'), 'error', true, () => {
      // Hiding comes before retrying, so that a new failure can open the modal again without this
      // call closing it afterwards.
      hideError();
      retry();
    }),
  );
  const [errors, setErrors] = useState<Record<Checked, TextKey | ''>>({ type_meeting: '', room: '' });
  const [touched, setTouched] = useState(false);

  // The raw record is needed beside formData because the Arabic name is read from it and not from
  // the form.
  const association = associationData && associationData.length > 0 ? associationData[0] : null;

  const handleInputChange = (field: Checked, value: string) => {
    // An error goes away as soon as its field is changed, without waiting for the next press of
    // Next.
    if (errors[field]) setErrors((e) => ({ ...e, [field]: '' }));
    if (field === 'type_meeting') {
      const type = meetingTypes.find((m) => m.label === value);
      onFormDataChange('type_meeting', value);
      // A new meeting type drops the chosen room name, since the room has to be picked again for
      // that type. The description is replaced in the same go, with an empty string if the type
      // has none, so the old type's text can't linger.
      onFormDataChange('room', '');
      onFormDataChange('type_meeting_description', type?.Description ?? '');
      // Null tells the parent that no type is chosen, which happens when the label is empty or
      // matches no loaded type.
      onMeetingTypeChange(value !== '' && type ? { id: type.id, label: type.label } : null);
      return;
    }
    onFormDataChange('room', value);
    // A blank name clears the parent's room. A name that matches no available room changes the
    // form's text but leaves the parent's room id as it was.
    if (value.trim() === '') onRoomChange(null);
    else {
      const room = availableRooms.find((r) => r.name === value);
      if (room) onRoomChange(room.id);
    }
  };

  const handleNext = () => {
    // Both fields are checked before anything is shown, so two missing choices are reported
    // together.
    const next = { type_meeting: validateField('type_meeting', formData.type_meeting), room: validateField('room', formData.room) };
    setErrors(next);
    setTouched(true);
    // Tests the local result and not the errors state, which still holds the previous values until
    // the next render.
    if (!next.type_meeting && !next.room) onNext();
  };

  // Gives undefined when there is nothing to show, so the field gets no error text before the
  // first press of Next.
  const fieldErrors = (field: Checked) => (touched && errors[field] ? t(errors[field]) : undefined);
  // Each tuple holds label, value, placeholder and test id, in that order; the test id also serves
  // as the React key. A null placeholder leaves an empty value blank.
  const facts: [string, string, string | null, string][] = [
    [t('associationName'), formData.association_name, t('associationNamePlaceholder'), 'cw-step1-association'],
    [t('associationNameArabic'), association?.arabic_social_reason ?? '', t('arabicSocialReasonPlaceholder'), 'cw-step1-association-ar'],
    [t('associationActivity'), tBackend('register.activities', formData.association_activity), null, 'cw-step1-activity'],
    [t('districtLabel'), districtName(tBackend, formData.district), null, 'cw-step1-district'],
  ];

  // The pickers take ids as strings and the form keeps names. A meeting type with id 4 and label
  // 'Workshop' is shown with value '4' and valueText 'Workshop'; picking it returns '4', which is
  // looked up again and passed on as 'Workshop'. An id or name without a match becomes an empty
  // string.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cw-step1">
      {facts.map(([label, value, placeholder, testID]) => (
        <ReadOnlyField key={testID} label={label} value={value} placeholder={placeholder} loading={isLoadingAssociationData} testID={testID} />
      ))}

      <View style={styles.group}>
        <SelectField
          label={t('typeMeeting')}
          required
          options={meetingTypes.map((m) => ({ value: String(m.id), label: m.label }))}
          value={String(meetingTypes.find((m) => m.label === formData.type_meeting)?.id ?? '')}
          valueText={formData.type_meeting}
          onChange={(id) => handleInputChange('type_meeting', meetingTypes.find((m) => String(m.id) === id)?.label ?? '')}
          placeholder={t('selectTypeMeeting')}
          sheetTitle={t('selectTypeMeeting')}
          emptyText={t('noMeetingTypesAvailable')}
          loading={loadingTypes}
          disabled={loadingTypes}
          errors={fieldErrors('type_meeting')}
          testID="cw-step1-type_meeting"
        />
      </View>
      {formData.type_meeting && formData.type_meeting_description ? (
        <View style={[styles.description, dir.row]}>
          <View style={styles.descriptionBar} />
          <ThemedText style={[styles.descriptionText, dir.text]}>{isolateIn(dir.isRTL, formData.type_meeting_description)}</ThemedText>
        </View>
      ) : null}
      <View style={styles.group}>
        <SelectField
          label={t('roomList')}
          required
          options={availableRooms.map((room) => roomOption(room, tBackend))}
          value={String(availableRooms.find((r) => r.name === formData.room)?.id ?? '')}
          valueText={formData.room}
          onChange={(id) => handleInputChange('room', availableRooms.find((r) => String(r.id) === id)?.name ?? '')}
          placeholder={t('selectRoom')}
          sheetTitle={t('selectRoom')}
          emptyText={formData.type_meeting ? t('noRoomsAvailable') : t('selectMeetingTypeFirst')}
          loading={isLoadingRooms}
          disabled={isLoadingRooms}
          errors={fieldErrors('room')}
          testID="cw-step1-room"
        />
      </View>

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

      <ErrorModal {...errorState} onClose={hideError} />
    </ScrollView>
  );
}

/**
 * The hidden overflow on description clips the narrow coloured bar to the box's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  group: { marginTop: 14 },
  description: { marginTop: 8, backgroundColor: Colors.surfaceBluePale, borderRadius: 8, overflow: 'hidden' },
  descriptionBar: { width: 4, backgroundColor: Colors.primaryDeep },
  descriptionText: { flex: 1, padding: 10, fontStyle: 'italic', color: Colors.textDim, lineHeight: 20 },
  next: { marginTop: 24, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: Colors.primary },
  nextText: { color: Colors.background, fontWeight: '700', lineHeight: 22 },
  dim: { opacity: 0.6 },
});
