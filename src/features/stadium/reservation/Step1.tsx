import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { getDistricts, getZoneById, stadiumSessionAPI } from '@/api/services';
import { PROFILE_TYPE } from '@/auth/userData';
import { useLatest } from '@/ui/useLatest';
import { districtName } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';
import { Checkbox, TextField, useSingleFlight } from '@/ui/form';
import { Dialog } from '@/ui/Dialog';

import type {
  District,
  FormField,
  SessionType,
  Stadium,
  StadiumReservationFormData,
  StadiumSession,
  Step1Props,
  SubStadium,
  Zone,
} from './reservationTypes';
import { fetchSessionTypes, fetchStadiumSessions, fetchStadiumsByDistrict, fetchStadiumsByZone, type SessionsQuery } from './stadiumLists';
import { WeeklySessions } from './WeeklySessions';

type ErrorField = 'district' | 'stadium' | 'sub_stadium' | 'backupEmail' | 'sessions';
type Errors = Partial<Record<ErrorField, string>>;

const BACKUP_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const hasSubStadiums = (s: Stadium | null) => (s?.sub_stadiums?.length ?? 0) > 0;

const currentChoice = (f: StadiumReservationFormData) => [f.district, f.stadium, f.sub_stadium, f.session_type].join('|');

/** Writes a field of the form record unless it already holds the value. */
function writeField(
  latest: RefObject<{ formData: StadiumReservationFormData; onFormDataChange: Step1Props['onFormDataChange'] }>,
  field: FormField,
  value: string | boolean,
) {
  if (latest.current.formData[field] !== value) latest.current.onFormDataChange(field, value);
}

/** The id of a district as another record carries it: nested or bare. */
function accessDistrict(value: unknown): { id: string; label: string | null } | null {
  if (value == null || value === '') return null;
  if (typeof value === 'object') {
    const { id, label } = value as { id?: unknown; label?: unknown };
    return id == null || id === '' ? null : { id: String(id), label: typeof label === 'string' ? label : '' };
  }
  return typeof value === 'number' || typeof value === 'string' ? { id: String(value), label: null } : null;
}

