/*
 * Renders the wizard's project page: text rows driven by a table, then pickers for campaign,
 * social axis and project type. The entered values live in the parent's form and go up through
 * setForm as partial changes. Campaigns arrive as props with their own loading and failure flags,
 * while axes and types are loaded here through useListLoad. Each picker stores the chosen id
 * together with its label, and hands the label back to the field as valueText.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { Campaign, ProjectType, SocialAxis } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { FIELD_LIMITS, SelectField } from '@/ui/form';
import { LoadFailure } from '@/ui/LoadFailure';

import { campaignName, fetchProjectTypes, fetchSocialAxes } from '../lists';
import { useListLoad } from '../useListLoad';
import { TextRows, type StepProps, type TextRow } from './common';

export interface Step1Props extends StepProps {
  campaigns: Campaign[];
  campaignsLoading: boolean;
  /** The campaigns could not be loaded; `onRetryCampaigns` asks again. */
  campaignsFailed?: boolean;
  /**
   * Without this callback no failure notice is shown, even when campaignsFailed is set, because
   * the notice is built around its retry.
   */
  onRetryCampaigns?: () => void;
}

/**
 * The columns follow TextRow, and the last one picks both the numeric keyboard and the length
 * limit. So totalCost (true) accepts up to 12 characters, while activityName (false) gets
 * FIELD_LIMITS.shortText.
 */
const TEXTS: TextRow[] = [
  ['activityName', 'subventionActivityName', 'subventionActivityNamePlaceholder', false],
  ['targetArea', 'subventionTargetArea', 'subventionTargetAreaPlaceholder', false],
  ['targetClass', 'subventionTargetClass', 'subventionTargetClassPlaceholder', false],
  ['numberBeneficiaries', 'subventionBeneficiaries', 'subventionBeneficiariesPlaceholder', true],
  ['projectCompletionTime', 'subventionCompletionTime', 'subventionCompletionTimePlaceholder', true],
  ['totalCost', 'subventionTotalCost', 'subventionTotalCostPlaceholder', true],
];

/** The project: its name, audience, size, cost, campaign, social axis and type. */
export function Step1({ form, errors, setForm, campaigns, campaignsLoading, campaignsFailed, onRetryCampaigns }: Step1Props) {
  const { t, isRTL } = useTranslation();
  const axesLoad = useListLoad<SocialAxis>('social-axes', fetchSocialAxes);
  const typesLoad = useListLoad<ProjectType>('project-types', fetchProjectTypes);
  const { list: axes, loading: axesLoading } = axesLoad;
  const { list: types, loading: typesLoading } = typesLoad;

  // Uses || and not ??, so an empty label falls through as well as a missing one. For an axis with
  // Id 7, ArabicLabel '' and Label 'Health', a right-to-left screen shows 'Health'; with both
  // labels empty it shows '7'. A left-to-right screen does not look at ArabicLabel.
  const axisLabel = (axis: SocialAxis) => (isRTL ? axis.ArabicLabel || axis.Label : axis.Label) || String(axis.Id);
  // isRTL is a dependency because axisLabel reads it. axisLabel itself is a new function on each
  // render, so listing it would defeat the memo, hence the silenced lint rule. Ids become strings
  // here because the form stores them as strings, and the lookups below compare with ===.
  const axisOptions = useMemo(() => axes.map((a) => ({ value: String(a.Id), label: axisLabel(a) })), [axes, isRTL]); // eslint-disable-line react-hooks/exhaustive-deps
  const typeOptions = useMemo(() => types.map((p) => ({ value: String(p.Id), label: p.Label || String(p.Id) })), [types]);
  // The list belongs to the parent, so this memo holds only as long as the parent passes the same
  // array.
  const campaignOptions = useMemo(() => campaigns.map((c) => ({ value: String(c.id), label: campaignName(c) })), [campaigns]);

  return (
    <View testID="subsidy-step-1">
      <TextRows rows={TEXTS} form={form} errors={errors} setForm={setForm} limit={(numeric) => (numeric ? 12 : FIELD_LIMITS.shortText)} />
      <SelectField
        testID="subsidy-campaign"
        label={t('subventionCampagne')}
        required
        options={campaignOptions}
        value={form.subventionCampagneId}
        valueText={form.subventionCampagneName}
        loading={campaignsLoading}
        disabled={campaignsLoading}
        onChange={(value) => {
          // Id and name go up in a single change, so the form does not hold a new id beside an old
          // name. A value that matches no option still stores its id, with an empty name.
          const chosen = campaignOptions.find((o) => o.value === value);
          setForm({ subventionCampagneId: value, subventionCampagneName: chosen?.label ?? '' });
        }}
        placeholder={t('subventionCampagnePlaceholder')}
        emptyText={t('noOpenCampaign')}
        errors={errors.subventionCampagneId}
      />
      {campaignsFailed && onRetryCampaigns ? (
        <LoadFailure testID="subsidy-campaigns-failed" message={t('listLoadFailed')} onRetry={onRetryCampaigns} />
      ) : null}
      <SelectField
        testID="subsidy-social-axe"
        label={t('subventionSocialAxe')}
        required
        options={axisOptions}
        value={form.socialAxeId}
        valueText={form.socialAxeLabel}
        loading={axesLoading}
        disabled={axesLoading}
        onChange={(value) => {
          // The label is stored in the language shown at the time of the choice. Switching
          // language rebuilds the options but leaves the stored label as it is until the next
          // choice.
          const chosen = axisOptions.find((o) => o.value === value);
          setForm({ socialAxeId: value, socialAxeLabel: chosen?.label ?? '' });
        }}
        placeholder={t('subventionSocialAxePlaceholder')}
        emptyText={t('noOptions')}
        errors={errors.socialAxeId}
      />
      {axesLoad.failed ? <LoadFailure testID="subsidy-axes-failed" message={t('listLoadFailed')} onRetry={() => void axesLoad.retry()} /> : null}
      <SelectField
        testID="subsidy-project-type"
        label={t('subventionProjectType')}
        required
        options={typeOptions}
        value={form.projectTypeId}
        valueText={form.projectType}
        loading={typesLoading}
        disabled={typesLoading}
        onChange={(value) => {
          // Mind the names: the id goes to projectTypeId and the label to projectType. The
          // ProjetType entry of both request bodies is made from projectTypeId.
          const chosen = typeOptions.find((o) => o.value === value);
          setForm({ projectTypeId: value, projectType: chosen?.label ?? '' });
        }}
        placeholder={t('subventionProjectTypePlaceholder')}
        emptyText={t('noOptions')}
        errors={errors.projectTypeId}
      />
      {typesLoad.failed ? <LoadFailure testID="subsidy-types-failed" message={t('listLoadFailed')} onRetry={() => void typesLoad.retry()} /> : null}
    </View>
  );
}
