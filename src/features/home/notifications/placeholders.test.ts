/*
 * Pins down how placeholders in a translated text are filled with values found in the back end's
 * body. Each kind of value has its own pattern, such as quotes for an association or a
 * capital-letter request id, and a placeholder whose pattern finds nothing stays as written.
 * shownText relies on that leftover to fall back to the plain body.
 */
import { fillNotificationPlaceholders } from './placeholders';

/**
 * Holds two placeholders, so a case can show one filled while the other stays.
 */
const SUBMITTED =
  'Your stadium access request for {{name}} has been submitted successfully. Request ID: {{requestId}}';

describe('fillNotificationPlaceholders', () => {
  // Each row gives the case name, the text to fill, the body searched and the expected result. In
  // the shortest-run case a greedy match would reach the second " has been" and take far more than
  // "Les Lions".
  test.each([
    [
      'name and request id',
      SUBMITTED,
      'Your stadium access request for Team 7 has been submitted successfully. Request ID: AB12',
      'Your stadium access request for Team 7 has been submitted successfully. Request ID: AB12',
    ],
    [
      'a request id in small letters stays a placeholder',
      SUBMITTED,
      'Your stadium access request for Team 7 has been submitted successfully. Request ID: ab12',
      'Your stadium access request for Team 7 has been submitted successfully. Request ID: {{requestId}}',
    ],
    [
      'the date after "for "',
      'Réservation pour le {{date}}',
      'Your stadium reservation request has been submitted successfully for 2025-07-01',
      'Réservation pour le 2025-07-01',
    ],
    [
      'the first quoted part is the association',
      'Association {{association}} / {{association}}',
      'A new association "Riad Miravel" has been linked to "Kasbah Ardine"',
      'Association Riad Miravel / Riad Miravel',
    ],
    [
      'no quoted part leaves the association placeholder',
      'Association {{association}}',
      'A new association Riad Miravel has been registered',
      'Association {{association}}',
    ],
    [
      'the status after "en : "',
      'The request status has been changed to: {{status}}',
      "Le statut de votre demande a été changé en : Validée",
      'The request status has been changed to: Validée',
    ],
    [
      'the status stops at a double quote',
      '{{status}}',
      'changé en : Refusée "motif"',
      'Refusée ',
    ],
    [
      'the name is the shortest run before " has been"',
      '{{name}}',
      'for Les Lions has been updated, for nobody has been',
      'Les Lions',
    ],
    [
      'values are searched in the body, never in the text being filled',
      'for {{name}} has been {{requestId}}',
      'nothing to take',
      'for {{name}} has been {{requestId}}',
    ],
    [
      'a count is the first number of the body',
      'You made {{count}} new stadium reservation(s) today',
      'You made 3 new stadium reservation(s) today',
      'You made 3 new stadium reservation(s) today',
    ],
  ])('%s', (_case, text, body, expected) => {
    // The match is exact, so the trailing space in "Refusée " counts: the status is not trimmed
    // where the quote ends it.
    expect(fillNotificationPlaceholders(text, body)).toBe(expected);
  });

  test('without a body every placeholder stays', () => {
    // An undefined body is accepted and gives the text back unchanged instead of throwing.
    expect(fillNotificationPlaceholders(SUBMITTED, undefined)).toBe(SUBMITTED);
  });
});
