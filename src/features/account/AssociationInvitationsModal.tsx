/*
 * A dialog listing the invitations to join an association, with a second dialog for the details of
 * one of them. The parent owns the list, its loading and failure flags, and what accepting or
 * refusing does; the only state here is which invitation is shown in detail and whether that
 * dialog is open. The list dialog picks one body out of four (loading, failure, empty, cards), and
 * each card reports its presses through callbacks already bound to its invitation. Both dialogs
 * share the same frame and header, and the details open over the list, which stays in place
 * beneath.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AssociationInvitation } from '@/api/shapes/account';
import { roleName } from '@/i18n/backendLabels';
import { useIsolate } from '@/i18n/bidi';
import { backendMoment } from '@/i18n/dateTime';
import type { TranslateFn } from '@/i18n/TranslationProvider';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { ThemedText } from '@/ui/ThemedText';

import { ds } from '@/ui/designScale';
import { isolated } from '@/ui/textSafety';
import { Dialog, DialogTitle, dialogVeil } from '@/ui/Dialog';

export interface AssociationInvitationsModalProps {
  /**
   * Governs the list dialog only; the details dialog follows its own flag in the component's
   * state.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Its length is also the count in the header, which is shown in every state of the body, loading
   * and failure included.
   */
  invitations: AssociationInvitation[];
  /**
   * Wins over `failed` and over the list: while it is true, invitations already held give way to
   * the loading notice.
   */
  loading: boolean;
  /** The list could not be loaded; `onRetry` asks again. */
  failed?: boolean;
  /**
   * Needed together with `failed`: the failure notice, whose point is the retry button, appears
   * only when both are given.
   */
  onRetry?: () => void;
  /**
   * Gets the id and nothing else. Neither this nor `onRefuse` closes the dialog or removes the
   * card here; that happens when the parent changes `visible` or `invitations`.
   */
  onAccept: (id: AssociationInvitation['id']) => void;
  onRefuse: (id: AssociationInvitation['id']) => void;
  isRTL: boolean;
  t: TranslateFn;
}

/**
 * Worked out once, when the module loads: the scaled 500, but never above 500. The `maxWidth` of
 * 92% in the box style can narrow it further, so inside a parent 400 wide the box stops at 368.
 */
const boxWidth = Math.min(ds(500), 500);


// Neither dialog is mirrored: `isRTL` only chooses which name a card shows.
export function AssociationInvitationsModal({ visible, onClose, invitations, loading, failed, onRetry, onAccept, onRefuse, isRTL, t }: AssociationInvitationsModalProps) {
  const { tCount } = useTranslation();
  // Holds the pressed object and not its id. If `invitations` is replaced while the details are
  // open, they go on showing the object that was pressed.
  const [details, setDetails] = useState<AssociationInvitation | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);

  // React batches the two updates of a press into one render, so the details dialog opens with its
  // invitation already set.
  const handleShowMoreInfo = (invitation: AssociationInvitation) => {
    setDetails(invitation);
    setDetailsOpen(true);
  };
  // Clears the invitation in the same step as it closes, so InvitationDetailsModal has to render
  // with null as well, including during any closing animation.
  const handleCloseMoreInfo = () => {
    setDetailsOpen(false);
    setDetails(null);
  };

  // The order of the tests matters. A list that is still loading or has failed to load is usually
  // empty too, so testing the length first would tell the user there are no invitations before
  // that is known.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.empty}>
        <MaterialIcons name="hourglass-empty" size={ds(40)} color={Colors.profileFaint} />
        <ThemedText style={styles.emptyText}>{t('messages.loading')}</ThemedText>
      </View>
    );
  } else if (failed && onRetry) {
    body = <LoadFailure testID="invitations-failed" message={t('listLoadFailed')} onRetry={onRetry} />;
  } else if (invitations.length === 0) {
    body = (
      <View style={styles.empty}>
        <MaterialIcons name="inbox" size={ds(40)} color={Colors.profileFaint} />
        <ThemedText style={styles.emptyText}>{t('messages.noInvitations')}</ThemedText>
      </View>
    );
  } else {
    // The id becomes a string for the React key alone; the callbacks pass it on in its original
    // type. Binding them here means a card needs to know neither the list nor the details state.
    body = invitations.map((invitation) => (
      <InvitationCard
        key={String(invitation.id)}
        invitation={invitation}
        isRTL={isRTL}
        t={t}
        onAccept={() => onAccept(invitation.id)}
        onRefuse={() => onRefuse(invitation.id)}
        onDetails={() => handleShowMoreInfo(invitation)}
      />
    ));
  }

  return (
    <DialogFrame
      visible={visible}
      animationType="fade"
      testID="invitations-dialog"
      over={<InvitationDetailsModal visible={detailsOpen} invitation={details} onClose={handleCloseMoreInfo} t={t} />}
    >
      <DialogHeader
        icon="group-add"
        title={t('account.AssociationInvitations')}
        subtitle={tCount('account.invitationsPending', invitations.length)}
        subtitleTestID="invitations-count"
        closeTestID="invitations-close"
        closeLabel={t('close')}
        onClose={onClose}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {body}
      </ScrollView>
    </DialogFrame>
  );
}

