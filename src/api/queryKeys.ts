// The cache keys of the server reads, one family per area: a change invalidates a whole family
// (or a member of it) by its prefix, whichever screen shows it.
export const queryKeys = {
  subsidy: {
    all: ['subsidy'] as const,
    pickList: (what: string) => ['subsidy', 'pick-list', what] as const,
    profile: ['subsidy', 'profile'] as const,
    campaigns: ['subsidy', 'campaigns'] as const,
    partnerships: (associationId: string) => ['subsidy', 'partnerships', associationId] as const,
  },
  coworking: {
    all: ['coworking'] as const,
    profile: ['coworking', 'profile'] as const,
    association: ['coworking', 'association'] as const,
    meetingTypes: ['coworking', 'meeting-types'] as const,
    rooms: (district: number | string, meetingType: number | string) => ['coworking', 'rooms', String(district), String(meetingType)] as const,
    openings: (roomId: number | string) => ['coworking', 'openings', String(roomId)] as const,
    limits: (roomId: number | string) => ['coworking', 'limits', String(roomId)] as const,
    /** Each opening of the culture chooser checks afresh. */
    access: (kind: number, opening: number) => ['coworking', 'access', kind, opening] as const,
  },
  associations: {
    all: ['associations'] as const,
    pickList: (what: string) => ['associations', 'pick-list', what] as const,
    zones: (districtId: string) => ['associations', 'zones', districtId] as const,
    uniqueChecks: (field: string) => ['associations', 'unique', field] as const,
    unique: (field: string, value: string, excludeId: number | string | null) => ['associations', 'unique', field, value, excludeId] as const,
    record: (id: string) => ['associations', 'record', id] as const,
    members: (associationId: number | null) => ['associations', 'members', associationId] as const,
    memberOccupations: ['associations', 'member-occupations'] as const,
    viewer: ['associations', 'viewer'] as const,
    invitee: (code: string | null) => ['associations', 'invitee', code] as const,
  },
  requests: {
    all: ['requests'] as const,
    lists: ['requests', 'list'] as const,
    /** One list per filter set: its entries, in the order they are sent. */
    list: (filters: readonly (readonly [string, string])[]) => ['requests', 'list', filters] as const,
    filterOptions: ['requests', 'filter-options'] as const,
    roomNames: ['requests', 'room-names'] as const,
  },
  dashboard: {
    all: ['dashboard'] as const,
    profile: ['dashboard', 'profile'] as const,
    counts: ['dashboard', 'counts'] as const,
  },
  home: {
    all: ['home'] as const,
    services: ['home', 'services'] as const,
    viewerProfile: ['home', 'viewer-profile'] as const,
  },
  auth: {
    all: ['auth'] as const,
    citizenIdUnique: (citizenId: string) => ['auth', 'citizen-id-unique', citizenId] as const,
  },
  account: {
    all: ['account'] as const,
    /** The menu holds the profile its own refreshes gave; the personal page its own. */
    profile: (holder: 'menu' | 'personal') => ['account', 'profile', holder] as const,
    /** The profile copy kept on the device, shown until the fetched record comes. */
    storedProfile: ['account', 'stored-profile'] as const,
    phoneCheck: (phone: string) => ['account', 'phone-check', phone] as const,
    associations: ['account', 'associations'] as const,
    invitations: ['account', 'invitations'] as const,
  },
  // The home header row (who is signed in, the unread count) and the inbox its bell opens.
  header: {
    signedIn: ['header', 'signed-in'] as const,
    profile: ['header', 'profile'] as const,
    unreadCount: ['header', 'unread-count'] as const,
  },
  inbox: {
    signedIn: ['inbox', 'signed-in'] as const,
    pages: ['inbox', 'pages'] as const,
  },
  shell: {
    tabBarProfile: ['shell', 'tab-bar-profile'] as const,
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
