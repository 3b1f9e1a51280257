/*
 * Renders single leaderboard rows and checks how many cells they have and what those show,
 * together with the two helpers for area text and row background. The number of children of the
 * rendered row tells whether the fourth column is present.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LeaderboardRecord } from '../../service/contract';
import { Colors } from '../../theme';
import LeaderBoardCell, { areaColumnText, leaderboardRowStyle } from './LeaderBoardCell';
import type { LeaderboardTab } from './leaderboardTabs';

/**
 * The three area names differ, so reading the wrong field would fail a test.
 */
const record: LeaderboardRecord = {
  rank: 1,
  playerName: 'Asha Verma',
  score: 42,
  cityName: 'Marlow',
  divisionName: 'North Division',
  regionName: 'Eastern Region',
};

describe('LeaderBoardCell', () => {
  // The last case has no tab: the helper gives undefined and the row has three cells.
  it.each<[LeaderboardTab | undefined, string | undefined]>([
    ['CITY', 'Marlow'],
    ['DIVISION', 'North Division'],
    ['REGION', 'Eastern Region'],
    [undefined, undefined],
  ])('under the %s tab the fourth column shows %s', (tab, area) => {
    expect(areaColumnText(record, tab)).toBe(area);
    render(<LeaderBoardCell item={record} selectedTab={tab} />);
    const columns = ['1', 'Asha Verma', '42', ...(area ? [area] : [])];
    // The root is the row itself and its children are the cells: 4 under a tab, 3 without one.
    expect(screen.root.children).toHaveLength(columns.length);
    columns.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each<[string, Partial<LeaderboardRecord>]>([
    ['absent', { divisionName: undefined }],
    ['not a text', { divisionName: { name: 'North' } }],
  ])('keeps an empty fourth column when the area is %s', (_kind, change) => {
    const item = { ...record, ...change };
    // An empty text, not undefined, is what keeps the fourth cell in place.
    expect(areaColumnText(item, 'DIVISION')).toBe('');
    render(<LeaderBoardCell item={item} selectedTab="DIVISION" />);
    expect(screen.root.children).toHaveLength(4);
  });

  it('keeps a score with spaces on one line', () => {
    render(<LeaderBoardCell item={{ ...record, score: '18 / 6' }} />);
    expect(screen.getByText('18\u00a0/\u00a06')).toBeTruthy();
  });

  // 7.5 is neither rounded nor padded.
  it('shows numbers as received', () => {
    render(<LeaderBoardCell item={{ ...record, rank: 10, score: 7.5 }} />);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
  });

  // Even positions are grey and odd ones white, so 9999 is white.
  it.each([
    [0, Colors.secondary.lightGrey],
    [1, Colors.primary.white],
    [2, Colors.secondary.lightGrey],
    [9999, Colors.primary.white],
  ])('row %i has the background %s', (index, colour) => {
    expect(StyleSheet.flatten(leaderboardRowStyle(index))).toEqual({ backgroundColor: colour });
  });
});
