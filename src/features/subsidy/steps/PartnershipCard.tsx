/*
 * Renders one stored partnership draft as a card that keeps no state of its own. The rows for
 * date, establishment, place and link appear only when the draft has a value for them, so a sparse
 * draft gives a short card. Both actions call straight back to the parent, which decides what
 * editing and deleting mean.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PartnershipDraft } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FORM_FONT, useFormDirection } from '@/ui/form';

import { formatDate } from '../lists';

/** One partnership draft: its description and date, its facts, and Edit and Delete. */
export function PartnershipCard({ draft, onEdit, onDelete }: { draft: PartnershipDraft; onEdit: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  // None of the row styles below sets a flexDirection, so each row needs dir.row. Without it a
  // View stacks its children in a column, which is the React Native default.
  const dir = useFormDirection();
  return (
    <View testID="partnership-card" style={styles.card}>
      <View style={[styles.cardHead, dir.row]}>
        <Text numberOfLines={2} style={[styles.cardTitle, dir.text]}>
          {draft.ActivityDescription ?? ''}
        </Text>
        {draft.ActivityDate ? (
          <Text style={styles.badge}>{formatDate(draft.ActivityDate)}</Text>
        ) : null}
      </View>
      {draft.PublicEstablishment ? <Fact icon="business-outline" text={draft.PublicEstablishment} /> : null}
      {draft.ActivityLocation ? <Fact icon="location-outline" text={draft.ActivityLocation} /> : null}
      {draft.ActivityWebLink ? <Fact icon="link-outline" text={draft.ActivityWebLink} link /> : null}
      <View style={[styles.actions, dir.row]}>
        <CardAction icon="create-outline" label={`${t('edit')}: ${draft.ActivityDescription ?? ''}`} text={t('edit')} onPress={onEdit} style={styles.edit} />
        <CardAction icon="trash-outline" label={`${t('delete')}: ${draft.ActivityDescription ?? ''}`} text={t('delete')} onPress={onDelete} style={styles.delete} />
      </View>
    </View>
  );
}

/** One fact of a card; a web link is shown as one but is not followed. */
function Fact({ icon, text, link }: { icon: IconName; text: string; link?: boolean }) {
  // `link` changes only the icon colour and the text style. dir.text stands last in the style
  // array, so it wins wherever it sets the same property as the link style.
  const dir = useFormDirection();
  return (
    <View style={[styles.factRow, dir.row]}>
      <Ionicons name={icon} size={15} color={link ? Colors.infoBlueDeep : Colors.textSlate500} />
      <Text numberOfLines={1} style={[styles.fact, link && styles.link, dir.text]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing up on the screen.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** One of a card's two actions, named with the draft it acts on. */
function CardAction({ icon, label, text, onPress, style }: { icon: IconName; label: string; text: string; onPress: () => void; style: StyleProp<ViewStyle> }) {
  // The spoken label and the visible text differ on purpose of use: with "Edit" as the translated
  // word and a draft described as "Clean-up day", the button shows "Edit" and a screen reader says
  // "Edit: Clean-up day", which tells one card's button from another's. The caller's `style` has
  // to bring the background colour, because styles.action sets none and the icon and text are
  // drawn in Colors.background.
  const dir = useFormDirection();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.action, style, dir.row]}>
      <Ionicons name={icon} size={16} color={Colors.background} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The badge is fixed to left-to-right so that a date keeps the order of its parts in a
 * right-to-left layout. The title's flex: 1 takes the width the badge leaves, and the same value
 * on both actions makes the buttons equally wide.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.borderSlate200, borderRadius: 14, padding: 14, marginBottom: 12, backgroundColor: Colors.background },
  cardHead: { alignItems: 'flex-start', gap: 8 },
  cardTitle: { flex: 1, fontFamily: FORM_FONT.semiBold, fontSize: 16, lineHeight: 24, color: Colors.primaryDeep },
  badge: {
    fontFamily: FORM_FONT.medium,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.primaryDeep,
    backgroundColor: Colors.surfaceInfo,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    writingDirection: 'ltr',
  },
  factRow: { alignItems: 'center', gap: 6, marginTop: 4 },
  fact: { flex: 1, fontFamily: FORM_FONT.regular, fontSize: 14, lineHeight: 22, color: Colors.textSlate700 },
  link: { color: Colors.infoBlueDeep, textDecorationLine: 'underline' },
  actions: { gap: 10, marginTop: 12 },
  action: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  edit: { backgroundColor: Colors.ok },
  delete: { backgroundColor: Colors.danger },
  actionText: { fontFamily: FORM_FONT.semiBold, color: Colors.background, fontSize: 14, lineHeight: 20 },
});
