/*
 * Renders the first step of a stadium reservation: who reserves, which stadium and sub-stadium,
 * the weekly sessions found there, and the button to go on. State and requests come from useStep1,
 * whose place and sessions parts are handed down to the pieces below; the form values themselves
 * come in through the props. Pressing a picker opens a dialog, and the option pressed there goes
 * back to place, which supplies the texts and lists for the next render. Next opens up only after
 * a fetch has left at least one session to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { UserData } from '@/auth/userData';
import { districtName } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { Checkbox, TextField, useFormDirection } from '@/ui/form';
import { Dialog, DialogActions, DialogTitle } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import type { District, Stadium, Step1Props, SubStadium } from './reservationTypes';
import { useStep1, type Step1Errors } from './useStep1';
import { hasSubStadiums, type StadiumPlace } from './useStadiumPlace';
import { WeeklySessions } from './WeeklySessions';

/**
 * Lays the step out and owns nothing but the open state of the two dialogs. The staffing field
 * belongs to associations and the women's-group box to citizens; a user who is neither sees
 * neither.
 */
export function Step1(props: Step1Props) {
  const { formData, isLoading } = props;
  const { t } = useTranslation();
  // Gets the whole props object, so the hook and this view work on the same formData.
  const step = useStep1(props);
  const { place, sessions, errors, change } = step;
  // Kept here and not in the form, because an open dialog is no part of the reservation.
  // PlaceFields only gets callbacks that set these to true.
  const [stadiumDialog, setStadiumDialog] = useState(false);
  const [subDialog, setSubDialog] = useState(false);
  // All three conditions are needed. A fetch that brought an empty list leaves fetched true but
  // shown.length 0, so Next stays off; with two sessions shown it turns on, unless the parent
  // reports isLoading.
  const nextEnabled = !isLoading && sessions.fetched && sessions.shown.length > 0;

  // Taps are handled while the keyboard is open, so a press on a button after typing the staffing
  // counts at once instead of merely closing the keyboard. The dialogs sit outside the ScrollView,
  // next to it, and do not scroll with the form.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID="step1"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PlaceFields
          userData={props.userData}
          stadium={formData.stadium}
          subStadium={formData.sub_stadium}
          district={formData.district}
          isAssociation={step.isAssociation}
          isCitizen={step.isCitizen}
          districts={step.districts}
          place={place}
          errors={errors}
          onOpenStadiums={() => setStadiumDialog(true)}
          onOpenSubStadiums={() => setSubDialog(true)}
        />

        {step.isAssociation ? (
          <TextField
            testID="step1-staffing"
            label={t('staffing')}
            value={formData.staffing}
            onChangeText={(value) => change('staffing', value)}
            placeholder={t('stadiumReservation.staffingPlaceholder')}
            keyboardType="numeric"
            maxLength={10}
          />
        ) : null}

        {step.isCitizen ? (
          <Checkbox
            testID="step1-womens-group"
            checked={Boolean(formData.is_womens_group)}
            onChange={(checked) => change('is_womens_group', checked)}
            label={t('stadiumReservation.isWomensGroup')}
            style={styles.checkRow}
          />
        ) : null}

        <SessionsPart sessions={sessions} showList={formData.district !== ''} error={errors.sessions} />

        <Pressable
          testID="step1-next"
          accessibilityRole="button"
          accessibilityLabel={isLoading ? t('loading') : t('next')}
          accessibilityState={{ disabled: !nextEnabled }}
          disabled={!nextEnabled}
          onPress={step.next}
          style={[styles.nextButton, nextEnabled ? styles.nextOn : styles.nextOff]}
        >
          <ThemedText style={styles.buttonText} customFontSize={16}>
            {isLoading ? t('loading') : t('next')}
          </ThemedText>
        </Pressable>
      </ScrollView>

      <ChoiceDialog
        visible={stadiumDialog}
        title={t('stadium')}
        loading={place.loadingStadiums}
        emptyText={
          place.zoneRule
            ? t('stadiumReservation.noStadiumsInZone')
            : t('stadiumReservation.noStadiumsInDistrict')
        }
        options={place.stadiums}
        chosen={formData.stadium}
        testIDPrefix="step1-stadium-option"
        onChoose={(s) => {
          // The dialog does not close itself on a choice. Without the second call it would stay
          // open over the form with the new stadium marked.
          place.chooseStadium(s);
          setStadiumDialog(false);
        }}
        onClose={() => setStadiumDialog(false)}
      />
      <ChoiceDialog
        visible={subDialog}
        title={t('subStadium')}
        loading={false}
        emptyText={t('stadiumReservation.noSubStadiumsAvailable')}
        options={place.subStadiums}
        chosen={formData.sub_stadium}
        testIDPrefix="step1-substadium-option"
        onChoose={(s) => {
          // Same pattern as for the stadium: hand the choice over, then close.
          place.chooseSubStadium(s);
          setSubDialog(false);
        }}
        onClose={() => setSubDialog(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Ids from the form are strings here, with an empty string for nothing chosen, while the lists
 * carry ids that are turned into strings before comparing.
 */
interface PlaceFieldsProps {
  userData: UserData | null;
  district: string;
  stadium: string;
  subStadium: string;
  isAssociation: boolean;
  isCitizen: boolean;
  /**
   * Used only to find the name of the association's district; the citizen's name comes from the
   * access record in place.
   */
  districts: District[];
  place: StadiumPlace;
  /**
   * Only the district, stadium and sub_stadium messages are shown here; the sessions message goes
   * to SessionsPart.
   */
  errors: Step1Errors;
  onOpenStadiums: () => void;
  onOpenSubStadiums: () => void;
}

/** Who reserves where: the association's or the citizen's district, the stadium and its sub-stadium. */
function PlaceFields({
  userData, district, stadium, subStadium, isAssociation, isCitizen, districts, place, errors, onOpenStadiums, onOpenSubStadiums,
}: PlaceFieldsProps) {
  const { t, tBackend } = useTranslation();
  const { row, text } = useFormDirection();
  // Two zone values with separate jobs: zoneId decides whether the zone field is shown, while
  // zoneRule lets the stadium picker work without a district.
  const { zoneId, zoneRecord, zoneRule, fromAccess, stadiums, loadingStadiums, selectedStadium, subStadiums } = place;

  // A bare district id names no district here.
  const citizenDistrictText = fromAccess && fromAccess.label !== null ? districtName(tBackend, fromAccess.label) : '';
  // Gives an empty text when the user has no association district, the translated name when the
  // list holds it, and otherwise the bare id. So district 12 reads as 12 until the districts have
  // loaded, then as its name.
  const associationDistrictText = (() => {
    const id = userData?.lastAssociation_district;
    if (id == null) return '';
    // Both sides become strings, so 12 and '12' match whichever way the id is stored.
    const found = districts.find((d) => String(d.id) === String(id));
    return found ? districtName(tBackend, found.label) : String(id);
  })();

  const stadiumText = t('stadium');
  const subStadiumText = t('subStadium');
  // The order matters: loading hides every other text, then a missing district, then the chosen
  // stadium, then the invitation to choose. A chosen id that is not in the list is shown as it is:
  // with stadium '5' and an empty list the picker reads 5 rather than pretending nothing was
  // chosen.
  const stadiumPickerText = loadingStadiums
    ? t('loading')
    : !zoneRule && !district
      ? t('stadiumReservation.selectDistrictFirst')
      : stadium
        ? (stadiums.find((s) => String(s.id) === stadium)?.name ?? stadium)
        : t('stadiumReservation.selectStadium');
  // Mirrors the first two cases of the text above, so the picker is closed exactly when it says
  // loading or asks for a district. Change the two together.
  const stadiumPickerDisabled = loadingStadiums || (!district && !zoneRule);
  // A stadium without sub-stadiums says so and its picker is disabled below. Otherwise the chosen
  // name is shown, with the bare id as fallback, as for the stadium.
  const subPickerText = !hasSubStadiums(selectedStadium)
    ? t('stadiumReservation.noSubStadiumsAvailable')
    : subStadium
      ? (subStadiums.find((s) => String(s.id) === subStadium)?.name ?? subStadium)
      : t('stadiumReservation.selectSubStadium');

  // Association and citizen blocks are independent conditions; the stadium picker follows for
  // everyone. The sub-stadium picker waits for selectedStadium, the record and not just the id,
  // because only the record tells whether there are sub-stadiums. The citizen's district is
  // read-only and is greyed once an access record is there.
  return (
    <>
      {isAssociation ? (
        <>
          <FieldLabel value={t('activityDomain')} />
          <ReadOnly value={userData?.activityDomain_label ?? ''} testID="step1-activity-domain" />
          <FieldLabel value={t('associationDistrict')} />
          <ReadOnly value={associationDistrictText} testID="step1-association-district" />
          {zoneId !== null ? (
            <>
              <FieldLabel value={t('associationZone')} />
              <ReadOnly value={zoneRecord?.label ?? ''} testID="step1-association-zone" />
            </>
          ) : null}
        </>
      ) : null}

      {isCitizen ? (
        <>
          <FieldLabel value={t('districtLabel')} required />
          <ReadOnly value={citizenDistrictText} testID="step1-district" greyed={fromAccess !== null} />
          <FieldError value={errors.district} testID="step1-district-error" />
        </>
      ) : null}

      <FieldLabel value={stadiumText} required />
      <Pressable
        testID="step1-stadium-picker"
        accessibilityRole="button"
        accessibilityLabel={`${stadiumText}: ${stadiumPickerText}`}
        accessibilityState={{ disabled: stadiumPickerDisabled, busy: loadingStadiums }}
        disabled={stadiumPickerDisabled}
        onPress={onOpenStadiums}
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
      <FieldError value={errors.stadium} testID="step1-stadium-error" />

      {selectedStadium ? (
        <>
          <FieldLabel value={subStadiumText} required />
          <Pressable
            testID="step1-substadium-picker"
            accessibilityRole="button"
            accessibilityLabel={`${subStadiumText}: ${subPickerText}`}
            accessibilityState={{ disabled: !hasSubStadiums(selectedStadium) }}
            disabled={!hasSubStadiums(selectedStadium)}
            onPress={onOpenSubStadiums}
            style={[styles.field, styles.picker, row, !hasSubStadiums(selectedStadium) && styles.fieldReadOnly]}
          >
            <ThemedText style={[styles.fieldText, styles.pickerText, text]} customFontSize={15} numberOfLines={1}>
              {subPickerText}
            </ThemedText>
            <Ionicons name="chevron-down" size={18} color={Colors.primary} />
          </Pressable>
          <FieldError value={errors.sub_stadium} testID="step1-substadium-error" />
        </>
      ) : null}
    </>
  );
}

/**
 * The sessions type is taken from the hook's return value, so a change there is type-checked here
 * without a second declaration to maintain.
 */
interface SessionsPartProps {
  sessions: ReturnType<typeof useStep1>['sessions'];
  /** The list shows once a district is known. */
  showList: boolean;
  /**
   * Shown inside the list section, below the sessions or the empty note, so it appears only
   * together with showList.
   */
  error: string | undefined;
}

/** The Fetch Sessions button and the week it brings. */
function SessionsPart({ sessions, showList, error }: SessionsPartProps) {
  const { t } = useTranslation();
  const { row, text } = useFormDirection();
  // fetched and shown are separate: after a fetch without results the button reads as fetched
  // while the list shows its empty note.
  const { fetched, fetching, shown } = sessions;
  // Fetching is tested first, because a repeated fetch can run while fetched is still true from
  // the one before.
  const fetchLabel = fetching
    ? t('stadiumReservation.fetchingSessions')
    : fetched
      ? t('stadiumReservation.sessionsFetched')
      : t('stadiumReservation.fetchSessions');

  // Only a running fetch disables the button. It stays usable after success, so the user can ask
  // again, and it also takes presses while the place is incomplete: the check and its message come
  // from sessions.fetch. The promise is dropped with void, so nothing here waits for it or handles
  // a rejection.
  return (
    <>
      <Pressable
        testID="step1-fetch-sessions"
        accessibilityRole="button"
        accessibilityLabel={fetchLabel}
        accessibilityState={{ disabled: fetching, busy: fetching }}
        aria-disabled={fetching || undefined}
        disabled={fetching}
        onPress={() => void sessions.fetch()}
        style={[styles.fetchButton, row, { backgroundColor: fetched ? Colors.ok : Colors.primaryInk }]}
      >
        {fetching ? (
          <ActivityIndicator size="small" color={Colors.background} />
        ) : (
          <Ionicons name={fetched ? 'checkmark-circle' : 'refresh'} size={18} color={Colors.background} />
        )}
        <ThemedText style={styles.buttonText} customFontSize={15}>
          {fetchLabel}
        </ThemedText>
      </Pressable>

      {showList ? (
        <View style={styles.section} testID="step1-sessions">
          <ThemedText style={[styles.sectionTitle, text]} customFontSize={17}>
            {t('stadiumReservation.availableSessions')}
          </ThemedText>
          <ThemedText style={[styles.sectionText, text]} customFontSize={14}>
            {t('stadiumReservation.sessionsDescription')}
          </ThemedText>
          {shown.length > 0 ? (
            <WeeklySessions sessions={shown} testID="step1-weekly" />
          ) : (
            <ThemedText style={[styles.note, text]} customFontSize={14}>
              {t('stadiumReservation.noSessionsAvailable')}
            </ThemedText>
          )}
          {error ? (
            <View style={styles.errorCard}>
              <ThemedText testID="step1-sessions-error" style={[styles.errorCardText, text]} customFontSize={14}>
                {error}
              </ThemedText>
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The asterisk of a required field is nested inside the label text, so it flows with the words and
 * follows their direction.
 */
function FieldLabel({ value, required = false }: { value: string; required?: boolean }) {
  const { row, text } = useFormDirection();
  return (
    <View style={[styles.labelRow, row]}>
      <ThemedText style={[styles.label, text]} customFontSize={15}>
        {value}
        {required ? <ThemedText style={styles.required} customFontSize={15}>{' *'}</ThemedText> : null}
      </ThemedText>
    </View>
  );
}

/**
 * Looks like an input but is plain text, so it takes no focus and offers no editing. Grey unless
 * told otherwise; the citizen's district passes greyed as false while there is no access record.
 */
function ReadOnly({ value, testID, greyed = true }: { value: string; testID: string; greyed?: boolean }) {
  const { text } = useFormDirection();
  return (
    <View style={[styles.field, greyed ? styles.fieldReadOnly : null]}>
      <ThemedText testID={testID} style={[styles.fieldText, text]} customFontSize={15}>
        {value}
      </ThemedText>
    </View>
  );
}

/**
 * Renders nothing for undefined or an empty message, so callers can place it under a field without
 * a condition of their own.
 */
function FieldError({ value, testID }: { value: string | undefined; testID: string }) {
  const { text } = useFormDirection();
  return value ? (
    <ThemedText testID={testID} style={[styles.error, text]} customFontSize={13}>
      {value}
    </ThemedText>
  ) : null;
}

/**
 * One set of props serves both dialogs, since stadiums and sub-stadiums are shown by id and name
 * alone.
 */
interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  /**
   * The sub-stadium dialog passes false: its options come from place.subStadiums, and it has no
   * loading state of its own.
   */
  loading: boolean;
  emptyText: string;
  options: readonly (Stadium | SubStadium)[];
  /**
   * The form's string id; an empty string marks no option.
   */
  chosen: string;
  /**
   * Start of the test ids: 'step1-stadium-option' with id 2 gives step1-stadium-option-2, and the
   * same prefix names the dialog and its close button.
   */
  testIDPrefix: string;
  /**
   * Called with the whole record, not only its id. The caller must also close the dialog.
   */
  onChoose: (option: Stadium | SubStadium) => void;
  onClose: () => void;
}

/**
 * A single-choice list in a dialog. Loading is tested before the empty list, so the user is not
 * told that there are no stadiums while they are still on their way. The close button and the veil
 * both call onClose without onChoose, which leaves the earlier choice as it was.
 */
function ChoiceDialog({ visible, title, loading, emptyText, options, chosen, testIDPrefix, onChoose, onClose }: ChoiceDialogProps) {
  const { t, isRTL } = useTranslation();
  // For a right-to-left language the row is reversed, which puts the radio icon on the right of
  // the name.
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  // Alignment and writing direction are set together, so a name in the other script still lines up
  // with the rest of the list.
  const text = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return (
    <Dialog visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} veilStyle={styles.backdrop} testID={`${testIDPrefix}-dialog`} style={styles.dialog}>
      <DialogTitle style={[styles.dialogTitle, text]}>{title}</DialogTitle>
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
            // Compared as strings because the form holds strings: option id 11 matches chosen
            // '11', whereas a strict comparison of number and string would mark nothing.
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
                  color={isChosen ? Colors.primaryInk : Colors.textDisabled}
                />
                <ThemedText style={[styles.optionText, text]} customFontSize={15}>
                  {option.name}
                </ThemedText>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <DialogActions>
        <DialogButton testID={`${testIDPrefix}-close`} label={t('close')} onPress={onClose} style={styles.dialogButton}>
          <ThemedText style={styles.buttonText} customFontSize={15}>
            {t('close')}
          </ThemedText>
        </DialogButton>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Nothing here depends on the language: row order and text alignment are added at the place of
 * use, after these styles, so they win. field is shared by the pickers and the read-only boxes,
 * and buttonText by Next, the fetch button and the dialogs' close button, so a change reaches all
 * of them. dialogList sets flexGrow to 0 so a short list takes only the height it needs, while the
 * dialog's maxHeight of 80% bounds a long one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  labelRow: { marginTop: 14, marginBottom: 6 },
  label: { fontWeight: '600', color: Colors.text, lineHeight: 22 },
  required: { color: Colors.danger },
  field: {
    borderWidth: 1,
    borderColor: Colors.borderGray300,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.background,
    minHeight: 46,
    justifyContent: 'center',
  },
  fieldReadOnly: { backgroundColor: Colors.surfaceGray100 },
  fieldText: { color: Colors.text, lineHeight: 22 },
  picker: { alignItems: 'center', gap: 8 },
  pickerText: { flex: 1 },
  faded: { opacity: 0.6 },
  error: { color: Colors.active, marginTop: 4, lineHeight: 18 },
  checkRow: { alignItems: 'center', gap: 10, marginTop: 16 },
  checkbox: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: Colors.primaryInk },
  checkboxOff: { backgroundColor: Colors.background, borderWidth: 1.5, borderColor: Colors.borderGray300 },
  checkLabel: { flex: 1, lineHeight: 22 },
  fetchButton: {
    marginTop: 20,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
  section: { marginTop: 20 },
  sectionTitle: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 24 },
  sectionText: { color: Colors.textSecondary, lineHeight: 20, marginTop: 2 },
  note: { color: Colors.textHint, marginTop: 10, lineHeight: 20 },
  errorCard: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: Colors.dangerSurfaceWarm, borderWidth: 1, borderColor: Colors.dangerBorder },
  errorCardText: { color: Colors.statusClosed, lineHeight: 20 },
  nextButton: { marginTop: 24, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  nextOn: { backgroundColor: Colors.primaryDeep },
  nextOff: { backgroundColor: Colors.textDisabled, opacity: 0.6 },
  backdrop: { backgroundColor: Colors.veilSheet },
  dialog: { maxWidth: '100%', borderRadius: 14, padding: 16, maxHeight: '80%', alignItems: 'stretch', gap: 0 },
  dialogTitle: { fontSize: 18, color: Colors.text, marginBottom: 8, lineHeight: 26 },
  dialogList: { flexGrow: 0 },
  option: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  optionText: { flex: 1, lineHeight: 22 },
  dialogButton: { flex: 1, marginTop: 4, backgroundColor: Colors.primary, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
});
