/*
 * Supplies the fixed lists behind the app's menus and forms: services, zones, activities, roles,
 * meeting types and the subsidy choices. Each function builds new objects on every call, so
 * changing one result doesn't affect the next. Most lists are written out, but zones are derived
 * from the districts, and `zoneIdFor` repeats that derivation to find an id for the association
 * seed. Other records refer to entries by id, so an id must keep its meaning even when labels or
 * order change.
 */
import type { LookupItem } from '../types';
import { DISTRICTS } from './districts';

export interface ServiceRecord {
  id: number;
  label: string;
  icon: string;
  is_active: boolean;
}

/**
 * The home grid shows the first seven in this order. Labels are keys of the
 * app's tables; 5 and 9 are for associations, 6 passes the confirmation
 * notice, and ids without a screen yet get the coming-soon warning.
 */
export function seedServices(): ServiceRecord[] {
  // Position matters here, not id. The first seven end at 'hygiene', which is inactive but still
  // takes a place, so 'chronicPatientsTransport' falls outside them.
  return [
    { id: 8, label: 'sport', icon: 'sports-soccer', is_active: true },
    { id: 5, label: 'culture', icon: 'theater-comedy', is_active: true },
    { id: 9, label: 'social', icon: 'volunteer-activism', is_active: true },
    { id: 6, label: 'information', icon: 'info', is_active: true },
    { id: 1, label: 'transport', icon: 'directions-bus', is_active: true },
    { id: 2, label: 'cleanliness', icon: 'cleaning-services', is_active: true },
    { id: 3, label: 'hygiene', icon: 'monitor-heart', is_active: false },
    { id: 4, label: 'chronicPatientsTransport', icon: 'airport-shuttle', is_active: true },
  ];
}

export interface ZoneRecord extends LookupItem {
  district_id: number;
}

/**
 * The position sets both the zone's `order` and its id within a district, so swapping the two
 * would renumber every zone.
 */
const ZONE_SUFFIXES = ['Nord', 'Sud'];

/** Two amicale zones per district of the city; ids are stable. */
export function seedZones(): ZoneRecord[] {
  const zones: ZoneRecord[] = [];
  let id = 1;
  for (const d of DISTRICTS) {
    // Skipped districts use up no id. The first city district gets 1 and 2, the second 3 and 4, so
    // adding one in the middle of `DISTRICTS` shifts all later zones.
    if (d.kind !== 'city') continue;
    ZONE_SUFFIXES.forEach((suffix, i) => {
      zones.push({
        id,
        label: `Amicale ${d.names.fr} ${suffix}`,
        // A retired zone, so that filtering on is_active matters.
        is_active: !(d.slug === 'douar_tilvane' && suffix === 'Sud'),
        order: i + 1,
        district_id: d.id,
      });
      id += 1;
    });
  }
  return zones;
}

/**
 * Finds retired zones as well, since `is_active` isn't looked at.
 */
export function zoneIdFor(districtSlug: string, suffix: 'Nord' | 'Sud'): number {
  const zones = seedZones();
  const district = DISTRICTS.find((d) => d.slug === districtSlug);
  // The space before the suffix makes it match as a whole last word. An unknown slug leaves the
  // district undefined, no zone matches, and the error below stops the seeding instead of storing
  // a wrong id.
  const zone = zones.find((z) => z.district_id === district?.id && z.label.endsWith(` ${suffix}`));
  if (!zone) throw new Error(`No zone ${suffix} in ${districtSlug}`);
  return zone.id;
}

/** Labels are keys under "register.activities.". */
export function seedActivityTypes(): LookupItem[] {
  return [
    { id: 1, label: 'sportive', is_active: true, order: 1 },
    { id: 2, label: 'cultural', is_active: true, order: 2 },
    { id: 3, label: 'social', is_active: true, order: 3 },
    { id: 4, label: 'AssociationOfCommuneEmployee', is_active: true, order: 4 },
  ];
}

export interface ActivityDomain extends LookupItem {
  arabic_label: string;
}