/** Both dialogs: a white box over the darkened screen, closed only by its own close button. */
function DialogFrame({
  visible,
  animationType,
  testID,
  over,
  children,
}: {
  /**
   * Passed straight to Dialog, so the list and its details can be open at the same time, each
   * through its own frame.
   */
  visible: boolean;
  /**
   * The list fades in, while the details slide in over it.
   */
  animationType: 'fade' | 'slide';
  testID: string;
  /** A dialog that opens over this one. */
  over?: React.ReactNode;
  children: React.ReactNode;
}) {
  // Dialog gets no close handler here, so whatever goes into `children` has to include a way out;
  // both callers do this with a DialogHeader. The shared `boxWidth` gives the two boxes the same
  // width, so the details cover the list evenly.
  return (
    <Dialog visible={visible} animationType={animationType} margin={0} veilStyle={dialogVeil.dark} testID={testID} style={[styles.box, { width: boxWidth }]}>
      {children}
      {/* Its own modal: where it sits in the tree does not matter. */}
      {over}
    </Dialog>
  );
}

interface InvitationCardProps {
  invitation: AssociationInvitation;
  isRTL: boolean;
  t: TranslateFn;
  /**
   * Takes no argument, like the two below it: the caller has already tied each one to this
   * invitation.
   */
  onAccept: () => void;
  onRefuse: () => void;
  onDetails: () => void;
}

export function InvitationCard({ invitation, isRTL, t, onAccept, onRefuse, onDetails }: InvitationCardProps) {
  const { language, tBackend } = useTranslation();
  const ltr = useIsolate();
  const association = invitation.association;
  // Kept apart from `name` because the avatar's letter comes from the French name in both
  // languages. Without a French name the avatar shows "A".
  const french = association?.french_social_reason ?? '';
  // The `??` covers a chosen name that is null or undefined, and the last branch covers an
  // invitation without an association; both give an empty string. One language does not stand in
  // for the other: with `isRTL` true only the Arabic name is used.
  const name = association ? (isRTL ? association.arabic_social_reason : association.french_social_reason) ?? '' : '';
  return (
    <View style={styles.card} testID={`invitation-${invitation.id}`}>
      <View style={styles.cardRow}>
        <View style={styles.avatar}>
          <ThemedText style={styles.avatarText}>{french ? french.charAt(0).toUpperCase() : 'A'}</ThemedText>
        </View>
        <View style={styles.cardTexts}>
          <ThemedText style={styles.name} numberOfLines={2}>
            {isolated(name)}
          </ThemedText>
          <ThemedText style={styles.role}>{roleName(tBackend, invitation.occupation?.label ?? '')}</ThemedText>
          <View style={styles.dateRow}>
            <MaterialIcons name="event" size={ds(14)} color={Colors.profileMuted} />
            <ThemedText style={styles.date}>{ltr(backendMoment(invitation.created_on, t, language, false))}</ThemedText>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <CardAction testID={`invitation-accept-${invitation.id}`} label={t('invitationDetails.accept')} icon="check" color={Colors.success} onPress={onAccept} />
        <CardAction testID={`invitation-refuse-${invitation.id}`} label={t('invitationDetails.refuse')} icon="close" color={Colors.dangerBootstrap} onPress={onRefuse} />
        <CardAction testID={`invitation-details-${invitation.id}`} label={t('association.details')} icon="info" color={Colors.infoTeal} onPress={onDetails} />
      </View>
    </View>
  );
}

