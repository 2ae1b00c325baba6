// The association form's fields in groups, in page order: each group draws its fields from
// the form kit and reports where each is drawn.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { districtName } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Checkbox, DocumentField, FIELD_LIMITS, SelectField, TextField, useFormDirection } from '@/ui/form';
import { Colors } from '@/ui/Colors';

import type { AssociationFieldsProps } from './AssociationFields';
import { ACTIVITY_SIGNS, activityOptions, chooseDistrict, chooseDomain, chooseRole, chooseZone, DOCUMENT_SLOTS, roleName, roleOptions, toggleOwn } from './form';
import { DayField } from './parts';
import type { FieldEdits } from './useFieldEdits';

/**
 * The same props go to every group, and each takes only the parts it draws. `edits` supplies the
 * handlers: `spot` gives the props of the View around a field, `type` the change handler of a text
 * field, and the others act on leaving, picking and removing. Pickers and boxes write with
 * `setForm` and an updater instead, so their change is laid over the latest form and not over the
 * one last drawn.
 */
export type GroupProps = AssociationFieldsProps & { edits: FieldEdits };

/** The role and the two names. */
export function IdentityFields({ form, setForm, errors, lists, locked, edits: { spot, type } }: GroupProps) {
  const { t, tBackend } = useTranslation();
  const dir = useFormDirection();
  // Only a right-to-left layout sets a direction for the Arabic name; otherwise the prop stays
  // undefined and the choice is left to TextField.
  const arabicDirection = dir.isRTL ? ('rtl' as const) : undefined;
  // A role's value is its shown name, not an id, because `form.role` holds the name. The first
  // option's empty value becomes null in `onChange`, and `chooseRole` then empties the role and
  // its `occupationId` together; for a name it looks the id up among the occupations.
  const roles = [{ value: '', label: t('register.rolePlaceholder') }, ...roleOptions(tBackend, lists.occupations).map((r) => ({ value: r, label: r }))];
  // The role waits for the occupations: with an empty list `roleOptions` offers the built-in
  // roles, and one of those would be stored with an empty `occupationId`. `locked` closes the role
  // and the name, while the Arabic name stays open to edits.
  return (
    <>
      <View {...spot('role')}>
        <SelectField
          testID="association-role"
          label={t('register.roleLabel')}
          required
          options={roles}
          value={form.role}
          valueText={roleName(tBackend, form.role)}
          placeholder={t('register.rolePlaceholder')}
          loading={lists.loading.occupations}
          emptyText={t('register.rolePlaceholder')}
          disabled={locked || lists.loading.occupations}
          errors={errors.role}
          onChange={(shown) => setForm((f) => chooseRole(f, shown === '' ? null : shown, lists.occupations, tBackend))}
        />
      </View>
      <View {...spot('name')}>
        <TextField
          testID="association-name"
          label={t('register.name')}
          placeholder={t('register.namePlaceholder')}
          required
          maxLength={FIELD_LIMITS.fullName}
          value={form.name}
          onChangeText={type('name')}
          inputStyle={latinText}
          disabled={locked}
          errors={errors.name}
        />
      </View>
      <View {...spot('arabicName')}>
        <TextField
          testID="association-arabic-name"
          label={t('register.arabicName')}
          placeholder={t('register.arabicNamePlaceholder')}
          required
          maxLength={FIELD_LIMITS.fullName}
          value={form.arabicName}
          onChangeText={type('arabicName')}
          writingDirection={arabicDirection}
          errors={errors.arabicName}
        />
      </View>
    </>
  );
}

