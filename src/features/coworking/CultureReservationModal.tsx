import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureOf } from '@/api/client';
import { coworkingAPI } from '@/api/services';
import { getUserData, PROFILE_TYPE, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ChooserDialog } from '@/ui/chooser/ChooserDialog';
import { useChooserFlow, useTurning } from '@/ui/chooser/useChooserFlow';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal, type ErrorKind } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';

import {
  cultureAvailable,
  cultureHintOf,
  cultureHintText,
  culturePermissionsFrom,
  INITIAL_CULTURE_PERMISSIONS,
  preselect,
  routeOf,
  type CultureIndex,
  type CulturePermissions,
} from './cultureLogic';

export interface CultureReservationModalProps {
  visible: boolean;
  onClose: () => void;
}

const OPTIONS = [
  { index: 0, icon: 'users', labelKey: 'createNewCoworkingAccessRequest' },
  { index: 1, icon: 'calendar-plus-o', labelKey: 'newReservationRequest' },
] as const;

function serverMessage(error: unknown): string | undefined {
  const { body } = failureOf(error);
  const message = body != null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The culture service's chooser, for association profiles: asks the back end
 * which of its two options the association may take and opens the screen the
 * back end names.
 */
export function CultureReservationModal({ visible, onClose }: CultureReservationModalProps) {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();
  const [permissions, setPermissions] = useState<CulturePermissions>(INITIAL_CULTURE_PERMISSIONS);
  const [selected, setSelected] = useState<CultureIndex>(0);
  // Kept while the hosting screen stays open.
  const profile = useRef<UserData | null>(null);

  const flow = useChooserFlow({
    visible,
    onClose,
    name: 'Culture chooser',
    onClosed: () => {
      setPermissions(INITIAL_CULTURE_PERMISSIONS);
      setSelected(0);
    },
    onOpen: async ({ isCurrent, show, refuse }) => {
      if (!profile.current) {
        const fetched = await getUserData();
        if (!isCurrent()) return;
        if (!fetched) {
          showError(t('error'), t('coworkingAccess.failedToGetUserData'));
          refuse();
          return;
        }
        profile.current = fetched;
      }
      if (profile.current.userExtended_profile_type_id !== PROFILE_TYPE.association) {
        showError(t('error'), t('serviceAvailableForAssociation'));
        refuse();
        return;
      }
      show();
      flow.setChecking(true);
      try {
        const [kind1, kind2] = await Promise.allSettled([coworkingAPI.checkAccess(1), coworkingAPI.checkAccess(2)]);
        if (!isCurrent()) return;
        const next = culturePermissionsFrom(kind1, kind2);
        setPermissions(next);
        setSelected((current) => preselect(next, current));
      } finally {
        if (isCurrent()) flow.setChecking(false);
      }
    },
  });

  async function runAction(index: CultureIndex, live: () => boolean): Promise<void> {
    const show = (title: string, message: string, type: ErrorKind = 'error', retry?: () => void) => {
      if (live()) showError(title, message, type, retry !== undefined, retry);
    };
    let answer;
    try {
      answer = await coworkingAPI.checkAccess(index === 0 ? 1 : 2);
    } catch (error) {
      log.error('Culture chooser: access check failed:', error);
      const message = serverMessage(error);
      if (message) show(t('error'), message);
      else {
        const fixed = index === 0 ? t('coworkingAccess.failedToCheckStatus') : t('coworkingReservation.failedToCheckAccess');
        // A retry belongs to no opening: the dialog may outlive the chooser.
        show(t('error'), fixed, 'error', () => {
          runAction(index, flow.isMounted).catch((e) => log.error('Culture chooser: retried check failed:', e));
        });
      }
      return;
    }
    if (!live()) return;
    const route = routeOf(answer.go_to);
    if (route) router.push(route as never);
    else show(t('info'), answer.message ?? t('coworkingAccess.unknownResponse'), 'info');
  }

  const onNext = () => {
    if (flow.checking || flow.processing || flow.isClosing()) return;
    const index = selected;
    if (!cultureAvailable(permissions, index)) {
      showError(t('error'), t('coworkingAccess.optionNotAvailable'));
      return;
    }
    flow.next((live) => runAction(index, live));
  };

  const spin = useTurning(flow.checking || flow.processing);
  const row = isRTL ? styles.rowReverse : styles.row;
  const align = isRTL ? styles.textRight : styles.textLeft;

  return (
    <>
      <ChooserDialog
        visible={visible && flow.shown}
        flow={flow}
        testID="culture-chooser"
        title={t('cultureServicesReservation')}
        titleStyle={styles.title}
        spin={spin}
        onNext={onNext}
        headerIcon={
          <View style={styles.headerTile}>
            <FontAwesome name="paint-brush" size={32} color={Colors.primary} />
          </View>
        }
        coverIcon={
          <View style={styles.headerTile}>
            <FontAwesome name="paint-brush" size={32} color={Colors.primary} />
          </View>
        }
      >
        {OPTIONS.map((option) => {
          const available = cultureAvailable(permissions, option.index);
          const isSelected = selected === option.index;
          const lit = available && isSelected;
          const hint = cultureHintText(t, cultureHintOf(permissions, option.index));
          const label = t(option.labelKey);
          return (
            <Pressable
              key={option.index}
              testID={`culture-option-${option.index}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityHint={hint || undefined}
              accessibilityState={{ checked: lit, selected: lit, disabled: !available }}
              aria-checked={lit}
              disabled={!available}
              android_ripple={available ? { color: '#E3ECF7' } : undefined}
              onPress={() => setSelected(option.index)}
              style={[
                styles.option,
                row,
                available ? styles.optionAvailable : styles.optionUnavailable,
                isSelected && styles.optionSelectedFrame,
                lit && styles.optionSelected,
              ]}
            >
              <View style={[styles.tile, lit && styles.tileSelected, !available && styles.half]}>
                <FontAwesome name={option.icon} size={22} color={lit ? Colors.primary : Colors.textMuted} />
              </View>
              <View style={styles.texts}>
                <ThemedText style={[styles.label, align, lit && styles.labelSelected, !available && styles.labelUnavailable]}>
                  {label}
                </ThemedText>
                {!available && hint ? (
                  <ThemedText testID={`culture-hint-${option.index}`} style={[styles.hint, align]}>
                    {hint}
                  </ThemedText>
                ) : null}
              </View>
              <View style={[styles.radio, lit && styles.radioSelected, !available && styles.radioLocked]}>
                {available ? lit ? <View style={styles.radioDot} /> : null : <FontAwesome name="lock" size={12} color={Colors.textMuted} />}
              </View>
            </Pressable>
          );
        })}
      </ChooserDialog>
      <ErrorModal
        visible={errorState.visible}
        title={errorState.title}
        message={errorState.message}
        type={errorState.type}
        showRetry={errorState.showRetry}
        onRetry={errorState.onRetry}
        onClose={hideError}
      />
    </>
  );
}

export default CultureReservationModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right', writingDirection: 'rtl' },
  title: { fontSize: 22, lineHeight: 30, color: Colors.primary },
  headerTile: { width: 52, height: 52, borderRadius: 14, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  option: { alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 2, borderColor: 'transparent' },
  optionAvailable: { backgroundColor: Colors.secondary },
  optionUnavailable: { backgroundColor: '#F5F5F5', opacity: 0.6 },
  optionSelectedFrame: { borderColor: Colors.primary },
  optionSelected: {
    backgroundColor: Colors.accent,
    shadowColor: Colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tile: { width: 44, height: 44, borderRadius: 12, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  tileSelected: { backgroundColor: Colors.secondary, transform: [{ scale: 1.05 }] },
  half: { opacity: 0.5 },
  texts: { flex: 1 },
  label: { fontSize: 15, lineHeight: 21, color: Colors.text },
  labelSelected: { color: Colors.primary, fontWeight: '600' },
  labelUnavailable: { color: Colors.textMuted, opacity: 0.5 },
  hint: { fontSize: 11, lineHeight: 16, fontStyle: 'italic', color: Colors.textMuted, opacity: 0.7, marginTop: 4 },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: Colors.textMuted, alignItems: 'center', justifyContent: 'center' },
  radioSelected: { borderColor: Colors.primary },
  radioLocked: { opacity: 0.3 },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primary },
});
