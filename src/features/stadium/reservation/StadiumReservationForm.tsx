/*
 * Runs a reservation wizard of three steps on one screen, for a new reservation or the change of
 * an existing one. Route params give the starting form, the hooks hold the profile, the step
 * results and the save, and one step is mounted at a time. Whatever must outlive a step is
 * therefore kept here or in the hooks and handed down as props; steps answer through callbacks. A
 * successful save and the back arrow on step 1 share one way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { goBackOr } from '@/shell/goBack';

import { hasFormDataChanged, idText, initialFormData, parseRecordParam } from './reservationForm';
import type { AccessStadium, FormField, StadiumReservationFormData } from './reservationTypes';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { useReservationProfile } from './useReservationProfile';
import { useReservationSave } from './useReservationSave';
import { useWizardSteps } from './useWizardSteps';

type Param = string | string[] | undefined;
/**
 * A param given more than once arrives as an array; the first value counts.
 */
const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/** The three-step stadium reservation: place and sessions, day and slots, review. */
export default function StadiumReservationForm() {
  const params = useLocalSearchParams<{ accessStadiumData?: string; editMode?: string; existingData?: string }>();
  const router = useRouter();
  const { t } = useTranslation();

  const accessParam = first(params.accessStadiumData);
  const editParam = first(params.editMode);
  const existingParam = first(params.existingData);
  // Memoised on the param's text so that the object stays the same between renders. The comparison
  // with seenAccess goes by reference: a new object on each render would set state during
  // rendering without end.
  const accessStadiumData: AccessStadium | null = useMemo(() => parseRecordParam(accessParam), [accessParam]);
  // The existing record is read only when editMode is exactly 'true'. If that yields null, the
  // wizard works as for a new reservation, whatever editMode said.
  const existingData = useMemo(() => (editParam === 'true' ? parseRecordParam(existingParam) : null), [editParam, existingParam]);
  const isEditMode = existingData !== null;

  // The initialiser runs on the first render alone; later changes of the params do not rebuild the
  // form.
  const [formData, setFormData] = useState<StadiumReservationFormData>(() => initialFormData(accessStadiumData, existingData));
  const profile = useReservationProfile();
  const userData = profile.userData;
  // Confirm waits for the profile: one that failed to load is asked for again.
  const steps = useWizardSteps(profile.askAgainIfFailed);
  const { currentStep, stadiumSessions, selectedTimeSlots, selectedDate, selectedMonthYear, handleNext, handleBack } = steps;
  // Keeps its identity while the router is the same, so the save hook is not handed a new function
  // on each render.
  const leave = useCallback(() => {
    goBackOr(router);
  }, [router]);
  const { save: handleSave, isSaving } = useReservationSave({ formData, userData, selectedTimeSlots, selectedDate, isEditMode, leave });

  // The access record's district is written again whenever the record changes.
  const [seenAccess, setSeenAccess] = useState(accessStadiumData);
  // Setting state while rendering makes React start this render over before the steps are drawn,
  // so they do not show the old district. Storing the record in seenAccess ends the loop: on the
  // next pass the two are equal. On the first render they already are, and the preset comes from
  // initialFormData.
  if (seenAccess !== accessStadiumData) {
    setSeenAccess(accessStadiumData);
    const district = accessStadiumData ? idText(accessStadiumData.district) : null;
    // No district in the record leaves the chosen one alone, and an equal one causes no update.
    if (district !== null && district !== formData.district) setFormData({ ...formData, district });
  }

  const hasChanges = useMemo(
    () => isEditMode && hasFormDataChanged(formData, existingData, isEditMode),
    [formData, existingData, isEditMode],
  );

  // Builds on the latest state and not on the form of this render: setting stadium, sub_stadium
  // and session_type in one press keeps all three.
  const handleFormDataChange = useCallback((field: FormField, value: string | boolean) => {
    setFormData((f) => ({ ...f, [field]: value }));
  }, []);

  const { profileFailed, retryProfile } = profile;
  // On step 1 there is no earlier step, so back closes the wizard.
  const onHeaderBack = () => (currentStep === 1 ? leave() : handleBack());

  // Without the check an unchosen stadium would become 0, since Number turns an empty text into 0.
  const stadiumId = formData.stadium ? Number(formData.stadium) : undefined;
  const common = { userData, formData, accessStadiumData, existingData, isEditMode, hasChanges };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="stadium-reservation-form">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <WizardHeader
        title={isEditMode ? t('stadiumReservation.editStadiumReservation') : t('localStadiumReservation')}
        unsaved={isEditMode && hasChanges}
        onBack={onHeaderBack}
      />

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

/** The wizard's bar: back (out of the wizard on step 1), the title, and a word of unsaved changes. */
function WizardHeader({ title, unsaved, onBack }: { title: string; unsaved: boolean; onBack: () => void }) {
  // Right-to-left languages reverse the bar and turn the arrow. The empty view after the title has
  // the size of the back button, which keeps the title centred.
  const { t, isRTL } = useTranslation();
  return (
    <View style={[styles.header, isRTL && styles.headerRTL]}>
      <Pressable
        testID="reservation-header-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.backButton}
      >
        <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={Colors.primary} />
      </Pressable>
      <ThemedText accessibilityRole="header" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
        {unsaved ? <ThemedText style={styles.unsaved}>{` (${t('stadiumReservation.unsavedChanges')})`}</ThemedText> : null}
      </ThemedText>
      <View style={styles.backButton} />
    </View>
  );
}

/**
 * backButton fixes 40 by 40 for both the button and its empty counterpart; changing one without
 * the other would shift the title.
 */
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