/** The creation date and the two addresses. */
export function FoundingFields({ form, setForm, errors, edits: { spot, type } }: GroupProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // Meant for the Arabic address alone; the French one takes `latinText`, which is left to right
  // in either layout.
  const arabicDirection = dir.isRTL ? ('rtl' as const) : undefined;
  // The day is stored as the text DayField hands over, and `payloadHead` sends that text unchanged
  // as `creation_date`, so a change of its format here would reach the back end.
  return (
    <>
      <View {...spot('creationDate')}>
        <DayField
          testID="association-creation-date"
          label={t('register.creationDate')}
          required
          value={form.creationDate}
          placeholder={t('register.creationDatePlaceholder')}
          onChange={(day) => setForm((f) => ({ ...f, creationDate: day }))}
          errors={errors.creationDate}
        />
      </View>
      <View {...spot('frenchDomiciliation')}>
        <TextField
          testID="association-french-address"
          label={t('register.frenchDomiciliation')}
          placeholder={t('register.frenchDomiciliationPlaceholder')}
          required
          maxLength={FIELD_LIMITS.address}
          value={form.frenchDomiciliation}
          onChangeText={type('frenchDomiciliation')}
          inputStyle={latinText}
          errors={errors.frenchDomiciliation}
        />
      </View>
      <View {...spot('arabicAddress')}>
        <TextField
          testID="association-arabic-address"
          label={t('register.arabicAddress')}
          placeholder={t('register.arabicAddressPlaceholder')}
          required
          multiline
          numberOfLines={3}
          maxLength={FIELD_LIMITS.address}
          value={form.arabicAddress}
          onChangeText={type('arabicAddress')}
          writingDirection={arabicDirection}
          errors={errors.arabicAddress}
        />
      </View>
    </>
  );
}

/** The district and, once one is chosen, its zone. */
export function PlaceFields({ mode, form, setForm, errors, lists, zones, edits: { spot } }: GroupProps) {
  // Districts come with the other reference lists, but zones have a prop of their own, with their
  // own loading flag and `reload`.
  const { t, tBackend } = useTranslation();
  // The form keeps ids as text, so each id goes through `String` here and again in the lookup on
  // choosing. Comparing a numeric 12 with '12' by `===` would find no district.
  const districts = lists.districts.map((d) => ({ value: String(d.id), label: districtName(tBackend, d.label) }));
  // No district means no zone field in any mode. With one chosen, 'screen' shows the field at
  // once, even for an empty list, while the other modes wait until zones are loading or at least
  // one has come. For district '12' loaded without zones, the screen draws the field with its
  // empty text and the dialog leaves it out.
  const zoneShown = form.districtId !== '' && (mode === 'screen' || zones.zones.length > 0 || zones.loading);
  // `valueText` is the name held in the form, so a choice can be shown without finding it in the
  // list. Opening the zone sheet on the screen asks for the zones again, and `void` drops the
  // promise because nothing here waits for it. The zone is marked required only in the dialog.
  return (
    <>
      <View {...spot('district')}>
        <SelectField
          testID="association-district"
          label={t('register.district')}
          required
          options={districts}
          value={form.districtId}
          valueText={form.district}
          placeholder={t('register.districtPlaceholder')}
          loading={lists.loading.districts}
          emptyText={t('register.noDistricts')}
          closeLabel={t('register.cancel')}
          errors={errors.district}
          onChange={(id) => {
            // The sheet returns only the id, but `chooseDistrict` needs the label too, so the
            // entry is found again. An id that is not in the list changes nothing.
            const district = lists.districts.find((d) => String(d.id) === id);
            // The zone is cleared in the same update as the district changes: from district '12'
            // with zone '40', choosing '10' leaves `zoneId` empty, while choosing '12' again keeps
            // '40'.
            if (district) setForm((f) => chooseDistrict(f, district, tBackend));
          }}
        />
      </View>
      {zoneShown ? (
        <View {...spot('zone')}>
          <SelectField
            testID="association-zone"
            label={t('register.zone')}
            required={mode === 'dialog'}
            options={zones.zones.map((z) => ({ value: String(z.id), label: z.label }))}
            value={form.zoneId}
            valueText={form.zone}
            placeholder={t('register.zonePlaceholder')}
            loading={zones.loading}
            disabled={zones.loading}
            emptyText={t('register.noZones')}
            closeLabel={t('register.cancel')}
            onOpen={mode === 'screen' ? () => void zones.reload() : undefined}
            errors={errors.zone}
            onChange={(id) => {
              // No match leaves the form as it was, so an id is never stored here without its
              // label. `zoneId` is what `createPayload` sends as `AmicalID`; the label is what the
              // closed field shows.
              const zone = zones.zones.find((z) => String(z.id) === id);
              if (zone) setForm((f) => chooseZone(f, zone));
            }}
          />
        </View>
      ) : null}
    </>
  );
}

