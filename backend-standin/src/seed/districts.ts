/**
 * Districts of the Torvinelle commune. `slug` is the district `label` the
 * back end sends; the app looks it up under "district." + slug, so the
 * translation tables are built from `names` here.
 */
export interface DistrictSeed {
  /**
   * Other seed files refer to a district by this number, for example `district_id: 12` on a
   * stadium, so renumbering a row means updating those literals too. A repeated id would leave the
   * later row unreachable through districtName, which stops at the first match.
   */
  id: number;
  /**
   * Must be unique, because DISTRICT_NAMES is keyed by it and Object.fromEntries keeps only the
   * last entry for a repeated key. facilities.ts passes the same spellings to zoneIdFor, such as
   * 'bab_tirelle', so a renamed slug has to be changed there as well.
   */
  slug: string;
  /**
   * Equal to `id` in the rows below, but held separately so that a district's position can change
   * without touching the id other records point to.
   */
  order: number;
  /**
   * True in every row below. Neither DISTRICT_NAMES nor districtName filters on it, so switching a
   * district off still leaves its translations and its id lookup working.
   */
  is_active: boolean;
  /**
   * In the rows below, id 1 is the commune, id 2 the prefecture, ids 3 to 18 are cities and ids 19
   * to 23 provinces.
   */
  kind: 'commune' | 'prefecture' | 'city' | 'province';
  /**
   * All four languages are required, so a row that lacks one fails type checking instead of
   * leaving a hole in a translation table. DISTRICT_NAMES holds these same objects, not copies, so
   * changing one at run time shows in both places.
   */
  names: { ar: string; en: string; fr: string; tzm: string };
}

/**
 * Ids run from 1 to 23 without gaps, but lookups compare ids and don't use array positions, so
 * rows may be moved. What must hold is the pairing of id and slug: the stadium in Kasbah Ardine
 * gives district 12 and the slug 'kasbah_ardine' side by side, and both have to mean the same row.
 */