export function seedActivityDomains(): ActivityDomain[] {
  // `order` is not the id: 5 comes before 4. Entry 7 is inactive but stays listed.
  return [
    { id: 1, label: 'Sport et loisirs', arabic_label: 'الرياضة والترفيه', is_active: true, order: 1 },
    { id: 2, label: 'Culture et arts', arabic_label: 'الثقافة والفنون', is_active: true, order: 2 },
    { id: 3, label: 'Action sociale et solidarité', arabic_label: 'العمل الاجتماعي والتضامن', is_active: true, order: 3 },
    { id: 4, label: 'Éducation et alphabétisation', arabic_label: 'التربية ومحو الأمية', is_active: true, order: 5 },
    { id: 5, label: 'Environnement', arabic_label: 'البيئة', is_active: true, order: 4 },
    { id: 6, label: 'Santé', arabic_label: 'الصحة', is_active: true, order: 6 },
    { id: 7, label: 'Jeunesse et enfance', arabic_label: 'الشباب والطفولة', is_active: false, order: 7 },
  ];
}

/** Member roles; labels are keys under "register.role." (tried as is, then lowered). */
export function seedOccupations(): LookupItem[] {
  // Ids and order differ here too: 'secretary' has id 6 but order 3. Member rows store the id, so
  // reorder through `order` only.
  return [
    { id: 1, label: 'President', is_active: true, order: 1 },
    { id: 2, label: 'vicePresident', is_active: true, order: 2 },
    { id: 3, label: 'treasurer', is_active: true, order: 4 },
    { id: 4, label: 'viceTreasurer', is_active: true, order: 5 },
    // The plain membership an accepted invitation gives; never offered as a role.
    { id: 5, label: 'member', is_active: true, order: 9 },
    { id: 6, label: 'secretary', is_active: true, order: 3 },
    { id: 7, label: 'viceSecretary', is_active: true, order: 6 },
    { id: 8, label: 'conseiller', is_active: true, order: 7 },
  ];
}

export function seedMeetingTypes() {
  return [
    { id: 1, label: 'Assemblée générale', Description: "Réunion annuelle de tous les membres de l'association." },
    { id: 2, label: 'Réunion du bureau', Description: 'Réunion des membres du bureau exécutif.' },
    { id: 3, label: 'Atelier de formation', Description: 'Séance de formation ou de renforcement des capacités.' },
    { id: 4, label: 'Réunion de partenariat', Description: 'Rencontre avec des partenaires institutionnels ou privés.' },
  ];
}

/**
 * Keys are capitalised and `Is_Active` is 1 or 0, unlike the lookup lists above. The `social-axes`
 * route returns the list unfiltered, including the inactive entry 4.
 */
export function seedSocialAxes() {
  return [
    { Id: 1, Label: 'Inclusion sociale', ArabicLabel: 'الإدماج الاجتماعي', Is_Active: 1, Order: 1 },
    { Id: 2, Label: 'Sport pour tous', ArabicLabel: 'الرياضة للجميع', Is_Active: 1, Order: 2 },
    { Id: 3, Label: 'Animation culturelle', ArabicLabel: 'التنشيط الثقافي', Is_Active: 1, Order: 3 },
    { Id: 4, Label: 'Protection de l’environnement', ArabicLabel: 'حماية البيئة', Is_Active: 0, Order: 4 },
  ];
}

export function seedProjectTypes() {
  return [
    { Id: 1, Label: 'Événement ponctuel', Is_Active: 1, Order: 1 },
    { Id: 2, Label: 'Programme annuel', Is_Active: 1, Order: 2 },
    { Id: 3, Label: 'Équipement', Is_Active: 1, Order: 3 },
  ];
}

/**
 * One closed and one open campaign, so that both outcomes of a submission can be reached. Closing
 * 2 would make every submission fail with the campaign error.
 */
export function seedSubventionCampagnes() {
  return [
    { id: 1, title: 'Campagne de subventions 2024', start_date: '2024-02-01', end_date: '2024-04-30', is_closed: 1, is_deleted: 0 },
    { id: 2, title: 'Campagne de subventions 2025', start_date: '2025-02-01', end_date: '2026-12-31', is_closed: 0, is_deleted: 0 },
  ];
}