/** A card's button: an icon alone, its label for assistive technology. */
function CardAction({ testID, label, icon, color, onPress }: { testID: string; label: string; icon: IconName; color: string; onPress: () => void }) {
  // The icon takes the background colour, so `color` has to contrast with it for the button to be
  // readable.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <MaterialIcons name={icon} size={ds(20)} color={Colors.background} />
    </Pressable>
  );
}

interface InvitationDetailsModalProps {
  visible: boolean;
  /**
   * Null until a card's details are first opened and again after each close, so the dialog reads
   * it with optional chaining throughout.
   */
  invitation: AssociationInvitation | null;
  onClose: () => void;
  t: TranslateFn;
}

/**
 * Limits icons to the names MaterialIcons declares, so a misspelt one fails to compile. Types are
 * not bound to source order, which is why CardAction can use it further up.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface DialogHeaderProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Optional, like `closeTestID`: the details dialog gives neither, so these ids point only at the
   * list's header.
   */
  subtitleTestID?: string;
  closeTestID?: string;
  /**
   * Required because the close button is an icon alone; this is the text assistive technology
   * reads for it.
   */
  closeLabel: string;
  onClose: () => void;
}

/**
 * The middle block takes the free width through `flex: 1`, which keeps the close button at the far
 * edge however short the title is and makes a long title wrap instead of pushing it out.
 */
function DialogHeader({ icon, title, subtitle, subtitleTestID, closeTestID, closeLabel, onClose }: DialogHeaderProps) {
  return (
    <View style={styles.header}>
      <MaterialIcons name={icon} size={ds(26)} color={Colors.primaryDeep} />
      <View style={styles.headerTexts}>
        <DialogTitle style={styles.title}>{title}</DialogTitle>
        <ThemedText testID={subtitleTestID} style={styles.subtitle}>
          {subtitle}
        </ThemedText>
      </View>
      <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close}>
        <MaterialIcons name="close" size={ds(22)} color={Colors.primaryDeep} />
      </Pressable>
    </View>
  );
}

/**
 * An empty `value` still draws the row with its label, so the details keep the same rows whatever
 * the invitation lacks. The value may shrink and wrap, while the label keeps its width.
 */
function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailLabel}>
        <MaterialIcons name={icon} size={ds(14)} color={Colors.profileMuted} />
        <ThemedText style={styles.detailLabelText}>{label}</ThemedText>
      </View>
      <ThemedText style={styles.detailValue}>{value}</ThemedText>
    </View>
  );
}

/**
 * Shows the French and the Arabic name side by side in the rows whatever the language, which is
 * why it takes no `isRTL`, unlike the card.
 */
