/*
 * Checks the reducer built for the CITY group by passing it plain action objects and comparing the
 * slice that comes out, with no store involved. The cases start from the shared initial slice or
 * from one filled by withData. Where an action must change nothing, two tests compare by identity,
 * because a new but equal object would look like a change to anything that compares slices by
 * reference.
 */
import ActionTypes from '../base/ActionTypes';
import { initialListSlice, listReducer } from './listReducer';

const reduce = listReducer(ActionTypes.CITY);
const withData = (data: unknown, meta: Record<string, unknown> = { current_page: 1 }) => ({
  ...initialListSlice,
  data,
  meta,
});

describe('listReducer', () => {
  it.each([
    ['REQUEST', { type: 'CITY_REQUEST' }, { ...initialListSlice, isFetching: true }],
    [
      'SUCCESS',
      { type: 'CITY_SUCCESS', data: { records: [1] }, meta: { total: 1 } },
      { ...initialListSlice, data: { records: [1] }, meta: { total: 1 } },
    ],
    [
      'SUCCESS with an empty meta keeps the empty record',
      { type: 'CITY_SUCCESS', data: [], meta: {} },
      { ...initialListSlice, meta: {} },
    ],
    ['CANCEL', { type: 'CITY_CANCEL' }, initialListSlice],
    ['CREATE', { type: 'CITY_CREATE' }, initialListSlice],
    ['another group', { type: 'REGION_SUCCESS', data: [9] }, initialListSlice],
  ])('%s', (_name, action, expected) => {
    expect(reduce(initialListSlice, action)).toEqual(expected);
  });

  it('a failure keeps the data of the last success', () => {
    // An undefined state makes the reducer fall back to the initial slice, as on the first call
    // Redux makes.
    const loaded = reduce(undefined, { type: 'CITY_SUCCESS', data: { records: [1] }, meta: { total: 1 } });
    const failed = reduce(loaded, { type: 'CITY_FAILURE', errorMessage: { status: 500 } });
    expect(failed).toEqual({ ...loaded, failure: true, errorMessage: { status: 500 } });
  });

  it('leaves the slice identical for actions of other groups', () => {
    const state = withData([1]);
    expect(reduce(state, { type: 'DETAIL_SUCCESS', data: {} })).toBe(state);
  });

  it.each([
    [
      'a record before a list',
      withData([{ id: 1 }]),
      { data: { id: 2 } },
      [{ id: 2 }, { id: 1 }],
      { current_page: 1 },
    ],
    [
      'a list before a list, with new meta',
      withData([{ id: 1 }]),
      { data: [{ id: 2 }, { id: 3 }], meta: { current_page: 2 } },
      [{ id: 2 }, { id: 3 }, { id: 1 }],
      { current_page: 2 },
    ],
    [
      'fields over a record, meta kept',
      withData({ a: 1, b: 2 }),
      { data: { b: 3 }, meta: { current_page: 9 } },
      { a: 1, b: 3 },
      { current_page: 1 },
    ],
  ])('UPDATE merges %s', (_name, state, fields, data, meta) => {
    // In the record case the action's meta (page 9) is ignored and page 1 stays, while a list
    // takes the new meta when the action brings one.
    expect(reduce(state, { type: 'CITY_UPDATE', ...fields })).toEqual({ ...state, data, meta });
  });

  it.each([
    [
      'the first match only',
      [{ id: 1 }, { id: 2 }, { id: 2 }],
      { key: 'id', where: 2 },
      [{ id: 1 }, { id: 2 }],
    ],
    ['nothing without a match', [{ id: 1 }], { key: 'id', where: 5 }, [{ id: 1 }]],
    ['nothing without a key', [{ id: 1 }], { where: 1 }, [{ id: 1 }]],
  ])('DELETE removes %s', (_name, data, fields, expected) => {
    // Of the two elements with id 2 the first goes and the other stays. Without a key nothing is
    // removed, even though the value in where occurs in the list.
    expect(reduce(withData(data), { type: 'CITY_DELETE', ...fields }).data).toEqual(expected);
  });

  it('DELETE leaves a record alone', () => {
    const state = withData({ id: 1 });
    expect(reduce(state, { type: 'CITY_DELETE', key: 'id', where: 1 })).toBe(state);
  });
});