/** The type of activities, the social domain (registration only) and the description. */
export function ActivityFields({ mode, form, setForm, errors, lists, edits: { spot, type } }: GroupProps) {
  const { t, tBackend } = useTranslation();
  // Signs go by position, not by label: the first three options get one, and from the fourth on
  // `ACTIVITY_SIGNS[i]` is undefined, so neither sign nor space is added. The option's value stays
  // the raw label, and only the shown text is translated.
  const activities = activityOptions(lists.activityTypes).map((label, i) => ({
    value: label,
    label: `${ACTIVITY_SIGNS[i] ? `${ACTIVITY_SIGNS[i]} ` : ''}${tBackend('register.activities', label)}`,
  }));
  // The leading option's empty value matches no domain id, so choosing it passes null to
  // `chooseDomain`, which empties the domain's name and id together.
  const domains = [
    { value: '', label: t('register.rolePlaceholder') },
    ...lists.domains.map((d) => ({ value: String(d.id), label: d.arabic_label ?? d.label })),
  ];
  // The domain field depends on the raw value 'social', so the activities must be stored
  // untranslated for it to appear. Activities stay disabled while their list loads, since an empty
  // list would offer the built-in three in the meantime. `keepOpen` goes with `onClear`, which
  // empties the choice without picking another.
  return (
    <>
      <View {...spot('activities')}>
        <SelectField
          testID="association-activities"
          label={t('register.activitiesLabel')}
          required
          options={activities}
          value={form.activities}
          valueText={tBackend('register.activities', form.activities)}
          placeholder={t('register.activitiesPlaceholder')}
          loading={lists.loading.activityTypes}
          disabled={lists.loading.activityTypes}
          emptyText={t('register.activitiesPlaceholder')}
          keepOpen
          closeLabel={t('register.cancel')}
          onClear={() => setForm((f) => ({ ...f, activities: '' }))}
          errors={errors.activities}
          onChange={(label) => setForm((f) => ({ ...f, activities: label }))}
        />
      </View>
      {mode === 'register' && form.activities === 'social' ? (
        <View {...spot('activityDomain')}>
          <SelectField
            testID="association-domain"
            label={t('register.activityDomain')}
            required
            options={domains}
            value={form.activityDomainId}
            valueText={form.activityDomain}
            placeholder={t('register.activityDomainPlaceholder')}
            loading={lists.loading.domains}
            emptyText={t('register.activityDomainPlaceholder')}
            errors={errors.activityDomain}
            onChange={(id) => setForm((f) => chooseDomain(f, lists.domains.find((d) => String(d.id) === id) ?? null))}
          />
        </View>
      ) : null}
      <View {...spot('description')}>
        <TextField
          testID="association-description"
          label={t('register.description')}
          placeholder={t('register.descriptionPlaceholder')}
          required
          multiline
          numberOfLines={4}
          maxLength={FIELD_LIMITS.longText}
          value={form.description}
          onChangeText={type('description')}
          errors={errors.description}
        />
      </View>
    </>
  );
}

