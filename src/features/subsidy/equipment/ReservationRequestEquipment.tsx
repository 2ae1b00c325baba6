/*
 * Shows a form of chips and text boxes that all write into one state object, and reports the
 * outcome of a submit in a dialog. Submitting runs equipmentError on that object: a message opens
 * the dialog as an error and leaves the entries in place. A pass waits a fixed time, opens the
 * dialog as a success and blanks the form. When the dialog closes, the kind of the last result
 * decides whether the screen is left too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FamilyMember, TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { FieldLabel, FIELD_LIMITS, FORM_FONT, SubmitButton, TextField, useFormDirection } from '@/ui/form';

import { BLANK_EQUIPMENT, EQUIPMENT_TYPES, equipmentError, URGENCY_LEVELS, type EquipmentField, type EquipmentForm } from './equipmentForm';
import { ResponseModal } from './ResponseModal';

/**
 * The pause between a passed check and the success dialog, in milliseconds; no other work runs
 * during it.
 */
const WAIT_MS = 2000;

/**
 * Narrower than the kinds ResponseModal accepts, because handleModalClose only has to tell success
 * from the rest.
 */
type Result = { type: 'success' | 'error'; title: string; message: string };

/** A request for care equipment: checked on the phone; nothing is sent or stored. */
export default function ReservationRequestEquipment() {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const dir = useFormDirection();
  const [form, setForm] = useState<EquipmentForm>(BLANK_EQUIPMENT);
  // This starting value is not seen: the dialog starts hidden, and both places that open it set a
  // result first.
  const [result, setResult] = useState<Result>({ type: 'success', title: '', message: '' });
  // Kept apart from the result, so closing the dialog leaves the result's type readable and its
  // texts unchanged.
  const [dialog, setDialog] = useState(false);
  // A ref and not state, because handleSubmit reads it after its wait, when its closure would
  // still hold the state of an earlier render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with only the initial true, the flag would stay false and no success would
    // appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The updater function works on the latest form, so two changes in quick succession both
  // survive. The other fields are copied over unchanged.
  const handleInputChange = (field: EquipmentField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  // Does more than answer: on a failure it also fills and opens the dialog, so the caller only has
  // to stop. Only one message is shown at a time, since equipmentError returns at the first
  // failing test.
  const validateForm = (): boolean => {
    const message = equipmentError(form, t);
    if (message === null) return true;
    setResult({ type: 'error', title: t('error'), message });
    setDialog(true);
    return false;
  };

  const handleSubmit = async () => {
    if (!validateForm()) return;
    // The timer is not cancelled when the screen goes away, so the code after it still runs and
    // has to look at the mounted flag before it touches state.
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
    // Leaving during the wait ends it quietly.
    if (!mounted.current) return;
    setResult({ type: 'success', title: t('success'), message: t('equipmentRequest.success') });
    setDialog(true);
    // Reached only after a pass; a failed check returned earlier, so the user keeps the entries
    // that need correcting.
    setForm(BLANK_EQUIPMENT);
  };

  const handleModalClose = () => {
    setDialog(false);
    // After an error the user stays on the form to correct it; only a success leaves the screen.
    if (result.type === 'success') goBackOr(router);
  };

  // Draws one single-choice group. A list entry pairs the value to store with the key of its
  // label: ['walker', 'equipmentType.walker'] stores 'walker' and shows the translated text.
  const chips = (field: EquipmentField, list: readonly (readonly [string, TextKey])[]) => (
    <View style={styles.chips}>
      {list.map(([value, key]) => {
        // Worked out from the form, so choosing one chip releases the other without extra state. A
        // blank field matches no chip, and pressing the chosen chip again writes the same value,
        // so it stays chosen.
        const on = form[field] === value;
        return (
          <Pressable
            key={value}
            testID={`equipment-${field}-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => handleInputChange(field, value)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{t(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The name must be both a form field and a key with a placeholder text, so the compiler refuses
  // the two chip fields if they have none. The options are spread after the defaults and win over
  // them: quantity replaces the longText limit with FIELD_LIMITS.number.
  const field = (name: EquipmentField & FamilyMember<'equipmentRequest.placeholders'>, options: Partial<React.ComponentProps<typeof TextField>> = {}) => (
    <TextField
      testID={`equipment-${name}`}
      label={t(`equipmentRequest.fields.${name}`)}
      required
      value={form[name]}
      onChangeText={(text) => handleInputChange(name, text)}
      placeholder={t(`equipmentRequest.placeholders.${name}`)}
      maxLength={FIELD_LIMITS.longText}
      {...options}
    />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="equipment-request">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => goBackOr(router)} style={styles.back}>
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={Colors.primaryDeep} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {t('equipmentRequest.title')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text accessibilityRole="header" style={[styles.section, dir.text]}>
          {t('equipmentRequest.equipmentDetails')}
        </Text>
        <FieldLabel text={t('equipmentRequest.fields.equipmentType')} required />
        {chips('equipmentType', EQUIPMENT_TYPES)}
        {field('quantity', { keyboardType: 'numeric', maxLength: FIELD_LIMITS.number })}
        {field('purpose', { multiline: true, numberOfLines: 3, inputStyle: styles.multiline })}
        {field('description', { multiline: true, numberOfLines: 4, inputStyle: styles.multiline })}
        <FieldLabel text={t('equipmentRequest.fields.urgencyLevel')} required />
        {chips('urgencyLevel', URGENCY_LEVELS)}
        <Text accessibilityRole="header" style={[styles.section, dir.text]}>
          {t('equipmentRequest.contactDetails')}
        </Text>
        {field('contactPerson', { maxLength: FIELD_LIMITS.fullName })}
        {field('phoneNumber', { keyboardType: 'phone-pad', maxLength: 20 })}
        {field('email', { keyboardType: 'email-address', autoCapitalize: 'none', maxLength: FIELD_LIMITS.email })}
        {field('address', { multiline: true, numberOfLines: 3, inputStyle: styles.multiline, maxLength: FIELD_LIMITS.address })}
        <SubmitButton testID="equipment-submit" label={t('equipmentRequest.submit')} busyLabel={t('equipmentRequest.submit')} onPress={handleSubmit} />
      </ScrollView>
      <ResponseModal visible={dialog} type={result.type} title={result.title} message={result.message} onClose={handleModalClose} />
    </SafeAreaView>
  );
}

/**
 * The title's right margin of 40 equals the back button's width, which keeps the centred text near
 * the middle of the header. The back button's radius of 20 is half its side and makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.surfaceSlate100, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: FORM_FONT.bold, fontSize: 18, lineHeight: 26, color: Colors.primaryDeep, marginRight: 40 },
  content: { padding: 16, paddingBottom: 100 },
  section: { fontFamily: FORM_FONT.bold, fontSize: 17, lineHeight: 26, color: Colors.primaryDeep, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: Colors.borderSlate300, backgroundColor: Colors.surfaceSlate100 },
  chipOn: { backgroundColor: Colors.primaryDeep, borderColor: Colors.primaryDeep },
  chipText: { fontFamily: FORM_FONT.medium, fontSize: 14, lineHeight: 20, color: Colors.primaryDeep },
  chipTextOn: { color: Colors.background },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});
