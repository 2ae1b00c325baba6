import type { UserData } from '@/auth/userData';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { accountApi } from './accountApi';

import {
  associationProfilesOf,
  getInitialSelectedProfile,
  parseProfileString,
  profileButtonLabel,
  reorderAssociations,
  validateProfileConsistency,
} from './profileString';

const user = (fields: Partial<UserData>): UserData => ({ id: 1, ...fields });

describe('the profile string', () => {
  test.each([
    ['no record', null, 'citizen'],
    ['a citizen', user({ userExtended_profile_type_id: 1, userExtended_last_association: 12 }), 'citizen'],
    ['an association profile', user({ userExtended_profile_type_id: 2, userExtended_last_association: 12 }), 'association_12'],
    ['an association profile without an active association', user({ userExtended_profile_type_id: 2, userExtended_last_association: null }), 'citizen'],
    ['an association profile whose association is 0', user({ userExtended_profile_type_id: 2, userExtended_last_association: 0 }), 'citizen'],
    ['a profile type other than 1 and 2', user({ userExtended_profile_type_id: 3, userExtended_last_association: 12 }), 'citizen'],
  ])('%s gives %s', (_name, record, expected) => {
    expect(getInitialSelectedProfile(record)).toBe(expected);
    expect(validateProfileConsistency(expected, record)).toBe(true);
    expect(validateProfileConsistency(expected === 'citizen' ? 'association_12' : 'citizen', record)).toBe(false);
  });

  test.each([
    ['citizen', { type: 'citizen' }],
    ['something else', { type: 'citizen' }],
    ['association_12', { type: 'association', associationId: 12 }],
    ['association_x1', { type: 'association' }],
  ])('%s parses as %j', (text, expected) => {
    expect(parseProfileString(text)).toEqual(expected);
  });
});

describe('the association list', () => {
  const answer = (associations: unknown) => ({ success: true, data: { associations } }) as never;

  test('names fall back from French to Arabic to the unnamed text; ids become text', () => {
    const list = associationProfilesOf(
      answer([
        { id: 7, french_social_reason: 'Club Nord', arabic_social_reason: 'نادي' },
        { id: 8, french_social_reason: '', arabic_social_reason: 'جمعية' },
        { id: 9, french_social_reason: null, arabic_social_reason: null },
      ]),
      'Unnamed Association',
    );
    expect(list).toEqual([
      { id: '7', name: 'Club Nord' },
      { id: '8', name: 'جمعية' },
      { id: '9', name: 'Unnamed Association' },
    ]);
  });

  // Checked on arrival: the switcher then shows its failure with Retry, not an empty list.
  test.each([
    ['success false', { success: false, data: { associations: [{ id: 1 }] } }],
    ['no associations', { success: true, data: {} }],
    ['associations not a list', { success: true, data: { associations: {} } }],
    ['an empty record', {}],
    ['null', null],
  ])('an answer with %s is a failure of the list', async (_name, body) => {
    await signInAs(SEED_USERS.association.email);
    standin.injectFault({ path: 'associations/user', status: 200, body });
    await expect(accountApi.userAssociations()).rejects.toThrow();
  });

  const a = (id: string) => ({ id, name: `A${id}` });

  test.each([
    ['the active third moves first', [a('1'), a('2'), a('3')], [], 'association_3', ['3', '1', '2']],
    ['the citizen keeps the order', [a('1'), a('2')], [], 'citizen', ['1', '2']],
    ['an empty list falls back on the given one', [], [a('5'), a('6')], 'association_6', ['6', '5']],
    ['an unknown active keeps the order', [a('1'), a('2')], [], 'association_9', ['1', '2']],
  ])('%s', (_name, loaded, fallback, profile, ids) => {
    expect(reorderAssociations(loaded, fallback, profile).map((x) => x.id)).toEqual(ids);
  });
});

describe("the switcher button's label", () => {
  const texts = { loading: 'Loading...', myAssociation: 'My Association', numbered: (id: string) => `Association ${id}` };
  const withAssociations = user({
    userExtended_full_name: 'Rachid Amrani',
    associations: [
      { id: 201, french_social_reason: 'AS Kasbah', arabic_social_reason: 'ج' },
      { id: 202, french_social_reason: '', arabic_social_reason: '' },
    ],
  });

  test.each([
    ['citizen with a name', 'citizen', withAssociations, [], false, 'Rachid Amrani'],
    ['citizen without a record', 'citizen', null, [], false, 'User'],
    ['association from the loaded list', 'association_201', withAssociations, [{ id: '201', name: 'Loaded name' }], false, 'Loaded name'],
    ["association from the record's list", 'association_201', withAssociations, [], false, 'AS Kasbah'],
    ["a nameless association of the record's list", 'association_202', withAssociations, [], false, 'My Association'],
    ['an unknown association while loading', 'association_300', withAssociations, [], true, 'Loading......'],
    ['an unknown association once loaded', 'association_300', withAssociations, [], false, 'Association 300'],
  ])('%s', (_name, profile, record, loaded, loading, expected) => {
    expect(profileButtonLabel({ profile, user: record, userName: 'User', loaded, loading, texts })).toBe(expected);
  });
});
