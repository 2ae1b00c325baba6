import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { stadiumSendAnswer } from '@/api/shapes/stadium';
import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { ThemedText } from '@/ui/ThemedText';
import type { MonthYear } from '@/features/booking/slots';
import { goBackOr } from '@/shell/goBack';

import { buildReservationBody, hasFormDataChanged, idText, initialFormData, parseRecordParam } from './reservationForm';
import type {
  AccessStadium,
  FormField,
  StadiumReservationFormData,
  StadiumSession,
  WizardNext,
} from './reservationTypes';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';

type Step = 1 | 2 | 3;
type Param = string | string[] | undefined;
const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/** The three-step stadium reservation: place and sessions, day and slots, review. */
export default function StadiumReservationForm() {
  const params = useLocalSearchParams<{ accessStadiumData?: string; editMode?: string; existingData?: string }>();
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const banners = useFlashMessage();

  const accessParam = first(params.accessStadiumData);
  const editParam = first(params.editMode);
  const existingParam = first(params.existingData);
  const accessStadiumData: AccessStadium | null = useMemo(() => parseRecordParam(accessParam), [accessParam]);
  const existingData = useMemo(() => (editParam === 'true' ? parseRecordParam(existingParam) : null), [editParam, existingParam]);
  const isEditMode = existingData !== null;

  const [formData, setFormData] = useState<StadiumReservationFormData>(() => initialFormData(accessStadiumData, existingData));
  const [currentStep, setCurrentStep] = useState<Step>(1);
  const [stadiumSessions, setStadiumSessions] = useState<StadiumSession[]>([]);
  const [selectedTimeSlots, setSelectedTimeSlots] = useState<string[]>([]);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [selectedMonthYear, setSelectedMonthYear] = useState<MonthYear | null>(null);
  const [profile, setProfile] = useState<{ user: UserData | null; settled: boolean }>({ user: null, settled: false });
  const [profileAttempt, setProfileAttempt] = useState(0);
  const [isSaving, setIsSaving] = useState(false);
  // Set at once on the first tap, so a second tap in the same moment sends nothing.
  const saving = useRef(false);
  const submission = useSubmissionKey();
  const alive = useRef(true);
  const userData = profile.user;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    getUserData().then((user) => {
      if (current) setProfile({ user, settled: true });
    });
    return () => {
      current = false;
    };
  }, [profileAttempt]);

  // The access record's district is written again whenever the record changes.
  const [seenAccess, setSeenAccess] = useState(accessStadiumData);
  if (seenAccess !== accessStadiumData) {
    setSeenAccess(accessStadiumData);
    const district = accessStadiumData ? idText(accessStadiumData.district) : null;
    if (district !== null && district !== formData.district) setFormData({ ...formData, district });
  }

  const hasChanges = useMemo(
    () => isEditMode && hasFormDataChanged(formData, existingData, isEditMode),
    [formData, existingData, isEditMode],
  );

  const handleFormDataChange = useCallback((field: FormField, value: string | boolean) => {
    setFormData((f) => ({ ...f, [field]: value }));
  }, []);

  const handleNext = useCallback<WizardNext>(
    (sessions, timeSlots, date, monthYear) => {
      if (currentStep === 1 && sessions.length > 0) {
        setStadiumSessions(sessions);
        setCurrentStep(2);
      } else if (currentStep === 2 && timeSlots && timeSlots.length > 0) {
        setSelectedTimeSlots([...timeSlots]);
        setSelectedDate(date ?? null);
        setSelectedMonthYear(monthYear ?? null);
        setCurrentStep(3);
        // Confirm waits for the profile: one that failed to load is asked for again.
        if (profile.settled && !profile.user) setProfileAttempt((n) => n + 1);
      }
    },
    [currentStep, profile],
  );

  const handleBack = useCallback(() => {
    if (currentStep === 3) {
      setSelectedTimeSlots([]);
      setSelectedDate(null);
      setSelectedMonthYear(null);
    }
    setCurrentStep((s) => (s > 1 ? ((s - 1) as Step) : s));
  }, [currentStep]);

  const leave = useCallback(() => {
    goBackOr(router);
  }, [router]);

  const handleSave = async () => {
    if (saving.current || !userData) return;
    saving.current = true;
    setIsSaving(true);
    const body = buildReservationBody(formData, userData, selectedTimeSlots, selectedDate, new Date());
    try {
      // The key follows what is booked, not the moment of the press.
      const answer = await checked(
        'StadiumReservation',
        stadiumSendAnswer,
        apiClient.post('StadiumReservation', body, { headers: submission.headers({ ...body, created_on: null }) }).then((r) => r.data),
      );
      if (answer.success) {
        submission.filed();
        // Told in the user's words: the back end's message is English.
        banners.showSuccess(isEditMode ? t('reservationUpdated') : t('stadiumReservation.createdSuccessfully'));
        // The screen is leaving: the lock stays, so nothing more is sent. A user who
        // already left by the header arrow is not taken back a second time.
        if (alive.current) leave();
        return;
      }
      banners.showError(answer.message || t('stadiumReservation.saveFailed'));
    } catch (error) {
      log.error('Saving the stadium reservation failed:', error);
      banners.showError(serverMessage(error) ?? t('stadiumReservation.saveFailedTryAgain'));
    }
    saving.current = false;
    if (alive.current) setIsSaving(false);
  };

  // The profile could not be fetched: Confirm asks for it again rather than waiting for ever.
  const profileFailed = profile.settled && !profile.user;
  const retryProfile = () => {
    setProfile({ user: null, settled: false });
    setProfileAttempt((n) => n + 1);
  };

  const onHeaderBack = () => (currentStep === 1 ? leave() : handleBack());

  const stadiumId = formData.stadium ? Number(formData.stadium) : undefined;
  const common = { userData, formData, accessStadiumData, existingData, isEditMode, hasChanges };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="stadium-reservation-form">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={[styles.header, isRTL && styles.headerRTL]}>
        <Pressable
          testID="reservation-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={onHeaderBack}
          hitSlop={8}
          style={styles.backButton}
        >
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={Colors.primary} />
        </Pressable>
        <ThemedText accessibilityRole="header" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {isEditMode ? t('stadiumReservation.editStadiumReservation') : t('localStadiumReservation')}
          {isEditMode && hasChanges ? (
            <ThemedText style={styles.unsaved}>{` (${t('stadiumReservation.unsavedChanges')})`}</ThemedText>
          ) : null}
        </ThemedText>
        <View style={styles.backButton} />
      </View>

      <View style={styles.body}>
        {currentStep === 1 ? (
          <Step1 {...common} onFormDataChange={handleFormDataChange} onNext={handleNext} isLoading={false} />
        ) : currentStep === 2 ? (
          <Step2
            {...common}
            onNext={handleNext}
            onBack={handleBack}
            isLoading={false}
            stadiumSessions={stadiumSessions}
            isLoadingSessions={false}
            stadiumId={stadiumId}
          />
        ) : (
          <Step3
            {...common}
            onBack={handleBack}
            onSave={handleSave}
            isLoading={isSaving}
            profileFailed={profileFailed}
            onRetryProfile={retryProfile}
            stadiumSessions={stadiumSessions}
            stadiumId={stadiumId}
            selectedTimeSlots={selectedTimeSlots}
            selectedDate={selectedDate}
            selectedMonthYear={selectedMonthYear}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSlate200,
  },
  headerRTL: { flexDirection: 'row-reverse' },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, lineHeight: 24, fontWeight: '700', color: Colors.textSlate800 },
  unsaved: { color: Colors.active, fontSize: 14 },
  body: { flex: 1 },
});
