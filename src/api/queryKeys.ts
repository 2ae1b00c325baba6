// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
  },
  stadium: {
    all: ['stadium'] as const,
    hubChecks: (profileType: unknown) => ['stadium', 'hub-checks', String(profileType)] as const,
    districts: ['stadium', 'districts'] as const,
    sessionTypes: ['stadium', 'session-types'] as const,
    zone: (zoneId: string | null) => ['stadium', 'zone', zoneId] as const,
    /** A stadium list by the rule that picks it: `zone:<id>` or `district:<id>`. */
    stadiums: (rule: string | null) => ['stadium', 'stadiums', rule] as const,
    /** The review asks the district's list again for the chosen stadium's sub-stadiums. */
    subStadiums: (district: string, stadium: string) => ['stadium', 'sub-stadiums', district, stadium] as const,
    sessionType: (womensGroup: boolean | null) => ['stadium', 'session-type', womensGroup] as const,
    sessions: (choice: string) => ['stadium', 'sessions', choice] as const,
    limits: (ground: string | null) => ['stadium', 'limits', ground] as const,
    blockedDates: (ground: string | null) => ['stadium', 'blocked-dates', ground] as const,
    myReservations: ['stadium', 'my-reservations'] as const,
    /** The profile the reservation wizard names its user by. */
    profile: ['stadium', 'profile'] as const,
    accessRequest: ['stadium', 'access-request'] as const,
  },
  booking: {
    /** The bookings of one day of one ground (room, stadium or sub-stadium). */
    day: (ground: string, day: string) => ['booking', 'day', ground, day] as const,
  },
};
