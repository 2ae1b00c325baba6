import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Campaign, ProjectType, SocialAxis } from '@/api/shapes/subsidy';
import { useTranslation } from '@/i18n/TranslationProvider';
import { FIELD_LIMITS, SelectField } from '@/ui/form';

import { campaignName, fetchProjectTypes, fetchSocialAxes } from '../lists';
import { TextRows, type StepProps, type TextRow } from './common';

export interface Step1Props extends StepProps {
  campaigns: Campaign[];
  campaignsLoading: boolean;
}

const TEXTS: TextRow[] = [
  ['activityName', 'subventionActivityName', 'subventionActivityNamePlaceholder', false],
  ['targetArea', 'subventionTargetArea', 'subventionTargetAreaPlaceholder', false],
  ['targetClass', 'subventionTargetClass', 'subventionTargetClassPlaceholder', false],
  ['numberBeneficiaries', 'subventionBeneficiaries', 'subventionBeneficiariesPlaceholder', true],
  ['projectCompletionTime', 'subventionCompletionTime', 'subventionCompletionTimePlaceholder', true],
  ['totalCost', 'subventionTotalCost', 'subventionTotalCostPlaceholder', true],
];

/** The project: its name, audience, size, cost, campaign, social axis and type. */
export function Step1({ form, errors, setForm, campaigns, campaignsLoading }: Step1Props) {
  const { t, isRTL } = useTranslation();
  const [axes, setAxes] = useState<SocialAxis[]>([]);
  const [types, setTypes] = useState<ProjectType[]>([]);
  const [axesLoading, setAxesLoading] = useState(true);
  const [typesLoading, setTypesLoading] = useState(true);

  useEffect(() => {
    let live = true;
    fetchSocialAxes()
      .then((list) => live && setAxes(list))
      .finally(() => live && setAxesLoading(false));
    fetchProjectTypes()
      .then((list) => live && setTypes(list))
      .finally(() => live && setTypesLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const axisLabel = (axis: SocialAxis) => (isRTL ? axis.ArabicLabel || axis.Label : axis.Label) || String(axis.Id);
  const axisOptions = useMemo(() => axes.map((a) => ({ value: String(a.Id), label: axisLabel(a) })), [axes, isRTL]); // eslint-disable-line react-hooks/exhaustive-deps
  const typeOptions = useMemo(() => types.map((p) => ({ value: String(p.Id), label: p.Label || String(p.Id) })), [types]);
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
          const chosen = campaignOptions.find((o) => o.value === value);
          setForm({ subventionCampagneId: value, subventionCampagneName: chosen?.label ?? '' });
        }}
        placeholder={t('subventionCampagnePlaceholder')}
        emptyText={t('noOpenCampaign')}
        errors={errors.subventionCampagneId}
      />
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
          const chosen = axisOptions.find((o) => o.value === value);
          setForm({ socialAxeId: value, socialAxeLabel: chosen?.label ?? '' });
        }}
        placeholder={t('subventionSocialAxePlaceholder')}
        emptyText={t('noOptions')}
        errors={errors.socialAxeId}
      />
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
          const chosen = typeOptions.find((o) => o.value === value);
          setForm({ projectTypeId: value, projectType: chosen?.label ?? '' });
        }}
        placeholder={t('subventionProjectTypePlaceholder')}
        emptyText={t('noOptions')}
        errors={errors.projectTypeId}
      />
    </View>
  );
}
