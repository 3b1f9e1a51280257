import type { MenuItem } from '../cells/NavigationCell';

/** The texts of the two entries that act on the spot instead of opening an area. */
export const IMEI_ENTRY = 'IMEI ID';
export const LOGOUT_ENTRY = 'Logout';

/** The main menu, in display order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { id: 1, text: 'Home', route: 'home', icon: 'home' },
  { id: 2, text: 'Leaderboard', route: 'leaderboard', icon: 'group' },
  { id: 3, text: 'Play Game', route: 'scenarioOneStack', icon: 'games' },
  { id: 4, text: 'Quick Feed', route: 'quickFeed', icon: 'rss-feed' },
  { id: 5, text: IMEI_ENTRY, route: null, icon: 'fingerprint' },
  // Its route is never followed: the entry is recognised by its text first.
  { id: 6, text: LOGOUT_ENTRY, route: 'authStack', icon: 'logout' },
];