function InvitationDetailsModal({ visible, invitation, onClose, t }: InvitationDetailsModalProps) {
  const { tBackend } = useTranslation();
  const ltr = useIsolate();
  const association = invitation?.association;
  // The code is tested with `!= null` and not for truthiness, so a code of 0 is shown as "0" while
  // null and undefined give an empty value.
  return (
    <DialogFrame visible={visible} animationType="slide" testID="invitation-details">
      <DialogHeader
        icon="business"
        title={t('association.details')}
        subtitle={t('invitationDetails.subtitle')}
        closeLabel={t('close')}
        onClose={onClose}
      />
      <DetailSection icon="business" title={t('invitationDetails.associationInfo')}>
        <DetailRow icon="tag" label={t('invitationDetails.code')} value={association?.code != null ? ltr(String(association.code)) : ''} />
        <DetailRow icon="language" label={t('invitationDetails.frenchName')} value={association?.french_social_reason ?? ''} />
        <DetailRow icon="translate" label={t('invitationDetails.arabicName')} value={association?.arabic_social_reason ?? ''} />
      </DetailSection>
      <DetailSection icon="work" title={t('invitationDetails.occupationInfo')}>
        <DetailRow icon="star" label={t('invitationDetails.role')} value={roleName(tBackend, invitation?.occupation?.label ?? '')} />
      </DetailSection>
    </DialogFrame>
  );
}

/**
 * The space between the heading and the rows comes from the section's `gap`, so rows placed inside
 * need no margins of their own.
 */
function DetailSection({ icon, title, children }: { icon: IconName; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <MaterialIcons name={icon} size={ds(18)} color={Colors.primaryDeep} />
        <ThemedText style={styles.sectionTitle}>{title}</ThemedText>
      </View>
      {children}
    </View>
  );
}

/**
 * `direction: 'ltr'` on the box keeps both dialogs from being mirrored, so the styles below can
 * use plain `row`, `left` and `right`. The list has its own `maxHeight` inside a box limited to
 * 90%, so the cards scroll while the header stays put. The avatar and the close button are round
 * because each radius is half the side (23 for 46, 18 for 36); change them in pairs.
 */
const styles = StyleSheet.create({
  box: { maxWidth: '92%', maxHeight: '90%', borderRadius: ds(18), padding: ds(16), alignItems: 'stretch', gap: 0, direction: 'ltr' },
  header: { flexDirection: 'row', alignItems: 'center', gap: ds(10), marginBottom: ds(10) },
  headerTexts: { flex: 1 },
  title: { fontSize: ds(17), color: Colors.primaryDeep, textAlign: 'left' },
  subtitle: { fontSize: ds(13), color: Colors.profileMuted },
  close: { width: ds(36), height: ds(36), borderRadius: ds(18), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surfaceBlueMist },
  body: { maxHeight: ds(600) },
  bodyContent: { gap: ds(10) },
  empty: { alignItems: 'center', paddingVertical: ds(30), gap: ds(8) },
  emptyText: { color: Colors.profileMuted, textAlign: 'center' },
  card: { borderWidth: 1, borderColor: Colors.borderSlate200, borderRadius: ds(14), padding: ds(12), gap: ds(10) },
  cardRow: { flexDirection: 'row', gap: ds(12), alignItems: 'center' },
  avatar: { width: ds(46), height: ds(46), borderRadius: ds(23), backgroundColor: Colors.primaryDeep, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: Colors.background, fontSize: ds(20), fontWeight: '700' },
  cardTexts: { flex: 1, gap: 2 },
  name: { fontSize: ds(15), fontWeight: '700', color: Colors.profileInk },
  role: { fontSize: ds(13), color: Colors.profileSlate },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontSize: ds(12), color: Colors.profileMuted },
  actions: { flexDirection: 'row', gap: ds(10), justifyContent: 'flex-end' },
  action: { width: ds(42), height: ds(36), borderRadius: ds(10), alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: ds(8), borderWidth: 1, borderColor: Colors.borderSlate200, borderRadius: ds(12), padding: ds(10), gap: ds(6) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: ds(6) },
  sectionTitle: { fontWeight: '700', color: Colors.primaryDeep },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ds(10) },
  detailLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailLabelText: { fontSize: ds(13), color: Colors.profileMuted },
  detailValue: { flexShrink: 1, textAlign: 'right', fontSize: ds(13), color: Colors.profileInk },
});