export function Step1({ userData, formData, onFormDataChange, onNext, isLoading, accessStadiumData }: Step1Props) {
  const { t, isRTL } = useTranslation();
  const banners = useFlashMessage();
  const latest = useLatest({ t, banners, formData, onFormDataChange });

  const [errors, setErrors] = useState<Errors>({});
  const [districts, setDistricts] = useState<District[]>([]);
  const [zone, setZone] = useState<{ forId: string; record: Zone } | null>(null);
  const [sessionTypes, setSessionTypes] = useState<SessionType[]>([]);
  // Answers are kept with what they answered, so an answer for another choice never shows.
  const [stadiumAnswer, setStadiumAnswer] = useState<{ key: string; list: Stadium[] } | null>(null);
  const [fetched, setFetched] = useState<{ key: string; list: StadiumSession[] } | null>(null);
  const [fetching, setFetching] = useState(false);
  const [stadiumDialog, setStadiumDialog] = useState(false);
  const [subDialog, setSubDialog] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const profileType = userData?.userExtended_profile_type_id;
  const isAssociation = profileType === PROFILE_TYPE.association;
  const isCitizen = profileType === PROFILE_TYPE.citizen;
  const rawZoneId = userData?.lastAssociation_AmicalID;
  const zoneId = rawZoneId == null || (rawZoneId as unknown) === '' ? null : String(rawZoneId);
  const zoneRecord = zone && zone.forId === zoneId ? zone.record : null;
  const zoneRule = zoneId !== null && zoneRecord !== null;
  const stadiumKey = zoneRule ? `zone:${zoneId}` : formData.district ? `district:${formData.district}` : null;
  const stadiums = stadiumAnswer && stadiumAnswer.key === stadiumKey ? stadiumAnswer.list : [];
  const loadingStadiums = stadiumKey !== null && stadiumAnswer?.key !== stadiumKey;
  const selectedStadium = formData.stadium ? (stadiums.find((s) => String(s.id) === formData.stadium) ?? null) : null;

  // Fetched sessions belong to one choice: another district, stadium, sub-stadium or session type drops them.
  const choiceKey = currentChoice(formData);
  if (fetched && fetched.key !== choiceKey) setFetched(null);
  const sessionsFetched = fetched !== null && fetched.key === choiceKey;
  const sessions = sessionsFetched ? fetched.list : [];

  const change = useCallback((field: FormField, value: string | boolean) => writeField(latest, field, value), [latest]);
  const clearStadium = useCallback(() => {
    change('stadium', '');
    change('sub_stadium', '');
  }, [change]);

  // Reference lists, once per showing of the step.
  useEffect(() => {
    getDistricts()
      .then((list) => {
        if (alive.current) setDistricts(Array.isArray(list) ? list : []);
      })
      .catch(() => {
        if (!alive.current) return;
        const { t: tr, banners: b } = latest.current;
        b.showError(
          tr('errors.dataFetchError', 'Error'),
          tr('errors.districtsFetchErrorMessage', 'Failed to load districts. Please try again.'),
        );
      });
    fetchSessionTypes()
      .then((list) => {
        if (alive.current) setSessionTypes(list);
      })
      .catch((error) => log.error('Error fetching session types:', error));
  }, [latest]);

  // The association's zone; an answer for an earlier zone id is dropped.
  useEffect(() => {
    if (zoneId === null) return;
    let current = true;
    getZoneById(zoneId)
      .then((record) => {
        if (current && alive.current && record) setZone({ forId: zoneId, record });
      })
      .catch((error) => log.error('Error fetching zone:', error));
    return () => {
      current = false;
    };
  }, [zoneId]);

  // The district comes from the access record; the step offers no choice of its own.
  const fromAccess = accessDistrict(accessStadiumData?.district);
  useEffect(() => {
    const district = accessDistrict(accessStadiumData?.district);
    if (district) change('district', district.id);
  }, [accessStadiumData, change]);

  // Stadium list by the rule in force; only the answer to the latest request is applied.
  const stadiumTicket = useRef(0);
  useEffect(() => {
    const ticket = ++stadiumTicket.current;
    if (stadiumKey === null) {
      clearStadium();
      return;
    }
    const request = zoneId !== null && stadiumKey.startsWith('zone:')
      ? fetchStadiumsByZone(zoneId)
      : fetchStadiumsByDistrict(stadiumKey.slice('district:'.length));
    const apply = (list: Stadium[]) => {
      if (ticket !== stadiumTicket.current || !alive.current) return;
      setStadiumAnswer({ key: stadiumKey, list });
      const chosenId = latest.current.formData.stadium;
      if (!chosenId || !list.some((s) => String(s.id) === chosenId)) clearStadium();
    };
    request.then(apply).catch((error) => {
      log.error('Error fetching stadiums:', error);
      apply([]);
    });
  }, [stadiumKey, zoneId, clearStadium, latest]);

  // A sub-stadium the chosen stadium does not have is dropped.
  useEffect(() => {
    if (!selectedStadium || !formData.sub_stadium) return;
    if (!(selectedStadium.sub_stadiums ?? []).some((s) => String(s.id) === formData.sub_stadium)) change('sub_stadium', '');
  }, [selectedStadium, formData.sub_stadium, change]);

  // The back end picks the session type; an answer for an earlier women's-group flag is dropped.
  const sessionTypeTicket = useRef(0);
  useEffect(() => {
    if (!userData || sessionTypes.length === 0) return;
    const asked = userData.userExtended_profile_type_id === PROFILE_TYPE.association ? false : Boolean(formData.is_womens_group);
    const ticket = ++sessionTypeTicket.current;
    stadiumSessionAPI
      .getUserSessionType(asked)
      .then((body) => {
        if (ticket !== sessionTypeTicket.current || !alive.current || !body?.success) return;
        setFetched(null);
        const id = body.data;
        change('session_type', id == null || id === 0 || id === '0' || id === '' ? '' : String(id));
      })
      .catch((error) => log.error('Error fetching user session type:', error));
  }, [userData, formData.is_womens_group, sessionTypes, change]);

  // The tables name these two only inside the reservation group.
  const subStadiumText = t('subStadium', t('stadiumReservation.subStadium'));
  const staffingText = t('staffing', t('stadiumReservation.staffing'));
  const stadiumText = t('stadium', t('stadiumReservation.stadium'));

  // A stadium without sub-stadiums is reserved as a whole.
  const subSatisfied = formData.sub_stadium !== '' || (selectedStadium !== null && !hasSubStadiums(selectedStadium));
  const sessionsToDisplay = formData.stadium && subSatisfied ? sessions : [];

  // Back from step 2 the list is asked for again; the stadium kept in the form counts meanwhile.
  const chosenStadium = async (): Promise<Stadium | null> => {
    if (!formData.stadium || stadiumKey === null || !loadingStadiums) return null;
    try {
      const list = zoneId !== null && stadiumKey.startsWith('zone:')
        ? await fetchStadiumsByZone(zoneId)
        : await fetchStadiumsByDistrict(stadiumKey.slice('district:'.length));
      return list.find((s) => String(s.id) === formData.stadium) ?? null;
    } catch (error) {
      log.error('Error fetching stadiums:', error);
      return null;
    }
  };

  const handleFetchSessionsManually = async () => {
    const validation = t('errors.validationError', 'Validation Error');
    let stadium = selectedStadium;
    if (!stadium && formData.district && formData.stadium) {
      stadium = await chosenStadium();
      if (!alive.current) return;
    }
    if (!formData.district || !formData.stadium || !stadium) {
      banners.showError(validation, t('stadiumReservation.selectStadiumAndSubStadiumFirst'));
      return;
    }
    if (hasSubStadiums(stadium) && !formData.sub_stadium) {
      banners.showError(validation, t('stadiumReservation.selectSubStadiumRequired'));
      return;
    }
    const query: SessionsQuery = {
      district_id: parseInt(formData.district, 10),
      stadium_id: parseInt(formData.stadium, 10),
      sub_stadium_id: formData.sub_stadium ? parseInt(formData.sub_stadium, 10) : null,
      session_type: formData.session_type ? parseInt(formData.session_type, 10) : null,
    };
    if (zoneRecord) query.zone_id = zoneRecord.id;
    const askedFor = choiceKey;
    setFetching(true);
    try {
      const body = await fetchStadiumSessions(query);
      if (!alive.current || currentChoice(latest.current.formData) !== askedFor) return;
      if (body?.success && Array.isArray(body.data)) {
        setFetched({ key: askedFor, list: body.data });
        setErrors((e) => ({ ...e, sessions: undefined }));
        banners.showSuccess(t('stadiumReservation.sessionsUpdated', 'Sessions Updated'), t('stadiumReservation.sessionsFetchedSuccessfully', 'Sessions fetched successfully!'));
      } else {
        banners.showInfo(t('stadiumReservation.noSessionsFound', 'No Sessions Found'), t('stadiumReservation.noSessionsForSelection', 'No sessions available for your current selection'));
      }
    } catch (error) {
      log.error('Error fetching stadium sessions:', error);
      if (alive.current) {
        banners.showError(t('errors.dataFetchError', 'Error'), t('stadiumReservation.failedToFetchSessions', 'Failed to fetch sessions. Please try again.'));
      }
    } finally {
      if (alive.current) setFetching(false);
    }
  };

  // One request per press: the busy look comes a render later than a second press can.
  const fetchFlight = useSingleFlight(handleFetchSessionsManually);

  const validateForm = (): boolean => {
    const next: Errors = {};
    const required = t('isRequired');
    if (!formData.district) next.district = `${t('districtLabel')} ${required}`;
    if (!formData.stadium) next.stadium = `${stadiumText} ${required}`;
    if (!subSatisfied) next.sub_stadium = `${subStadiumText} ${required}`;
    if (formData.is_backup_available && formData.backup_email && !BACKUP_EMAIL.test(formData.backup_email)) {
      next.backupEmail = t('stadiumReservation.invalidEmail');
    }
    if (!sessionsFetched || sessionsToDisplay.length === 0) {
      next.sessions = t('stadiumReservation.sessionsRequired', 'Please fetch and review available sessions before proceeding');
    }
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  const handleNext = () => {
    if (validateForm()) onNext(sessionsToDisplay);
  };

  // Texts ---------------------------------------------------------------------
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const text = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;

  // A bare district id names no district here.
  const citizenDistrictText = fromAccess && fromAccess.label !== null ? districtName(t, fromAccess.label) : '';
  const accessHasDistrict = fromAccess !== null;

  const associationDistrictText = (() => {
    const id = userData?.lastAssociation_district;
    if (id == null || (id as unknown) === '') return '';
    const found = districts.find((d) => String(d.id) === String(id));
    return found ? districtName(t, found.label) : String(id);
  })();

  const stadiumName = (id: string) => stadiums.find((s) => String(s.id) === id)?.name ?? id;
  const stadiumPickerText = loadingStadiums
    ? t('loading')
    : !zoneRule && !formData.district
      ? t('stadiumReservation.selectDistrictFirst')
      : formData.stadium
        ? stadiumName(formData.stadium)
        : t('stadiumReservation.selectStadium');
  const stadiumPickerDisabled = loadingStadiums || (!formData.district && !zoneRule);

  const subStadiums: SubStadium[] = selectedStadium?.sub_stadiums ?? [];
  const subPickerText = !hasSubStadiums(selectedStadium)
    ? t('stadiumReservation.noSubStadiumsAvailable')
    : formData.sub_stadium
      ? (subStadiums.find((s) => String(s.id) === formData.sub_stadium)?.name ?? formData.sub_stadium)
      : t('stadiumReservation.selectSubStadium');

  const nextEnabled = !isLoading && sessionsFetched && sessionsToDisplay.length > 0;

  const label = (value: string, required = false) => (
    <View style={[styles.labelRow, row]}>
      <ThemedText style={[styles.label, text]} customFontSize={15}>
        {value}
        {required ? <ThemedText style={styles.required} customFontSize={15}>{' *'}</ThemedText> : null}
      </ThemedText>
    </View>
  );

  const readOnly = (value: string, testID: string, greyed = true) => (
    <View style={[styles.field, greyed ? styles.fieldReadOnly : null]}>
      <ThemedText testID={testID} style={[styles.fieldText, text]} customFontSize={15}>
        {value}
      </ThemedText>
    </View>
  );

  const fieldError = (value: string | undefined, testID: string) =>
    value ? (
      <ThemedText testID={testID} style={[styles.error, text]} customFontSize={13}>
        {value}
      </ThemedText>
    ) : null;

  const fetchLabel = fetching
    ? t('stadiumReservation.fetchingSessions')
    : sessionsFetched
      ? t('stadiumReservation.sessionsFetched')
      : t('stadiumReservation.fetchSessions');

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID="step1"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {isAssociation ? (
          <>
            {label(t('activityDomain'))}
            {readOnly(userData?.activityDomain_label ?? '', 'step1-activity-domain')}
            {label(t('associationDistrict'))}
            {readOnly(associationDistrictText, 'step1-association-district')}
            {zoneId !== null ? (
              <>
                {label(t('associationZone', 'Association Zone'))}
                {readOnly(zoneRecord?.label ?? '', 'step1-association-zone')}
              </>
            ) : null}
          </>
        ) : null}

        {isCitizen ? (
          <>
            {label(t('districtLabel'), true)}
            {readOnly(citizenDistrictText, 'step1-district', accessHasDistrict)}
            {fieldError(errors.district, 'step1-district-error')}
          </>
        ) : null}

        {label(stadiumText, true)}
        <Pressable
          testID="step1-stadium-picker"
          accessibilityRole="button"
          accessibilityLabel={`${stadiumText}: ${stadiumPickerText}`}
          accessibilityState={{ disabled: stadiumPickerDisabled, busy: loadingStadiums }}
          disabled={stadiumPickerDisabled}
          onPress={() => setStadiumDialog(true)}
          style={[styles.field, styles.picker, row, loadingStadiums && styles.faded, stadiumPickerDisabled && styles.fieldReadOnly]}
        >
          <ThemedText style={[styles.fieldText, styles.pickerText, text]} customFontSize={15} numberOfLines={1}>
            {stadiumPickerText}
          </ThemedText>
          {loadingStadiums ? (
            <ActivityIndicator size="small" color={Colors.primary} />
          ) : (
            <Ionicons name="chevron-down" size={18} color={Colors.primary} />
          )}
        </Pressable>
        {fieldError(errors.stadium, 'step1-stadium-error')}

        {selectedStadium ? (
          <>
            {label(subStadiumText, true)}
            <Pressable
              testID="step1-substadium-picker"
              accessibilityRole="button"
              accessibilityLabel={`${subStadiumText}: ${subPickerText}`}
              accessibilityState={{ disabled: !hasSubStadiums(selectedStadium) }}
              disabled={!hasSubStadiums(selectedStadium)}
              onPress={() => setSubDialog(true)}
              style={[styles.field, styles.picker, row, !hasSubStadiums(selectedStadium) && styles.fieldReadOnly]}
            >
              <ThemedText style={[styles.fieldText, styles.pickerText, text]} customFontSize={15} numberOfLines={1}>
                {subPickerText}
              </ThemedText>
              <Ionicons name="chevron-down" size={18} color={Colors.primary} />
            </Pressable>
            {fieldError(errors.sub_stadium, 'step1-substadium-error')}
          </>
        ) : null}

        {isAssociation ? (
          <TextField
            testID="step1-staffing"
            label={staffingText}
            value={formData.staffing}
            onChangeText={(value) => change('staffing', value)}
            placeholder={t('stadiumReservation.staffingPlaceholder')}
            keyboardType="numeric"
            maxLength={10}
          />
        ) : null}

        {isCitizen ? (
          <Checkbox
            testID="step1-womens-group"
            checked={Boolean(formData.is_womens_group)}
            onChange={(checked) => change('is_womens_group', checked)}
            label={t('stadiumReservation.isWomensGroup')}
            style={styles.checkRow}
          />
        ) : null}

        <Pressable
          testID="step1-fetch-sessions"
          accessibilityRole="button"
          accessibilityLabel={fetchLabel}
          accessibilityState={{ disabled: fetching, busy: fetching }}
          aria-disabled={fetching || undefined}
          disabled={fetching}
          onPress={() => void fetchFlight.run()}
          style={[styles.fetchButton, row, { backgroundColor: sessionsFetched ? '#4CAF50' : '#2A4D7A' }]}
        >
          {fetching ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Ionicons name={sessionsFetched ? 'checkmark-circle' : 'refresh'} size={18} color="#fff" />
          )}
          <ThemedText style={styles.buttonText} customFontSize={15}>
            {fetchLabel}
          </ThemedText>
        </Pressable>

        {formData.district ? (
          <View style={styles.section} testID="step1-sessions">
            <ThemedText style={[styles.sectionTitle, text]} customFontSize={17}>
              {t('stadiumReservation.availableSessions')}
            </ThemedText>
            <ThemedText style={[styles.sectionText, text]} customFontSize={14}>
              {t('stadiumReservation.sessionsDescription')}
            </ThemedText>
            {sessionsToDisplay.length > 0 ? (
              <WeeklySessions sessions={sessionsToDisplay} testID="step1-weekly" />
            ) : (
              <ThemedText style={[styles.note, text]} customFontSize={14}>
                {t('stadiumReservation.noSessionsAvailable')}
              </ThemedText>
            )}
            {errors.sessions ? (
              <View style={styles.errorCard}>
                <ThemedText testID="step1-sessions-error" style={[styles.errorCardText, text]} customFontSize={14}>
                  {errors.sessions}
                </ThemedText>
              </View>
            ) : null}
          </View>
        ) : null}

        <Pressable
          testID="step1-next"
          accessibilityRole="button"
          accessibilityLabel={isLoading ? t('loading') : t('next')}
          accessibilityState={{ disabled: !nextEnabled }}
          disabled={!nextEnabled}
          onPress={handleNext}
          style={[styles.nextButton, nextEnabled ? styles.nextOn : styles.nextOff]}
        >
          <ThemedText style={styles.buttonText} customFontSize={16}>
            {isLoading ? t('loading') : t('next')}
          </ThemedText>
        </Pressable>
      </ScrollView>

      <ChoiceDialog
        visible={stadiumDialog}
        title={stadiumText}
        loading={loadingStadiums}
        emptyText={
          zoneRule
            ? t('stadiumReservation.noStadiumsInZone', 'No stadiums available in this zone')
            : t('stadiumReservation.noStadiumsInDistrict')
        }
        options={stadiums}
        chosen={formData.stadium}
        testIDPrefix="step1-stadium-option"
        onChoose={(s) => {
          change('stadium', String(s.id));
          change('sub_stadium', '');
          setStadiumDialog(false);
        }}
        onClose={() => setStadiumDialog(false)}
      />
      <ChoiceDialog
        visible={subDialog}
        title={subStadiumText}
        loading={false}
        emptyText={t('stadiumReservation.noSubStadiumsAvailable')}
        options={subStadiums}
        chosen={formData.sub_stadium}
        testIDPrefix="step1-substadium-option"
        onChoose={(s) => {
          change('sub_stadium', String(s.id));
          setSubDialog(false);
        }}
        onClose={() => setSubDialog(false)}
      />
    </KeyboardAvoidingView>
  );
}

interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  loading: boolean;
  emptyText: string;
  options: readonly (Stadium | SubStadium)[];
  chosen: string;
  testIDPrefix: string;
  onChoose: (option: Stadium | SubStadium) => void;
  onClose: () => void;
}

function ChoiceDialog({ visible, title, loading, emptyText, options, chosen, testIDPrefix, onChoose, onClose }: ChoiceDialogProps) {
  const { t, isRTL } = useTranslation();
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const text = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return (
    <Dialog visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} veilStyle={styles.backdrop} testID={`${testIDPrefix}-dialog`} style={styles.dialog}>
      <ThemedText style={[styles.dialogTitle, text]} customFontSize={18} accessibilityRole="header">
        {title}
      </ThemedText>
      <ScrollView style={styles.dialogList}>
        {loading ? (
          <ThemedText style={[styles.note, text]} customFontSize={15}>
            {t('loading')}
          </ThemedText>
        ) : options.length === 0 ? (
          <ThemedText style={[styles.note, text]} customFontSize={15}>
            {emptyText}
          </ThemedText>
        ) : (
          options.map((option) => {
            const isChosen = String(option.id) === chosen;
            return (
              <Pressable
                key={String(option.id)}
                testID={`${testIDPrefix}-${option.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isChosen }}
                accessibilityLabel={option.name}
                onPress={() => onChoose(option)}
                style={[styles.option, row]}
              >
                <Ionicons
                  name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={isChosen ? '#2A4D7A' : '#9E9E9E'}
                />
                <ThemedText style={[styles.optionText, text]} customFontSize={15}>
                  {option.name}
                </ThemedText>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Pressable
        testID={`${testIDPrefix}-close`}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={styles.dialogButton}
      >
        <ThemedText style={styles.buttonText} customFontSize={15}>
          {t('close')}
        </ThemedText>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  labelRow: { marginTop: 14, marginBottom: 6 },
  label: { fontWeight: '600', color: Colors.text, lineHeight: 22 },
  required: { color: '#e53935' },
  field: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    minHeight: 46,
    justifyContent: 'center',
  },
  fieldReadOnly: { backgroundColor: '#F1F3F5' },
  fieldText: { color: Colors.text, lineHeight: 22 },
  picker: { alignItems: 'center', gap: 8 },
  pickerText: { flex: 1 },
  faded: { opacity: 0.6 },
  error: { color: Colors.active, marginTop: 4, lineHeight: 18 },
  checkRow: { alignItems: 'center', gap: 10, marginTop: 16 },
  checkbox: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: '#2A4D7A' },
  checkboxOff: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#D1D5DB' },
  checkLabel: { flex: 1, lineHeight: 22 },
  fetchButton: {
    marginTop: 20,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: '#fff', fontWeight: '600', lineHeight: 22 },
  section: { marginTop: 20 },
  sectionTitle: { fontWeight: '700', color: '#0A4C8B', lineHeight: 24 },
  sectionText: { color: '#555', lineHeight: 20, marginTop: 2 },
  note: { color: '#777', marginTop: 10, lineHeight: 20 },
  errorCard: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#FDECEA', borderWidth: 1, borderColor: '#F5C2C0' },
  errorCardText: { color: '#C62828', lineHeight: 20 },
  nextButton: { marginTop: 24, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  nextOn: { backgroundColor: '#0A4C8B' },
  nextOff: { backgroundColor: '#9E9E9E', opacity: 0.6 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { maxWidth: '100%', borderRadius: 14, padding: 16, maxHeight: '80%', alignItems: 'stretch', gap: 0 },
  dialogTitle: { fontWeight: '700', marginBottom: 8, lineHeight: 26 },
  dialogList: { flexGrow: 0 },
  option: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  optionText: { flex: 1, lineHeight: 22 },
  dialogButton: { marginTop: 12, backgroundColor: Colors.primary, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
});
