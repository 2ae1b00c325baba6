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
  onRetryCampaigns?: () => void;
}

const TEXTS: TextRow[] = [
  ['activityName', 'subventionActivityName', 'Activity Name', 'subventionActivityNamePlaceholder', 'Enter activity name', false],
  ['targetArea', 'subventionTargetArea', 'Target Area', 'subventionTargetAreaPlaceholder', 'Enter target area', false],
  ['targetClass', 'subventionTargetClass', 'Target Class', 'subventionTargetClassPlaceholder', 'Enter target class', false],
  ['numberBeneficiaries', 'subventionBeneficiaries', 'Number of Beneficiaries', 'subventionBeneficiariesPlaceholder', 'Enter number of beneficiaries', true],
  ['projectCompletionTime', 'subventionCompletionTime', 'Project Completion Time (in months)', 'subventionCompletionTimePlaceholder', 'Enter completion time in months', true],
  ['totalCost', 'subventionTotalCost', 'Total Cost (MAD)', 'subventionTotalCostPlaceholder', 'Enter total cost', true],
];

/** The project: its name, audience, size, cost, campaign, social axis and type. */
export function Step1({ form, errors, setForm, campaigns, campaignsLoading, campaignsFailed, onRetryCampaigns }: Step1Props) {
  const { t, isRTL } = useTranslation();
  const axesLoad = useListLoad<SocialAxis>('social-axes', fetchSocialAxes);
  const typesLoad = useListLoad<ProjectType>('project-types', fetchProjectTypes);
  const { list: axes, loading: axesLoading } = axesLoad;
  const { list: types, loading: typesLoading } = typesLoad;

  const axisLabel = (axis: SocialAxis) => (isRTL ? axis.ArabicLabel || axis.Label : axis.Label) || String(axis.Id);
  const axisOptions = useMemo(() => axes.map((a) => ({ value: String(a.Id), label: axisLabel(a) })), [axes, isRTL]); // eslint-disable-line react-hooks/exhaustive-deps
  const typeOptions = useMemo(() => types.map((p) => ({ value: String(p.Id), label: p.Label || String(p.Id) })), [types]);
  const campaignOptions = useMemo(() => campaigns.map((c) => ({ value: String(c.id), label: campaignName(c) })), [campaigns]);

  return (
    <View testID="subsidy-step-1">
      <TextRows rows={TEXTS} form={form} errors={errors} setForm={setForm} limit={(numeric) => (numeric ? 12 : FIELD_LIMITS.shortText)} />
      <SelectField
        testID="subsidy-campaign"
        label={t('subventionCampagne', 'Subvention Campaign')}
        required
        options={campaignOptions}
        value={form.subventionCampagneId}
        valueText={form.subventionCampagneName}
        loading={campaignsLoading}
        disabled={campaignsLoading}
        onChange={(value) => {
          const chosen = campaignOptions.find((o) => o.value === value);
          setForm({ subventionCampagneId: value, subventionCampagneName: chosen?.label ?? '' });
        }}
        placeholder={t('subventionCampagnePlaceholder', 'Select campaign')}
        emptyText={t('noOpenCampaign', 'No campaign is open')}
        errors={errors.subventionCampagneId}
      />
      {campaignsFailed && onRetryCampaigns ? (
        <LoadFailure testID="subsidy-campaigns-failed" message={t('listLoadFailed')} onRetry={onRetryCampaigns} />
      ) : null}
      <SelectField
        testID="subsidy-social-axe"
        label={t('subventionSocialAxe', 'Social Axe')}
        required
        options={axisOptions}
        value={form.socialAxeId}
        valueText={form.socialAxeLabel}
        loading={axesLoading}
        disabled={axesLoading}
        onChange={(value) => {
          const chosen = axisOptions.find((o) => o.value === value);
          setForm({ socialAxeId: value, socialAxeLabel: chosen?.label ?? '' });
        }}
        placeholder={t('subventionSocialAxePlaceholder', 'Select social axe')}
        emptyText={t('noOptions', 'Nothing to choose from')}
        errors={errors.socialAxeId}
      />
      {axesLoad.failed ? <LoadFailure testID="subsidy-axes-failed" message={t('listLoadFailed')} onRetry={() => void axesLoad.retry()} /> : null}
      <SelectField
        testID="subsidy-project-type"
        label={t('subventionProjectType', 'Project Type')}
        required
        options={typeOptions}
        value={form.projectTypeId}
        valueText={form.projectType}
        loading={typesLoading}
        disabled={typesLoading}
        onChange={(value) => {
          const chosen = typeOptions.find((o) => o.value === value);
          setForm({ projectTypeId: value, projectType: chosen?.label ?? '' });
        }}
        placeholder={t('subventionProjectTypePlaceholder', 'Select project type')}
        emptyText={t('noOptions', 'Nothing to choose from')}
        errors={errors.projectTypeId}
      />
      {typesLoad.failed ? <LoadFailure testID="subsidy-types-failed" message={t('listLoadFailed')} onRetry={() => void typesLoad.retry()} /> : null}
    </View>
  );
}
