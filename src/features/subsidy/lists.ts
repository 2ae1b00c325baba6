// The subsidy form's pick lists and the partnership drafts, as the screens show them.
import { listPartnershipsByAssociation, subventionFormAPI } from '@/api/services';
import type { Campaign, PartnershipDraft, ProjectType, SocialAxis } from '@/api/shapes/subsidy';
import { isoDay } from '@/i18n/dateTime';

const isActive = (value: unknown) => value === true || (typeof value === 'number' && value !== 0) || value === '1';
const orderOf = (entry: { Order?: number | string | null }) => Number(entry.Order ?? 0) || 0;

export function activeInOrder<T extends { Is_Active?: unknown; Order?: number | string | null }>(list: T[]): T[] {
  return list.filter((entry) => isActive(entry.Is_Active)).sort((a, b) => orderOf(a) - orderOf(b));
}

/** Open campaigns, the newest first. */
export function openCampaigns(list: Campaign[]): Campaign[] {
  return list
    .filter((c) => c.is_deleted === 0 && c.is_closed === 0)
    .sort((a, b) => String(b.start_date ?? '').localeCompare(String(a.start_date ?? '')));
}

export const campaignName = (c: Campaign): string => c.title || c.name || String(c.id);

// A failed load, or an answer that holds no list, reaches the caller: the field says so, never "none open".
export async function fetchSocialAxes(): Promise<SocialAxis[]> {
  return activeInOrder(await subventionFormAPI.getSocialAxes());
}

export async function fetchProjectTypes(): Promise<ProjectType[]> {
  return activeInOrder(await subventionFormAPI.getProjectTypes());
}

export async function fetchCampagnes(): Promise<Campaign[]> {
  return openCampaigns(await subventionFormAPI.getSubventionCampagnes());
}

/** The drafts of one association; a failure reaches the caller. */
export async function fetchPartnerships(associationId: string): Promise<PartnershipDraft[]> {
  return listPartnershipsByAssociation(associationId);
}

export const agreementName = (draft: PartnershipDraft): string | undefined =>
  draft.partnership_agreement_doc?.name || draft.partnershipAgreementDoc?.name || undefined;

// ---------------------------------------------------------------------------
// Dates of the partnership drafts

const pad2 = (part: string) => part.padStart(2, '0');

function dateWith(separator: '-' | '/', value: string | null | undefined): string {
  if (value == null || value === '') return '';
  const text = String(value).split('T')[0].split(' ')[0];
  const parts = text.includes('-') ? text.split('-') : text.split('/');
  if (parts.length === 3 && parts.every((p) => p !== '')) {
    return [parts[0], pad2(parts[1]), pad2(parts[2])].join(separator);
  }
  const parsed = new Date(String(value));
  if (Number.isNaN(parsed.getTime())) return String(value);
  return isoDay(parsed, separator);
}

export const normalizeToYMD = (value: string | null | undefined) => dateWith('-', value);
export const formatDate = (value: string | null | undefined) => dateWith('/', value);

export function isValidDate(text: string): boolean {
  if (text === '') return false;
  const dashed = text.replace(/\//g, '-');
  if (/^\d{4}-\d{2}-\d{2}$/.test(dashed)) return !Number.isNaN(new Date(dashed).getTime());
  return !Number.isNaN(new Date(text).getTime());
}

/** How the dialog's date box shows a held date. */
export function dateBoxText(value: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value.replace(/-/g, '/');
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? value : isoDay(parsed, '/');
}
