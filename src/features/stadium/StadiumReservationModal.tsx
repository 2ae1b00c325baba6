import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';
import { useNativeDriver } from '@/ui/nativeDriver';

import { runHubAction, type HubActionContext } from './hubActions';
import {
  firstAvailable,
  hintOf,
  hintText,
  HUB_OPTIONS,
  INITIAL_PERMISSIONS,
  isAvailable,
  OPTION_INDEXES,
  permissionsFrom,
  preCheckCalls,
  type HubPermissions,
  type OptionIndex,
} from './hubLogic';

export interface StadiumReservationModalProps {
  visible?: boolean;
  onClose?: () => void;
}

const MINIMUM_PROCESSING_MS = 1500;
const ACTION_DELAY_MS = 300;

function useTurning(active: boolean) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, turn]);
  return { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
}

/**
 * The entry of the stadium service: asks the back end which of the four actions
 * the user may take and leads to the chosen one. Opened as a route it receives
 * no props and shows nothing.
 */
export function StadiumReservationModal({ visible = false, onClose }: StadiumReservationModalProps) {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();

  const [permissions, setPermissions] = useState<HubPermissions>(INITIAL_PERMISSIONS);
  const [selected, setSelected] = useState<OptionIndex>(0);
  const [checking, setChecking] = useState(false);
  const [processing, setProcessing] = useState(false);

  const profile = useRef<UserData | null>(null);
  const mounted = useRef(true);
  // Each opening and each Next gets a number; closing moves both on, so late
  // answers and a pending action of a closed hub change nothing.
  const opening = useRef(0);
  const run = useRef(0);
  const closing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const [backdrop] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(600));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.current.delete(id);
          resolve();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );

  const takeProfile = useCallback(async () => {
    if (profile.current) return profile.current;
    const fetched = await getUserData();
    if (fetched) profile.current = fetched;
    return fetched;
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    opening.current += 1;
    run.current += 1;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 250, useNativeDriver }),
      Animated.timing(slide, { toValue: 600, duration: 250, useNativeDriver }),
      Animated.timing(scale, { toValue: 0.8, duration: 250, useNativeDriver }),
    ]).start(() => {
      if (!mounted.current) return;
      setPermissions(INITIAL_PERMISSIONS);
      setSelected(0);
      setProcessing(false);
      setChecking(false);
      onCloseRef.current?.();
    });
  }, [backdrop, slide, scale]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    const current = ++opening.current;
    const isCurrent = () => mounted.current && opening.current === current;

    backdrop.setValue(0);
    slide.setValue(600);
    scale.setValue(0.8);
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.spring(slide, { toValue: 0, tension: 65, friction: 8, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, tension: 65, friction: 8, useNativeDriver }),
    ]).start();

    const preCheck = async () => {
      setChecking(true);
      const user = await takeProfile();
      if (!isCurrent()) return;
      if (!user) {
        showError(t('error'), t('stadiumAccess.failedToGetUserData'));
        setChecking(false);
        return;
      }
      const type = user.userExtended_profile_type_id;
      const results = await Promise.allSettled(preCheckCalls(type).map((call) => call()));
      if (!isCurrent()) return;
      const next = permissionsFrom(type, results);
      setPermissions(next);
      setSelected((current) => firstAvailable(next, current));
      setChecking(false);
    };
    preCheck().catch((error) => log.error('Stadium hub: pre-check failed:', error));
    // Only an opening starts the pre-check; the language does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const nextRunning = useRef(false);

  function contextFor(index: OptionIndex, live: () => boolean): HubActionContext {
    return {
      t,
      getProfile: takeProfile,
      push: (pathname, params) =>
        params ? router.push({ pathname: pathname as never, params }) : router.push(pathname as never),
      showError,
      live,
      // A retry belongs to no opening: the dialog may outlive the hub.
      retry: () => {
        runHubAction(index, contextFor(index, () => mounted.current)).catch((error) =>
          log.error('Stadium hub: retried action failed:', error),
        );
      },
    };
  }

  const onNext = () => {
    // The ref, not the state: a second press in the same moment comes before the next render.
    if (checking || processing || nextRunning.current || closing.current) return;
    const index = selected;
    if (!isAvailable(permissions, index)) {
      showError(t('error'), t('stadiumAccess.optionNotAvailable'));
      return;
    }
    nextRunning.current = true;
    setProcessing(true);
    const current = ++run.current;
    const live = () => mounted.current && run.current === current;
    const minimum = wait(MINIMUM_PROCESSING_MS);
    const action = wait(ACTION_DELAY_MS).then(() =>
      live() ? runHubAction(index, contextFor(index, live)) : undefined,
    );
    Promise.all([minimum, action])
      .catch((error) => log.error('Stadium hub: action failed:', error))
      .finally(() => {
        nextRunning.current = false;
        if (!live()) return;
        setProcessing(false);
        close();
      });
  };

  const options = useMemo(
    () =>
      OPTION_INDEXES.map((index) => ({
        index,
        icon: HUB_OPTIONS[index].icon,
        label: t(HUB_OPTIONS[index].labelKey),
        isAvailable: isAvailable(permissions, index),
        disabledMessage: hintOf(permissions, index),
      })),
    [permissions, t],
  );

  const spin = useTurning(checking || processing);
  const align = isRTL ? styles.textRight : styles.textLeft;
  const row = isRTL ? styles.rowReverse : styles.row;
  const busy = checking || processing;

  return (
    <>
      <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.fill}>
          <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
          <Animated.View
            testID="stadium-hub"
            accessibilityViewIsModal
            style={[styles.card, { transform: [{ translateY: slide }, { scale }] }]}
          >
            <View style={[styles.header, row]}>
              <View style={styles.headerIcon}>
                <FontAwesome name="soccer-ball-o" size={22} color="#fff" />
              </View>
              <ThemedText accessibilityRole="header" style={[styles.title, align]} numberOfLines={2}>
                {t('localStadiumReservation')}
              </ThemedText>
              <Pressable
                testID="stadium-hub-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={close}
                hitSlop={8}
                style={styles.closeButton}
              >
                <Ionicons name="close" size={24} color="#64748B" />
              </Pressable>
            </View>

            {/* The header stays out of the overlay: closing is possible at all times. */}
            <View>
              {checking ? (
                <View style={styles.checking} accessibilityLiveRegion="polite">
                  <Animated.View style={spin}>
                    <FontAwesome name="spinner" size={32} color={Colors.primary} />
                  </Animated.View>
                  <ThemedText style={styles.checkingText}>{t('checkingPermissions')}</ThemedText>
                </View>
              ) : (
                <ScrollView style={styles.list} contentContainerStyle={styles.listContent} accessibilityRole="radiogroup">
                  {options.map((option) => {
                    const isSelected = option.isAvailable && selected === option.index;
                    return (
                      <Pressable
                        key={option.index}
                        testID={`stadium-hub-option-${option.index}`}
                        accessibilityRole="radio"
                        accessibilityLabel={option.label}
                        accessibilityHint={option.isAvailable ? undefined : hintText(t, option.disabledMessage) || undefined}
                        accessibilityState={{ selected: isSelected, checked: isSelected, disabled: !option.isAvailable }}
                        aria-checked={isSelected}
                        disabled={!option.isAvailable}
                        onPress={() => setSelected(option.index)}
                        style={({ pressed }) => [
                          styles.option,
                          row,
                          isSelected && styles.optionSelected,
                          !option.isAvailable && styles.optionDisabled,
                          pressed && option.isAvailable && styles.pressed,
                        ]}
                      >
                        <View style={[styles.optionIcon, isSelected && styles.optionIconSelected]}>
                          <FontAwesome name={option.icon} size={20} color={isSelected ? '#fff' : Colors.primary} />
                        </View>
                        <View style={styles.optionTexts}>
                          <ThemedText style={[styles.optionLabel, align]}>{option.label}</ThemedText>
                          {!option.isAvailable && option.disabledMessage ? (
                            <ThemedText testID={`stadium-hub-hint-${option.index}`} style={[styles.hint, align]}>
                              {hintText(t, option.disabledMessage)}
                            </ThemedText>
                          ) : null}
                        </View>
                        <View style={[styles.radio, isSelected && styles.radioSelected]}>
                          {option.isAvailable ? (
                            isSelected ? <View style={styles.radioDot} /> : null
                          ) : (
                            <FontAwesome name="lock" size={12} color="#94A3B8" />
                          )}
                        </View>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              )}

              <View style={styles.footer}>
                <Pressable
                  testID="stadium-hub-next"
                  accessibilityRole="button"
                  accessibilityLabel={processing ? t('processing') : t('next')}
                  accessibilityState={{ disabled: busy, busy: processing }}
                  disabled={busy}
                  onPress={onNext}
                  style={[styles.next, row, busy && styles.faded]}
                >
                  {processing ? (
                    <>
                      <Animated.View style={spin}>
                        <FontAwesome name="spinner" size={18} color="#fff" />
                      </Animated.View>
                      <ThemedText style={styles.nextText}>{t('processing')}</ThemedText>
                    </>
                  ) : (
                    <>
                      <ThemedText style={styles.nextText}>{t('next')}</ThemedText>
                      <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={18} color="#fff" />
                    </>
                  )}
                </Pressable>
                <Pressable
                  testID="stadium-hub-cancel"
                  accessibilityRole="button"
                  accessibilityLabel={t('cancel')}
                  accessibilityState={{ disabled: processing }}
                  disabled={processing}
                  onPress={close}
                  style={[styles.cancel, processing && styles.faded]}
                >
                  <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
                </Pressable>
              </View>

              {processing ? (
                <View testID="stadium-hub-processing" style={styles.overlay} accessibilityLiveRegion="polite">
                  <Animated.View style={spin}>
                    <FontAwesome name="soccer-ball-o" size={48} color={Colors.primary} />
                  </Animated.View>
                  <ThemedText style={styles.overlayTitle}>{t('processingRequest')}</ThemedText>
                  <ThemedText style={styles.overlayText}>{t('pleaseWait')}</ThemedText>
                </View>
              ) : null}
            </View>
          </Animated.View>
        </View>
      </Modal>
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

export default StadiumReservationModal;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 12,
  },
  header: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
    gap: 12,
  },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, lineHeight: 26, fontWeight: '700', color: '#1E293B' },
  closeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  checking: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
  checkingText: { fontSize: 15, color: '#475569' },
  list: { maxHeight: 400 },
  listContent: { padding: 16, gap: 10 },
  option: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#E2E8F0',
    backgroundColor: '#fff',
  },
  optionSelected: { borderColor: Colors.primary, backgroundColor: Colors.secondary },
  optionDisabled: { opacity: 0.55, backgroundColor: '#F8FAFC' },
  pressed: { opacity: 0.85 },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIconSelected: { backgroundColor: Colors.primary },
  optionTexts: { flex: 1 },
  optionLabel: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: '#1E293B' },
  hint: { fontSize: 12, lineHeight: 17, fontStyle: 'italic', color: '#64748B', marginTop: 4 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#CBD5E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Colors.primary },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primary },
  footer: { padding: 16, paddingTop: 8, gap: 10 },
  next: {
    height: 50,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nextText: { fontSize: 16, fontWeight: '700', color: '#fff' },
  cancel: { height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#475569' },
  faded: { opacity: 0.6 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  overlayTitle: { fontSize: 18, fontWeight: '700', color: '#1E293B', marginTop: 8 },
  overlayText: { fontSize: 14, color: '#64748B' },
});
