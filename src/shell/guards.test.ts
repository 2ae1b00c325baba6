import { tabGuardDecision, type TabGuardDecision } from '@/shell/guards';

describe('tab guard decisions', () => {
  test.each<[string, string[], boolean, TabGuardDecision]>([
    // outside the tab group: never examined
    ['/login', ['login'], false, 'outside'],
    ['/ServiceDetails', ['ServiceDetails'], false, 'outside'],
    ['/account-creation/CreateAccountInfo', ['account-creation', 'CreateAccountInfo'], false, 'outside'],
    // the home tab and the start of the group stay for everybody
    ['/home', ['(tabs)', 'home'], false, 'stay'],
    ['/(tabs)/home', ['(tabs)', 'home'], false, 'stay'],
    ['/', ['(tabs)'], false, 'stay'],
    ['/(tabs)', ['(tabs)'], false, 'stay'],
    // the protected tabs: a guest goes home, a signed-in user stays
    ['/dashboard', ['(tabs)', 'dashboard'], false, 'home'],
    ['/qr', ['(tabs)', 'qr'], false, 'home'],
    ['/myrequests', ['(tabs)', 'myrequests'], false, 'home'],
    ['/(tabs)/myrequests', ['(tabs)', 'myrequests'], false, 'home'],
    ['/myaccount', ['(tabs)', 'myaccount'], false, 'home'],
    ['/dashboard', ['(tabs)', 'dashboard'], true, 'stay'],
    ['/myaccount', ['(tabs)', 'myaccount'], true, 'stay'],
  ])('%s %j with bearer %s → %s', (path, segments, hasBearer, expected) => {
    expect(tabGuardDecision(path, segments, hasBearer)).toBe(expected);
  });
});
