/*
 * Runs a three-step wizard and keeps the state its steps share, so that this state outlives the
 * unmounting of a step when another takes its place. Step 1 writes to the form and the room
 * choice, step 2 hands over slots with their date, and step 3 triggers the save, which works from
 * the room id and that slot choice. The association's fields are not typed in: they are laid over
 * the form on each render from the loaded record. Until there is a user, a loading text takes the
 * place of the steps.
 */
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CoworkingAssociation } from '@/api/shapes/coworking';
import { FormHeader } from '@/features/booking/formParts';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';

import { Step1, Step2, Step3 } from './StepsToReservation';
import { EMPTY_FORM, type CoworkingReservationForm, type FormField } from './StepsToReservation/types';
import { useReservationSave, type SlotChoice } from './useReservationSave';
import { useRoomChoice } from './useRoomChoice';
import { useWizardStart } from './useWizardStart';

type Step = 1 | 2 | 3;

/** The form's association fields from the first entry of the association answer. */
export function associationFields(list: CoworkingAssociation[]): Partial<CoworkingReservationForm> {
  // An empty list gives an empty object, so spreading the result over the form changes nothing.
  // The fallbacks use || rather than ??, so an empty string is replaced as well as null: a record
  // with an empty activities_types array yields 'No activity type'.
  const first = list[0];
  if (!first) return {};
  return {
    association_name: first.french_social_reason || 'No association name',
    association_activity: first.activities_types?.[0]?.label || 'No activity type',
    district: first.district?.label || 'No district',
  };
}

/** The three-step reservation of a coworking room for an association's meeting. */
export default function ReservationOfCoworkingSpace() {
  const router = useRouter();
  const { t } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();
  const start = useWizardStart(() => showError(t('error'), t('failedToLoadUserData')));
  // The district id is undefined until the association answer is in; a later render then passes
  // the real id to the hook.
  const choice = useRoomChoice(start.associationData?.[0]?.district?.id);
  const [step, setStep] = useState<Step>(1);
  const [entered, setEntered] = useState<CoworkingReservationForm>(EMPTY_FORM);
  // Null until step 2 has been completed once, which is why step 3 is given an empty list and a
  // null date as fallbacks.
  const [slotChoice, setSlotChoice] = useState<SlotChoice | null>(null);
  const save = useReservationSave(choice.roomId, slotChoice, showError);
  // The association fields are spread last, so they win over whatever the entered form holds under
  // the same names.
  const formData = { ...entered, ...associationFields(start.associationData ?? []) };

  // The updater form matters: step 1 calls this three times in one handler when the meeting type
  // changes, and spreading a captured form instead would keep just the last of the three.
  const handleInputChange = (field: FormField, value: string) => setEntered((f) => ({ ...f, [field]: value }));

  // The header's back button goes one step down, 3 to 2 and 2 to 1, and leaves the screen only
  // from step 1.
  const back = () => {
    if (step === 1) goBackOr(router);
    else setStep((s) => (s === 3 ? 2 : 1));
  };

  // The error modal sits outside the user check, so a failed load of the user can be reported
  // while the loading text is still showing.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coworking-wizard">
      {start.user ? (
        <>
          <AppStatusBar style="dark" />
          <FormHeader title={t('coworkingSpaceReservation')} onBack={back} />
          <View style={styles.body}>
            {step === 1 ? (
              <Step1
                formData={formData}
                onFormDataChange={handleInputChange}
                onMeetingTypeChange={choice.chooseMeetingType}
                onRoomChange={choice.chooseRoom}
                onNext={() => setStep(2)}
                isLoading={save.busy}
                associationData={start.associationData}
                isLoadingAssociationData={start.isLoadingAssociationData}
                availableRooms={choice.availableRooms}
                isLoadingRooms={choice.isLoadingRooms}
                roomSessions={choice.roomSessions}
                isLoadingSessions={choice.isLoadingSessions}
              />
            ) : step === 2 ? (
              <Step2
                onBack={() => setStep(1)}
                onNext={(slots, date) => {
                  // Both updates are made in the same handler, so step 3 first renders with the
                  // new slots and date already in place.
                  setSlotChoice({ slots, date });
                  setStep(3);
                }}
                isLoading={save.busy}
                selectedMeetingType={choice.meetingType}
                roomSessions={choice.roomSessions}
                isLoadingSessions={choice.isLoadingSessions}
                roomId={choice.roomId}
              />
            ) : (
              <Step3
                onBack={() => setStep(2)}
                onSave={() => save.run()}
                isLoading={save.busy}
                selectedTimeSlots={slotChoice?.slots ?? []}
                selectedDate={slotChoice?.date ?? null}
                selectedMeetingType={choice.meetingType}
                roomData={choice.roomData}
              />
            )}
          </View>
        </>
      ) : (
        <View style={styles.waiting}>
          <ThemedText>{t('loading')}</ThemedText>
        </View>
      )}
      <ErrorModal {...errorState} onClose={hideError} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
