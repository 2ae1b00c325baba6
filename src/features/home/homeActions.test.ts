/*
 * Checks what a press on a service tile or a slide leads to for an association, a citizen, a guest
 * and, for tiles, another profile type. The builders make just the few fields the rules need, and
 * a table row holds the expected actions side by side. Citizens alone are turned away from
 * association services; a guest, who has no profile, gets the page.
 */
import type { ServiceRecord } from '@/api/types';
import type { UserData } from '@/auth/userData';

import { awaitsConfirmation, servicePressAction, slidePressAction } from './homeActions';

/**
 * Both fields are `unknown` so that a case can pass text or null as well as numbers. The
 * confirmation defaults to 1, which keeps accounts out of the notice unless a case asks for it.
 */
const profile = (type: unknown, confirm: unknown = 1) =>
  ({ id: 1, userExtended_profile_type_id: type, userExtended_is_confirm: confirm }) as UserData;

const citizen = profile(1);
const association = profile(2);
const otherType = profile(3);
const service = (id: unknown, label = 'someLabel') => ({ id, label, icon: 'info', is_active: true }) as ServiceRecord;

const page = (labelKey: string) => ({ kind: 'serviceDetails', labelKey });
const onlyAssociations = { kind: 'warning', messageKey: 'serviceAvailableForAssociation' };
const comingSoon = { kind: 'warning', messageKey: 'serviceComingSoon' };

describe('service tile presses by id and profile', () => {
  test.each([
    // id, association, citizen, guest, other type
    [5, page('culture'), onlyAssociations, page('culture'), page('culture')],
    [9, page('culture'), onlyAssociations, page('culture'), page('culture')],
    [6, page('culture'), page('culture'), page('culture'), page('culture')],
    [8, page('culture'), page('culture'), page('culture'), page('culture')],
    [7, comingSoon, comingSoon, comingSoon, comingSoon],
    [1, comingSoon, comingSoon, comingSoon, comingSoon],
    // Ids are compared as numbers.
    ['5', page('culture'), onlyAssociations, page('culture'), page('culture')],
  ])('id %p', (id, forAssociation, forCitizen, forGuest, forOther) => {
    // The label passed in comes back as `labelKey`; the id only helps decide whether the page
    // opens.
    const record = service(id, 'culture');
    expect(servicePressAction(record, association)).toEqual(forAssociation);
    expect(servicePressAction(record, citizen)).toEqual(forCitizen);
    expect(servicePressAction(record, null)).toEqual(forGuest);
    expect(servicePressAction(record, otherType)).toEqual(forOther);
  });

  test('a profile type sent as text still counts as a citizen', () => {
    expect(servicePressAction(service(5), profile('1'))).toEqual(onlyAssociations);
  });
});

describe('slide presses', () => {
  test.each([
    // slide, association, citizen, guest
    [0, page('sport'), page('sport'), page('sport')],
    [1, page('culture'), onlyAssociations, page('culture')],
    [2, page('social'), onlyAssociations, page('social')],
    [3, { kind: 'nothing' }, { kind: 'nothing' }, { kind: 'nothing' }],
  ])('slide %i', (slide, forAssociation, forCitizen, forGuest) => {
    expect(slidePressAction(slide, association)).toEqual(forAssociation);
    expect(slidePressAction(slide, citizen)).toEqual(forCitizen);
    expect(slidePressAction(slide, null)).toEqual(forGuest);
  });

  // The confirmation check runs before the slide is looked at, so even slide 3, which otherwise
  // does nothing, gives the notice.
  test.each([0, 1, 2, 3])('slide %i opens the notice for an account awaiting confirmation', (slide) => {
    expect(slidePressAction(slide, profile(2, 0))).toEqual({ kind: 'notice' });
    expect(slidePressAction(slide, profile(1, '0'))).toEqual({ kind: 'notice' });
  });
});

// A plain `Number(null)` would be 0, yet null must not count as awaiting.
test.each([
  [0, true],
  ['0', true],
  [1, false],
  [null, false],
  [undefined, false],
  ['', false],
  [2, false],
])('is_confirm %p awaits confirmation: %p', (value, expected) => {
  expect(awaitsConfirmation(profile(1, value))).toBe(expected);
  expect(awaitsConfirmation(null)).toBe(false);
});
