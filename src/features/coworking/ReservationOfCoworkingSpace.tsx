import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSubmissionKey } from '@/api/idempotency';
import type { CoworkingAssociation, CoworkingRoom, RoomSession } from '@/api/shapes/coworking';
import { coworkingAPI } from '@/api/services';
import { getUserData, type UserData } from '@/auth/userData';
import { FormHeader } from '@/features/booking/formParts';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';

import { failureText } from './failureText';
import { reservationTimes } from './slots';
import { Step1, Step2, Step3 } from './StepsToReservation';
import { EMPTY_FORM, type ChosenMeetingType, type CoworkingReservationForm, type FormField } from './StepsToReservation/types';

type Step = 1 | 2 | 3;
type Id = number | string;

/** The form's association fields from the first entry of the association answer. */
export function associationFields(list: CoworkingAssociation[]): Partial<CoworkingReservationForm> {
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
  const banners = useFlashMessage();
  const { errorState, showError, hideError } = useErrorModal();

  const [userData, setUserData] = useState<UserData | null>(null);
  const [step, setStep] = useState<Step>(1);
  const [formData, setFormData] = useState<CoworkingReservationForm>(EMPTY_FORM);
  const [associationData, setAssociationData] = useState<CoworkingAssociation[] | null>(null);
  // Loading from the first drawing: the load starts as the screen opens.
  const [isLoadingAssociationData, setLoadingAssociation] = useState(true);
  const [availableRooms, setAvailableRooms] = useState<CoworkingRoom[]>([]);
  const [isLoadingRooms, setLoadingRooms] = useState(false);
  const [roomSessions, setRoomSessions] = useState<RoomSession[]>([]);
  const [isLoadingSessions, setLoadingSessions] = useState(false);
  const [selectedMeetingType, setSelectedMeetingType] = useState<ChosenMeetingType | null>(null);
  const [roomId, setRoomId] = useState<Id | null>(null);
  const [roomData, setRoomData] = useState<CoworkingRoom | null>(null);
  const [slotChoice, setSlotChoice] = useState<{ slots: string[]; date: Date } | null>(null);
  const submission = useSubmissionKey();
  // Late answers for an earlier choice are dropped.
  const roomsTicket = useRef(0);
  const sessionsTicket = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    getUserData().then((user) => {
      if (!alive.current) return;
      setUserData(user);
      if (!user) showError(t('error'), t('failedToLoadUserData'));
    });
    coworkingAPI
      .getAssociationCoworkingRoom()
      .then((list) => {
        if (!alive.current) return;
        log.info('Coworking association answer:', list.length, list[0]?.id);
        setAssociationData(list);
        setFormData((f) => ({ ...f, ...associationFields(list) }));
      })
      .catch((error) => log.error('Loading the association failed:', error))
      .finally(() => {
        if (alive.current) setLoadingAssociation(false);
      });
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleInputChange = (field: FormField, value: string) => setFormData((f) => ({ ...f, [field]: value }));

  /** A list read whose answer counts only while no later read of the same list has started. */
  function loadList<T>(
    ticket: { current: number },
    read: () => Promise<T[]>,
    keep: (list: T[]) => void,
    setLoading: (loading: boolean) => void,
    what: string,
  ) {
    const mine = ++ticket.current;
    const current = () => alive.current && mine === ticket.current;
    setLoading(true);
    read()
      .then((list) => {
        if (current()) keep(list);
      })
      .catch((error) => {
        log.error(`Loading ${what} failed:`, error);
        if (current()) keep([]);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }

  const loadAvailableRooms = (district: Id, meetingType: Id) =>
    loadList(
      roomsTicket,
      () => coworkingAPI.getCoworkingRoomsByDistrictAndMeetingType({ district, meeting_type: meetingType }),
      setAvailableRooms,
      setLoadingRooms,
      'the rooms',
    );

  const loadRoomSessions = (id: Id) => {
    if (id === 0) {
      sessionsTicket.current += 1;
      setRoomSessions([]);
      setLoadingSessions(false);
      return;
    }
    loadList(sessionsTicket, () => coworkingAPI.getCoworkingRoomSessionsByRoomId(id), setRoomSessions, setLoadingSessions, 'the openings');
  };

  const handleRoomIdChange = (id: Id | null) => {
    setRoomId(id);
    setRoomData(id != null && availableRooms.length > 0 ? (availableRooms.find((r) => r.id === id) ?? null) : null);
  };

  const save = useSingleFlight(async () => {
    try {
      if (!slotChoice) throw new Error('No reservation data available');
      if (roomId == null) throw new Error('No room selected');
      if (slotChoice.slots.length === 0) throw new Error('No time slots selected');
      const times = reservationTimes(slotChoice.slots);
      // The review shows one range; anything else is not sent as one span.
      if (!times) throw new Error(t('coworkingSlotsNotContinuous'));
      const body = { room_id: roomId, ...times, meeting_date: isoDay(slotChoice.date) };
      log.info('Coworking reservation:', body);
      await coworkingAPI.createReservation(body, submission.headers(body));
      submission.filed();
      if (!alive.current) return;
      banners.showInfo(t('success'), t('reservationCreatedSuccessfully'));
      goBackOr(router);
    } catch (error) {
      log.error('Coworking reservation failed:', error);
      if (alive.current) showError(t('error'), failureText(error) ?? t('submissionFailed'));
    }
  });

  const back = () => {
    if (step === 1) goBackOr(router);
    else setStep((s) => (s === 3 ? 2 : 1));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coworking-wizard">
      {userData ? (
        <>
          <AppStatusBar style="dark" />
          <FormHeader title={t('coworkingSpaceReservation')} onBack={back} />
          <View style={styles.body}>
            {step === 1 ? (
              <Step1
                formData={formData}
                onFormDataChange={handleInputChange}
                onMeetingTypeChange={setSelectedMeetingType}
                onRoomIdChange={handleRoomIdChange}
                onLoadAvailableRooms={loadAvailableRooms}
                onLoadRoomSessions={loadRoomSessions}
                onNext={() => setStep(2)}
                isLoading={save.busy}
                associationData={associationData}
                isLoadingAssociationData={isLoadingAssociationData}
                availableRooms={availableRooms}
                isLoadingRooms={isLoadingRooms}
                roomSessions={roomSessions}
                isLoadingSessions={isLoadingSessions}
              />
            ) : step === 2 ? (
              <Step2
                onBack={() => setStep(1)}
                onNext={(slots, date) => {
                  setSlotChoice({ slots, date });
                  setStep(3);
                }}
                isLoading={save.busy}
                selectedMeetingType={selectedMeetingType}
                roomSessions={roomSessions}
                isLoadingSessions={isLoadingSessions}
                roomId={roomId}
              />
            ) : (
              <Step3
                onBack={() => setStep(2)}
                onSave={() => save.run()}
                isLoading={save.busy}
                selectedTimeSlots={slotChoice?.slots ?? []}
                selectedDate={slotChoice?.date ?? null}
                selectedMeetingType={selectedMeetingType}
                roomData={roomData}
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
