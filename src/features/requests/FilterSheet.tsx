/*
 * Draws the sheet in which a person narrows the list of requests by number, type, status and
 * dates. The filter values live with the owner: each field shows its value from the filters given
 * and reports an edit as a whole new set through onChange. The pickers come from a small table
 * built at each draw, with one more entry for an association. Applying, clearing and closing are
 * left to the owner's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { DateField, FIELD_LIMITS, isoDay, SelectField, TextField, useFormDirection, type SelectOption } from '@/ui/form';
import { ThemedText } from '@/ui/ThemedText';
import { DialogActions, DialogTitle, Sheet } from '@/ui/Dialog';
import { DialogButton } from '@/ui/DialogButton';
import { useFontPreferences } from '@/ui/fontPreferences';

import type { FilterField, FilterOptions, RequestFilters } from './filters';

/**
 * The owner must pass the changed set back in as filters, or the fields will go on showing the old
 * values.
 */
interface FilterSheetProps {
  visible: boolean;
  filters: RequestFilters;
  /**
   * Gets the complete set, not just the field that changed.
   */
  onChange: (next: RequestFilters) => void;
  options: FilterOptions;
  isAssociation: boolean;
  onApply: () => void;
  onClear: () => void;
  /**
   * Called by the close button and the veil. Edits made before it have already gone through
   * onChange, and nothing here puts the earlier values back.
   */
  onClose: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The heading row and its text follow the form's direction; the children are placed below as they
 * are and have to handle their own.
 */
function Section({ icon, title, children }: { icon: IconName; title: string; children: React.ReactNode }) {
  const { row, text } = useFormDirection();
  return (
    <View style={styles.section}>
      <View style={[styles.sectionHead, row]}>
        <Ionicons name={icon} size={18} color={Colors.primary} />
        <ThemedText style={[styles.sectionTitle, text]}>{title}</ThemedText>
      </View>
      {children}
    </View>
  );
}

/** Every change goes into the set at once; only Apply and Clear reload the list. */
export function FilterSheet({ visible, filters, onChange, options, isAssociation, onApply, onClear, onClose }: FilterSheetProps) {
  const { t, tBackend } = useTranslation();
  const { row } = useFormDirection();
  const { preferences } = useFontPreferences();
  // Builds on the filters of the current draw, so call it once per event: a second call before the
  // next draw would start from the same set and lose the first change.
  const set = (field: FilterField, value: string) => onChange({ ...filters, [field]: value });

  // Puts the choice for no restriction on top, with the empty string as its value, the same value
  // the day fields use when cleared.
  const withAll = (allKey: TextKey, list: SelectOption[]): SelectOption[] => [{ value: '', label: t(allKey) }, ...list];
  // Filters hold strings, so the numeric id is converted. A null, missing or empty label falls
  // back to the id: id 7 without a label gives value 7 and label 7, so the choice can still be
  // read and picked.
  const labelled = (id: number, label: string | null | undefined): SelectOption => ({ value: String(id), label: label ? tBackend(null, label) : String(id) });
  // The order here is the order on the sheet, and field serves as the key, the filter read and the
  // filter written. Context types spell their properties Id and Label, unlike the other two lists.
  // A status without a colour gets undefined for its dot, since null is turned away here.
  const pickers: { field: FilterField; icon: IconName; titleKey: TextKey; selectKey: TextKey; allKey: TextKey; testID: string; options: SelectOption[] }[] = [
    {
      field: 'context_type', icon: 'layers-outline', titleKey: 'contextType', selectKey: 'selectContextType', allKey: 'allContextTypes', testID: 'filter-kind',
      options: withAll('allContextTypes', options.contextTypes.map((k) => labelled(k.Id, k.Label))),
    },
    {
      field: 'status_id', icon: 'flag-outline', titleKey: 'status', selectKey: 'selectStatus', allKey: 'allStatuses', testID: 'filter-status',
      options: withAll('allStatuses', options.statuses.map((s) => ({ ...labelled(s.id, s.label), dot: s.color ?? undefined }))),
    },
  ];
  // Activity types narrow the list of an association profile only.
  if (isAssociation) {
    // Added at the end, so it appears after the status and before the dates. The array is new at
    // each draw, so the entry cannot pile up.
    pickers.push({
      field: 'activities_types', icon: 'basketball-outline', titleKey: 'activitiesTypes', selectKey: 'selectActivitiesType', allKey: 'allActivitiesTypes', testID: 'filter-activity',
      options: withAll('allActivitiesTypes', options.activitiesTypes.map((a) => labelled(a.id, a.label))),
    });
  }

  // A plain function called while drawing, not a component: a component declared in here would be
  // a new type at each draw and its field would be mounted again. The chosen date is stored as the
  // text isoDay makes of it, and the clear button exists only while that text is not empty. For
  // date_from the test ids are filter-date_from and filter-date_from-clear.
  const dayField = (field: 'date_from' | 'date_to', labelKey: TextKey, placeholderKey: TextKey) => (
    <View style={[styles.dayRow, row]}>
      <View style={styles.dayField}>
        <DateField
          testID={`filter-${field}`}
          label={`${t(labelKey)}:`}
          valueText={filters[field]}
          // The dialog always opens on today, without bounds.
          pickerValue={new Date()}
          onChange={(date) => set(field, isoDay(date))}
          placeholder={t(placeholderKey)}
        />
      </View>
      {filters[field] ? (
        <Pressable testID={`filter-${field}-clear`} accessibilityRole="button" accessibilityLabel={t('clearAll')} onPress={() => set(field, '')} style={styles.dayClear}>
          <Ionicons name="close-circle" size={24} color={Colors.dangerStrong} />
        </Pressable>
      ) : null}
    </View>
  );

  // Header and footer sit outside the scrolled part, so the buttons stay in reach however long the
  // fields run. The handled setting lets a tap on a picker or button act at once while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Sheet visible={visible} onClose={onClose} veilCloses veilLabel={t('close')} testID="filter-sheet" veilTestID="filter-veil" style={styles.sheet}>
      <View style={[styles.header, row]}>
        <DialogTitle style={[styles.headerTitle, { fontFamily: preferences.fontFamily }]}>{t('filterRequests')}</DialogTitle>
        <DialogButton testID="filter-close" label={t('close')} onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={22} color={Colors.textGray700} />
        </DialogButton>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Section icon="document-text-outline" title={t('requestNumber')}>
          <TextField
            testID="filter-request-number"
            label={t('requestNumber')}
            hideLabel
            value={filters.request_id}
            onChangeText={(text) => set('request_id', text)}
            placeholder={t('enterRequestNumber')}
            maxLength={FIELD_LIMITS.shortText}
          />
        </Section>
        {pickers.map((picker) => (
          <Section key={picker.field} icon={picker.icon} title={t(picker.titleKey)}>
            <SelectField
              testID={picker.testID}
              label={t(picker.titleKey)}
              hideLabel
              sheetTitle={t(picker.selectKey)}
              options={picker.options}
              value={filters[picker.field]}
              onChange={(value) => set(picker.field, value)}
              placeholder={t(picker.selectKey)}
              emptyText={t(picker.allKey)}
            />
          </Section>
        ))}
        <Section icon="calendar-outline" title={t('dateRange')}>
          {dayField('date_from', 'from', 'selectStartDate')}
          {dayField('date_to', 'to', 'selectEndDate')}
        </Section>
      </ScrollView>
      <DialogActions style={styles.footer}>
        <DialogButton testID="filter-clear" label={t('clearAll')} onPress={onClear} style={[styles.footerButton, styles.clear]}>
          <ThemedText style={styles.clearText}>{t('clearAll')}</ThemedText>
        </DialogButton>
        <DialogButton testID="filter-apply" label={t('applyFilters')} onPress={onApply} style={[styles.footerButton, styles.apply]}>
          <ThemedText style={styles.applyText}>{t('applyFilters')}</ThemedText>
        </DialogButton>
      </DialogActions>
    </Sheet>
  );
}

/**
 * Hidden overflow cuts the header to the sheet's rounded corners. The day row aligns at the
 * bottom, so the clear button stands beside the input and not beside the label above it. The two
 * footer buttons share the width equally.
 */
const styles = StyleSheet.create({
  sheet: { height: '90%', borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.borderGray200 },
  headerTitle: { fontSize: 19, fontWeight: '700', lineHeight: 24 },
  close: { width: 38, height: 38, borderRadius: 19, backgroundColor: Colors.surfaceGray100, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 18, paddingBottom: 30 },
  section: { marginBottom: 18 },
  sectionHead: { alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: Colors.text },
  dayRow: { alignItems: 'flex-end', gap: 8 },
  dayField: { flex: 1 },
  dayClear: { paddingBottom: 12 },
  footer: { marginTop: 0, padding: 16, borderTopWidth: 1, borderTopColor: Colors.borderGray200 },
  footerButton: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  clear: { backgroundColor: Colors.surfaceGray100 },
  clearText: { color: Colors.textGray700, fontWeight: '600' },
  apply: { backgroundColor: Colors.primary },
  applyText: { color: Colors.background, fontWeight: '600' },
});