export const DISTRICTS: DistrictSeed[] = [
  {
    id: 1, slug: 'commune', order: 1, is_active: true, kind: 'commune',
    names: { ar: 'جماعة تورفينيل', en: 'Commune of Torvinelle', fr: 'Commune de Torvinelle', tzm: 'Taɣiwant n Torvinelle' },
  },
  {
    id: 2, slug: 'torvinelle_prefecture', order: 2, is_active: true, kind: 'prefecture',
    names: { ar: 'عمالة تورفينيل', en: 'Torvinelle Prefecture', fr: 'Préfecture de Torvinelle', tzm: 'Tasga n Torvinelle' },
  },
  {
    id: 3, slug: 'bab_tirelle', order: 3, is_active: true, kind: 'city',
    names: { ar: 'باب تيريل', en: 'Bab Tirelle', fr: 'Bab Tirelle', tzm: 'Tawwurt n Tirelle' },
  },
  {
    id: 4, slug: 'hay_orvane', order: 4, is_active: true, kind: 'city',
    names: { ar: 'حي أورفان', en: 'Hay Orvane', fr: 'Hay Orvane', tzm: 'Aɣlad n Orvane' },
  },
  {
    id: 5, slug: 'ain_melvane', order: 5, is_active: true, kind: 'city',
    names: { ar: 'عين ملفان', en: 'Ain Melvane', fr: 'Aïn Melvane', tzm: 'Tala n Melvane' },
  },
  {
    id: 6, slug: 'sidi_corvel', order: 6, is_active: true, kind: 'city',
    names: { ar: 'سيدي كورفيل', en: 'Sidi Corvel', fr: 'Sidi Corvel', tzm: 'Sidi Korvel' },
  },
  {
    id: 7, slug: 'dar_lunelle', order: 7, is_active: true, kind: 'city',
    names: { ar: 'دار لونيل', en: 'Dar Lunelle', fr: 'Dar Lunelle', tzm: 'Taddart n Lunelle' },
  },
  {
    id: 8, slug: 'ras_tavine', order: 8, is_active: true, kind: 'city',
    names: { ar: 'راس تافين', en: 'Ras Tavine', fr: 'Ras Tavine', tzm: 'Ixf n Tavine' },
  },
  {
    id: 9, slug: 'oued_sorelle', order: 9, is_active: true, kind: 'city',
    names: { ar: 'واد سوريل', en: 'Oued Sorelle', fr: 'Oued Sorelle', tzm: 'Asif n Sorelle' },
  },
  {
    id: 10, slug: 'riad_miravel', order: 10, is_active: true, kind: 'city',
    names: { ar: 'رياض ميرافيل', en: 'Riad Miravel', fr: 'Riad Miravel', tzm: 'Urti n Miravel' },
  },
  {
    id: 11, slug: 'jnane_velmont', order: 11, is_active: true, kind: 'city',
    names: { ar: 'جنان فيلمون', en: 'Jnane Velmont', fr: 'Jnane Velmont', tzm: 'Urtan n Velmont' },
  },
  {
    id: 12, slug: 'kasbah_ardine', order: 12, is_active: true, kind: 'city',
    names: { ar: 'قصبة أردين', en: 'Kasbah Ardine', fr: 'Kasbah Ardine', tzm: 'Iɣrem n Ardine' },
  },
  {
    id: 13, slug: 'souk_elbrane', order: 13, is_active: true, kind: 'city',
    names: { ar: 'سوق البران', en: 'Souk Elbrane', fr: 'Souk Elbrane', tzm: 'Ssuq n Elbrane' },
  },
  {
    id: 14, slug: 'derb_nivane', order: 14, is_active: true, kind: 'city',
    names: { ar: 'درب نيفان', en: 'Derb Nivane', fr: 'Derb Nivane', tzm: 'Abrid n Nivane' },
  },
  {
    id: 15, slug: 'hay_el_zoraine', order: 15, is_active: true, kind: 'city',
    names: { ar: 'حي الزوراين', en: 'Hay El Zoraine', fr: 'Hay El Zoraïne', tzm: 'Aɣlad n Zoraine' },
  },
  {
    id: 16, slug: 'bab_el_merane', order: 16, is_active: true, kind: 'city',
    names: { ar: 'باب المران', en: 'Bab El Merane', fr: 'Bab El Merane', tzm: 'Tawwurt n Merane' },
  },
  {
    id: 17, slug: 'ain_sabrelle', order: 17, is_active: true, kind: 'city',
    names: { ar: 'عين صابريل', en: 'Ain Sabrelle', fr: 'Aïn Sabrelle', tzm: 'Tala n Sabrelle' },
  },
  {
    id: 18, slug: 'douar_tilvane', order: 18, is_active: true, kind: 'city',
    names: { ar: 'دوار تيلفان', en: 'Douar Tilvane', fr: 'Douar Tilvane', tzm: 'Adwar n Tilvane' },
  },
  {
    id: 19, slug: 'selvane', order: 19, is_active: true, kind: 'province',
    names: { ar: 'سلفان', en: 'Selvane', fr: 'Selvane', tzm: 'Selvane' },
  },
  {
    id: 20, slug: 'ait_morvane', order: 20, is_active: true, kind: 'province',
    names: { ar: 'آيت مورفان', en: 'Ait Morvane', fr: 'Aït Morvane', tzm: 'Ayt Morvane' },
  },
  {
    id: 21, slug: 'tizi_ourelle', order: 21, is_active: true, kind: 'province',
    names: { ar: 'تيزي أوريل', en: 'Tizi Ourelle', fr: 'Tizi Ourelle', tzm: 'Tizi n Ourelle' },
  },
  {
    id: 22, slug: 'had_belvane', order: 22, is_active: true, kind: 'province',
    names: { ar: 'حد بلفان', en: 'Had Belvane', fr: 'Had Belvane', tzm: 'Lḥed n Belvane' },
  },
  {
    id: 23, slug: 'zaouia_merelle', order: 23, is_active: true, kind: 'province',
    names: { ar: 'زاوية ميريل', en: 'Zaouia Merelle', fr: 'Zaouïa Merelle', tzm: 'Tazawit n Merelle' },
  },
];

/** Display names by slug, for the translation tables' `district` group. */
export const DISTRICT_NAMES: Record<string, DistrictSeed['names']> = Object.fromEntries(
  DISTRICTS.map((d) => [d.slug, d.names]),
);

/**
 * Returns the slug, which is the label sent to the app, and not one of the translated `names`. It
 * scans DISTRICTS for the id: 12 gives 'kasbah_ardine', while an id outside the list, such as 0 or
 * 99, gives undefined, which callers must handle.
 */
export function districtName(id: number): string | undefined {
  return DISTRICTS.find((d) => d.id === id)?.slug;
}