/** The ICE and the tax identification (checked when left), the last assembly and the board's term. */
export function NumberFields({ form, setForm, errors, uniqueness, edits: { spot, type, leaveUnique } }: GroupProps) {
  const { t } = useTranslation();
  // The two numbers share one block because the field name also builds the text keys and the test
  // id: 'ice' gives `register.ice` and `register.icePlaceholder`. `as const` keeps the names
  // literal, so `form[field]` and those keys are type-checked. The dots show while
  // `uniqueness.checking` is set for that field. Neither number is marked required, unlike the
  // assembly date and the term. The numeric keyboard is only a hint to the device and does not
  // itself refuse pasted letters.
  return (
    <>
      {(['ice', 'taxId'] as const).map((field) => (
        <View key={field} {...spot(field)}>
          <TextField
            testID={`association-${field}`}
            label={t(`register.${field}`)}
            placeholder={t(`register.${field}Placeholder`)}
            maxLength={FIELD_LIMITS.shortText}
            keyboardType="numeric"
            value={form[field]}
            onChangeText={type(field)}
            onBlur={leaveUnique(field)}
            writingDirection="ltr"
            trailing={uniqueness.checking[field] ? <Text style={styles.checking}>...</Text> : null}
            errors={errors[field]}
          />
        </View>
      ))}
      <View {...spot('lastGA')}>
        <DayField
          testID="association-last-ga"
          label={t('register.lastGA')}
          required
          value={form.lastGA}
          placeholder={t('register.lastGAPlaceholder')}
          onChange={(day) => setForm((f) => ({ ...f, lastGA: day }))}
          errors={errors.lastGA}
        />
      </View>
      <View {...spot('boardValidity')}>
        <TextField
          testID="association-board-validity"
          label={t('register.boardValidity')}
          placeholder={t('register.boardValidityPlaceholder')}
          required
          keyboardType="numeric"
          maxLength={FIELD_LIMITS.number}
          value={form.boardValidity}
          onChangeText={type('boardValidity')}
          errors={errors.boardValidity}
        />
      </View>
    </>
  );
}

/** The phone and the e-mail, each with its box that takes the person's own. */
export function ContactFields({ mode, form, setForm, errors, own, edits: { spot, type } }: GroupProps) {
  const { t } = useTranslation();
  // The note needs both a ticked box and an own value. Its leading space is part of it, so the
  // label gains nothing when there is no note.
  const ownNote = (which: 'email' | 'phone') => {
    const flag = which === 'email' ? form.usePersonalEmail : form.usePersonalPhone;
    return flag && own[which] ? ` ${t(which === 'email' ? 'register.usingPersonalEmail' : 'register.usingPersonalPhone')}` : '';
  };
  // With an own phone of '0600' the box's text ends in ' (0600)'; without one the bare text stays.
  // The box can be ticked either way, and `toggleOwn` then keeps what was typed if there is no own
  // value.
  const ownBox = (which: 'email' | 'phone') => {
    const key = which === 'email' ? 'register.usePersonalEmail' : 'register.usePersonalPhone';
    return own[which] ? `${t(key)} (${own[which]})` : t(key);
  };
  // Unticking with '0600' in the field leaves an empty phone on the registration and '0600' in the
  // other modes. The e-mail gets no such option, so its untick empties the field in every mode.
  const keepPhoneOnUntick = mode !== 'register';
  // A ticked box disables its text field, so the text cannot be typed away from the own value
  // while the flag stands. The value the Checkbox reports is ignored: `toggleOwn` flips the flag
  // it finds in the form and sets the text in the same update. The phone is marked required, the
  // e-mail is not.
  return (
    <>
      <View {...spot('phone')}>
        <TextField
          testID="association-phone"
          label={`${t('register.phone')}${ownNote('phone')}`}
          placeholder={form.usePersonalPhone && own.phone ? own.phone : t('register.phonePlaceholder')}
          required
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={FIELD_LIMITS.shortText}
          value={form.phone}
          onChangeText={type('phone')}
          disabled={form.usePersonalPhone}
          writingDirection="ltr"
          errors={errors.phone}
        />
        <Checkbox
          testID="association-own-phone"
          label={ownBox('phone')}
          checked={form.usePersonalPhone}
          onChange={() => setForm((f) => toggleOwn(f, 'phone', own, { keepPhoneOnUntick }))}
        />
      </View>
      <View {...spot('email')}>
        <TextField
          testID="association-email"
          label={`${t('register.email')}${ownNote('email')}`}
          placeholder={form.usePersonalEmail && own.email ? own.email : t('register.emailPlaceholder')}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.email}
          value={form.email}
          onChangeText={type('email')}
          disabled={form.usePersonalEmail}
          writingDirection="ltr"
          errors={errors.email}
        />
        <Checkbox
          testID="association-own-email"
          label={ownBox('email')}
          checked={form.usePersonalEmail}
          onChange={() => setForm((f) => toggleOwn(f, 'email', own))}
        />
      </View>
    </>
  );
}

