// The header row and the dialogs the association screens draw.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { DateField, FORM_FONT, useFormDirection, type FieldErrorsInput } from '@/ui/form';
import { Dialog, DialogActions, DialogTitle, dialogVeil } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';

import { dayDate } from './form';

/**
 * The spacer at the end is as wide as the back button, 48, which keeps the title centred on the
 * screen and not just in the space left over. The title takes the remaining width and is cut with
 * an ellipsis after two lines.
 */
export function AssociationHeader({ title, onBack, bordered }: { title: string; onBack: () => void; bordered?: boolean }) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  return (
    <View style={[styles.header, dir.row, bordered && styles.headerBorder]}>
      <Pressable testID="association-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={onBack} style={styles.back}>
        {/* The arrow points the way the layout reads. */}
        <Ionicons name={dir.isRTL ? 'arrow-forward' : 'arrow-back'} size={28} color={Colors.primaryDeep} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/** The header and the scrolling page of an association form; the header is bordered once scrolled. */
export function FormPage({
  title,
  onBack,
  scrollRef,
  scrolled,
  testID,
  children,
  ...scrollProps
}: Omit<ScrollViewProps, 'ref'> & {
  title: string;
  onBack: () => void;
  /**
   * Takes the place of ref, which is omitted from the scroll view's props above, so the caller can
   * scroll the page itself.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Held by the caller: the page does not watch its own scrolling. An onScroll handler passed
   * among the other props reaches the scroll view and can set this.
   */
  scrolled: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  // The caller's scroll props are spread after the defaults and win over them; a
  // contentContainerStyle passed in replaces the page padding instead of adding to it. Taps are
  // set to "handled" so that a button in the form reacts to the first tap while the keyboard is
  // open. The keyboard padding applies on iOS only; elsewhere behavior is undefined and the view
  // makes no adjustment.
  return (
    <>
      <AssociationHeader title={title} onBack={onBack} bordered={scrolled} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          testID={testID}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          scrollEventThrottle={16}
          {...scrollProps}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

/** A date box holding its day as "YYYY-MM-DD"; the dialog opens on that day, or today. */
export function DayField(props: {
  testID: string;
  label: string;
  value: string;
  placeholder: string;
  onChange: (day: string) => void;
  required?: boolean;
  errors?: FieldErrorsInput;
}) {
  // The form keeps the day as text and the picker works with a Date, so the conversion happens
  // here both ways: dayDate on the way in, isoDay on the way out. The box shows the stored text
  // itself.
  return (
    <DateField
      testID={props.testID}
      label={props.label}
      required={props.required}
      valueText={props.value}
      pickerValue={dayDate(props.value)}
      placeholder={props.placeholder}
      onChange={(date) => props.onChange(isoDay(date))}
      errors={props.errors}
    />
  );
}

type Sign = 'progress' | 'success' | 'warning' | 'error';

/**
 * The Record type demands an entry for each Sign, so a new sign does not compile until it has an
 * icon and a colour.
 */
const SIGNS: Record<Sign, { name: React.ComponentProps<typeof Ionicons>['name']; color: string }> = {
  progress: { name: 'hourglass-outline', color: Colors.primaryDeep },
  success: { name: 'checkmark-circle', color: Colors.ok },
  warning: { name: 'warning', color: Colors.warning },
  error: { name: 'alert-circle', color: Colors.dangerMaterial },
};

export interface CardButton {
  /**
   * Also serves as the React key in CardDialog, so two buttons of one dialog must not share a
   * label.
   */
  label: string;
  onPress: () => void;
  /**
   * Without a tone the button is drawn as primary. Muted is the one tone that also changes the
   * text colour, to dark on its grey ground.
   */
  tone?: 'primary' | 'muted' | 'warning' | 'danger';
  testID?: string;
}

/**
 * A centred card over a dark veil; `onBack` is what the back button does (nothing when absent).
 * With `onClose` the card has a close cross in its top corner on the trailing side.
 */
export function CardDialog({
  visible,
  sign,
  title,
  message,
  buttons = [],
  onBack,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Without a sign the card has no icon and starts with its title.
   */
  sign?: Sign;
  title: string;
  message?: string;
  buttons?: CardButton[];
  /**
   * Passed to Dialog as its onClose, and independent of the onClose below, which belongs to the
   * cross. A dialog given only onClose shows a cross but does nothing on the back button; to have
   * both, pass both.
   */
  onBack?: () => void;
  onClose?: () => void;
  /**
   * The cross derives its own id from this one: "invite" gives "invite-close". Without it the
   * cross has no id either.
   */
  testID?: string;
  /**
   * Drawn between the message and the buttons.
   */
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  const icon = sign ? SIGNS[sign] : null;
  // An empty message is left out like a missing one, and an empty button list leaves out the whole
  // action row, so neither leaves an empty element in the card. Pressing a button runs its onPress
  // and nothing more; hiding the card is up to the caller through visible.
  return (
    <Dialog visible={visible} onClose={onBack} veilStyle={dialogVeil.dark} testID={testID} role="alert" label={title} style={styles.card}>
      {onClose ? (
        <Pressable
          testID={testID ? `${testID}-close` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t('association.members.close')}
          onPress={onClose}
          hitSlop={8}
          style={[styles.cross, dir.isRTL ? styles.crossLeft : styles.crossRight]}
        >
          <Ionicons name="close" size={22} color={Colors.textSecondary} />
        </Pressable>
      ) : null}
      {icon ? <Ionicons name={icon.name} size={52} color={icon.color} /> : null}
      <DialogTitle style={[styles.cardTitle, onClose ? styles.besideCross : null]}>{title}</DialogTitle>
      {message ? <Text style={[styles.cardText, dir.isRTL && styles.rtl]}>{message}</Text> : null}
      {children}
      {buttons.length > 0 ? (
        <DialogActions style={styles.buttons}>
          {buttons.map((b) => (
            <DialogButton key={b.label} testID={b.testID} label={b.label} onPress={b.onPress} style={[styles.button, TONES[b.tone ?? 'primary']]}>
              <Text style={[styles.buttonText, b.tone === 'muted' && styles.mutedText]}>{b.label}</Text>
            </DialogButton>
          ))}
        </DialogActions>
      ) : null}
    </Dialog>
  );
}

/**
 * Backgrounds only, keyed by the tones of CardButton; a tone added there needs an entry here.
 */
const TONES = StyleSheet.create({
  primary: { backgroundColor: Colors.primaryDeep },
  muted: { backgroundColor: Colors.borderGrey },
  warning: { backgroundColor: Colors.warning },
  danger: { backgroundColor: Colors.dangerBootstrap },
});

/**
 * besideCross pads the title on both sides although the cross stands on one, which keeps a long
 * title clear of the cross and still centred. crossLeft and crossRight are alternatives picked by
 * the reading direction.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16, paddingBottom: 48 },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.background },
  headerBorder: { borderBottomWidth: 1, borderBottomColor: Colors.borderGrey },
  back: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.surfaceSlate100, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: Colors.primaryDeep, fontFamily: FORM_FONT.semiBold, paddingHorizontal: 8 },
  card: { width: 'auto', borderRadius: 16, minWidth: 280, maxWidth: 380 },
  cross: { position: 'absolute', top: 12, padding: 4 },
  crossRight: { right: 12 },
  crossLeft: { left: 12 },
  besideCross: { paddingHorizontal: 28 },
  cardTitle: { fontSize: 19, color: Colors.text, fontFamily: FORM_FONT.semiBold, textAlign: 'center' },
  cardText: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', fontFamily: FORM_FONT.regular },
  rtl: { writingDirection: 'rtl' },
  // The buttons keep their own width, centred under the message.
  buttons: { alignSelf: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 22, paddingVertical: 10 },
  buttonText: { color: Colors.background, fontSize: 15, fontFamily: FORM_FONT.medium },
  mutedText: { color: Colors.textDark },
});
