// The fields the registration, the information screen and the information dialog share,
// drawn from the form kit, in page order. Each field reports where it is drawn so the
// page can bring the first one in error into view.
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { LookupEntry } from '@/api/shapes/associations';
import { districtName } from '@/i18n/backendLabels';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Checkbox, DocumentField, FIELD_LIMITS, SelectField, TextField, useFormDirection } from '@/ui/form';
import { usePickDocument } from '@/features/stadium/access/usePickDocument';
import { Colors } from '@/ui/Colors';

import {
  ACTIVITY_SIGNS,
  activityOptions,
  chooseDistrict,
  chooseDomain,
  chooseRole,
  chooseZone,
  DOCUMENT_SLOTS,
  roleName,
  roleOptions,
  toggleOwn,
  withError,
  type AssociationDocuments,
  type AssociationFormData,
  type ErrorMap,
  type OwnValues,
  type SlotName,
} from './form';
import { DayField } from './parts';
import { registerTyping } from './registration';
import { updateTyping, type InfoVariant } from './update';
import type { ReferenceLists, UniqueField } from './useAssociationLists';

export type FormMode = 'register' | InfoVariant;

export interface AssociationFieldsProps {
  mode: FormMode;
  form: AssociationFormData;
  setForm: (update: (form: AssociationFormData) => AssociationFormData) => void;
  errors: ErrorMap;
  setErrors: (update: (errors: ErrorMap) => ErrorMap) => void;
  documents: AssociationDocuments;
  setDocuments: (update: (documents: AssociationDocuments) => AssociationDocuments) => void;
  /** What the back end holds, restored when a new pick is dropped (update forms). */
  storedDocuments?: AssociationDocuments;
  lists: ReferenceLists;
  zones: { zones: LookupEntry[]; loading: boolean; reload: () => unknown };
  uniqueness: { checking: Record<UniqueField, boolean>; check: (field: UniqueField, value: string) => Promise<TextKey | ''> };
  own: OwnValues;
  /** The association cannot be changed: the role and the name are inert. */
  locked?: boolean;
  onFieldLayout: (key: string, y: number) => void;
}

type TypedField = Parameters<typeof registerTyping>[0] & Parameters<typeof updateTyping>[0];

export function AssociationFields(props: AssociationFieldsProps) {
  const { mode, form, setForm, errors, setErrors, documents, setDocuments, lists, zones, uniqueness, own, locked } = props;
  const { t, tBackend } = useTranslation();
  const dir = useFormDirection();
  const pick = usePickDocument();
  const spot = (key: string) => ({ onLayout: (e: LayoutChangeEvent) => props.onFieldLayout(key, e.nativeEvent.layout.y) });
  const arabicDirection = dir.isRTL ? ('rtl' as const) : undefined;

  const type = (field: TypedField) => (typed: string) => {
    if (field === 'name' && locked) return;
    const next = mode === 'register' ? registerTyping(field, typed, errors, t) : updateTyping(field, typed, errors, t, mode);
    setErrors(() => next.errors);
    setForm((f) => ({ ...f, [field]: next.value }));
  };

  const leaveUnique = (field: UniqueField) => async () => {
    const value = form[field];
    if (value.trim() === '') return;
    const verdict = await uniqueness.check(field, value);
    setErrors((e) => withError(e, field, verdict ? t(verdict) : ''));
  };

  const pickFor = (slot: SlotName) => async () => {
    const file = await pick();
    if (!file) return;
    setDocuments((d) => ({ ...d, [slot]: file }));
    setErrors((e) => withError(e, slot, ''));
  };
  const removeFor = (slot: SlotName) => () => {
    setDocuments((d) => ({ ...d, [slot]: props.storedDocuments?.[slot] ?? null }));
    setErrors((e) => withError(e, slot, ''));
  };

  const roles = [{ value: '', label: t('register.rolePlaceholder') }, ...roleOptions(tBackend, lists.occupations).map((r) => ({ value: r, label: r }))];
  const districts = lists.districts.map((d) => ({ value: String(d.id), label: districtName(tBackend, d.label) }));
  const activities = activityOptions(lists.activityTypes).map((label, i) => ({
    value: label,
    label: `${ACTIVITY_SIGNS[i] ? `${ACTIVITY_SIGNS[i]} ` : ''}${tBackend('register.activities', label)}`,
  }));
  const domains = [
    { value: '', label: t('register.rolePlaceholder') },
    ...lists.domains.map((d) => ({ value: String(d.id), label: d.arabic_label ?? d.label })),
  ];
  const zoneShown = form.districtId !== '' && (mode === 'screen' || zones.zones.length > 0 || zones.loading);

  const ownNote = (which: 'email' | 'phone') => {
    const flag = which === 'email' ? form.usePersonalEmail : form.usePersonalPhone;
    return flag && own[which] ? ` ${t(which === 'email' ? 'register.usingPersonalEmail' : 'register.usingPersonalPhone')}` : '';
  };
  const ownBox = (which: 'email' | 'phone') => {
    const key = which === 'email' ? 'register.usePersonalEmail' : 'register.usePersonalPhone';
    return own[which] ? `${t(key)} (${own[which]})` : t(key);
  };
  const keepPhoneOnUntick = mode !== 'register';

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
            const district = lists.districts.find((d) => String(d.id) === id);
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
              const zone = zones.zones.find((z) => String(z.id) === id);
              if (zone) setForm((f) => chooseZone(f, zone));
            }}
          />
        </View>
      ) : null}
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
      <Text style={[styles.section, dir.text]}>{t('register.attachDocuments')}</Text>
      <Text style={[styles.instructions, dir.text]}>{t('register.fileInstructions')}</Text>
      {DOCUMENT_SLOTS.map(({ slot, labelKey }) => {
        const held = documents[slot];
        const picked = held?.uri ? { ...held, uri: held.uri } : null;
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

const styles = StyleSheet.create({
  checking: { color: Colors.textFaint, fontSize: 16, paddingHorizontal: 4 },
  section: { fontSize: 18, color: Colors.primary, marginTop: 20, fontFamily: 'PlaypenSansArabic-SemiBold' },
  instructions: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, fontFamily: 'PlaypenSansArabic-Regular' },
  box: { marginTop: 12 },
});