/** The six documents under their title and instructions. */
export function DocumentFields({ documents, errors, edits: { spot, pickFor, removeFor } }: GroupProps) {
  const { t } = useTranslation();
  const dir = useFormDirection();
  // The slot name ties everything together: it is the React key, the spot, and the key into
  // `documents` and `errors`, where `checkSlots` writes its messages under the same names.
  return (
    <>
      <Text style={[styles.section, dir.text]}>{t('register.attachDocuments')}</Text>
      <Text style={[styles.instructions, dir.text]}>{t('register.fileInstructions')}</Text>
      {DOCUMENT_SLOTS.map(({ slot, labelKey }) => {
        // Null for an empty slot, a name alone for a document the back end holds, a name with a
        // `uri` for a file just picked.
        const held = documents[slot];
        // Setting `uri` again narrows its type, as it is optional in `SlotFile` but known to be
        // there after the test. { name: 'stored.pdf' } gives null here, and an empty `uri` counts
        // as none.
        const picked = held?.uri ? { ...held, uri: held.uri } : null;
        // A document reaches the field as `file` or as `storedName`, not as both, so a stored name
        // does not stay beside the file that replaces it.
        return (
          <View key={slot} {...spot(slot)}>
            <DocumentField
              testID={`association-doc-${slot}`}
              label={t(labelKey)}
              required
              file={picked}
              storedName={picked ? null : held?.name}
              onPick={pickFor(slot)}
              onRemove={removeFor(slot)}
              pickFill={Colors.primaryDeep}
              errors={errors[slot]}
            />
          </View>
        );
      })}
    </>
  );
}

/** The public benefit and the declaration on honour. */
export function DeclarationFields({ form, setForm, errors, edits: { spot } }: GroupProps) {
  const { t } = useTranslation();
  // These boxes store the value the Checkbox reports, unlike the contact boxes, which flip the
  // form's own flag. The public benefit is optional and reaches the payload as 1 or 0. The
  // declaration is required and has a spot and an error, but `createPayload` does not send it.
  return (
    <>
      <Checkbox
        testID="association-public-benefit"
        style={styles.box}
        label={t('register.publicBenefit')}
        checked={form.publicBenefit}
        onChange={(checked) => setForm((f) => ({ ...f, publicBenefit: checked }))}
      />
      <View {...spot('honorDeclaration')}>
        <Checkbox
          testID="association-honor"
          style={styles.box}
          label={t('register.honorDeclaration')}
          required
          checked={form.honorDeclaration}
          errors={errors.honorDeclaration}
          onChange={(checked) => setForm((f) => ({ ...f, honorDeclaration: checked }))}
        />
      </View>
    </>
  );
}

// Latin-only fields read left to right, wherever the layout puts them.
const latinText = { writingDirection: 'ltr' } as const;

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the whole module has run. The weight is part of each font's name, so the fonts must be
 * registered under exactly these names.
 */
const styles = StyleSheet.create({
  checking: { color: Colors.textFaint, fontSize: 16, paddingHorizontal: 4 },
  section: { fontSize: 18, color: Colors.primary, marginTop: 20, fontFamily: 'PlaypenSansArabic-SemiBold' },
  instructions: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, fontFamily: 'PlaypenSansArabic-Regular' },
  box: { marginTop: 12 },
});
