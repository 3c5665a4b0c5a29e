/*
 * Runs the clear-state meta-reducer around a small combined root reducer and looks at which slices
 * fall back to their initial state. Each slice holds one text that says whether it is initial or
 * filled, so a cleared slice can be told from a kept one.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { ClearState } from './app.actions';
import { ClearStateMetaReducer, sliceKeyOfKind } from './clear-state.meta-reducer';

type RootState = Record<string, { value: string }>;

/**
 * The order counts: clearedKeys filters this list, so the expected arrays must follow it.
 */
const sliceKeys = ['officer', 'event', 'member', 'organisationsetting', 'membercategory', 'departmentMember', 'memberSettings', 'auth'];

function sliceReducer(key: string): ActionReducer<{ value: string }> {
  // The default applies when the state is undefined, which is what combineReducers passes for a
  // slice whose key was deleted.
  return (state = { value: `initial ${key}` }, action: Action) => (action.type === 'fill' ? { value: `filled ${key}` } : state);
}

function rootReducer(): ActionReducer<RootState> {
  const reducers = Object.fromEntries(sliceKeys.map((key) => [key, sliceReducer(key)]));
  return ClearStateMetaReducer(combineReducers(reducers) as ActionReducer<RootState>);
}

function filledState(reducer: ActionReducer<RootState>): RootState {
  return reducer(reducer(undefined, { type: '@init' }), { type: 'fill' });
}

const clearedKeys = (state: RootState) => sliceKeys.filter((key) => state[key].value.startsWith('initial'));

describe('ClearStateMetaReducer', () => {
  // Kinds without a slice here, such as 'Update', delete a key that is not there and change
  // nothing. An empty list clears nothing either, whereas a missing list clears everything.
  it.each([
    { properties: ['Board', 'Event'], cleared: ['officer', 'event'] },
    { properties: ['OrganisationSetting', 'MemberCategory'], cleared: ['organisationsetting', 'membercategory'] },
    { properties: ['DepartmentMember', 'MemberSetting'], cleared: ['departmentMember', 'memberSettings'] },
    { properties: ['Update', 'UserInfo', 'Translation', 'Setting', 'Symbol', 'MemberType', 'EventRegistration'], cleared: [] },
    { properties: [], cleared: [] },
  ])('with properties $properties clears $cleared', ({ properties, cleared }) => {
    const reducer = rootReducer();
    const state = reducer(filledState(reducer), new ClearState({ properties }));
    expect(clearedKeys(state)).toEqual(cleared);
  });

  // The meta-reducer goes by the type string and not by the class, so a plain object works as
  // well.
  it.each([
    { label: 'no payload', action: new ClearState() },
    { label: 'a payload without properties', action: new ClearState({}) },
    { label: 'a bare action', action: { type: '[App] clear state' } },
  ])('with $label clears every slice, the login state included', ({ action }) => {
    const reducer = rootReducer();
    const state = reducer(filledState(reducer), action);
    expect(clearedKeys(state)).toEqual(sliceKeys);
  });

  it('passes other actions through unchanged', () => {
    const reducer = rootReducer();
    const state = filledState(reducer);
    // toBe checks identity: combineReducers returns the same object when no slice changed, and the
    // wrapper must not copy it.
    expect(reducer(state, { type: 'other' })).toBe(state);
  });

  // The first three kinds come from the table, the other three fall back to their lower-cased
  // names.
  it.each([
    ['Board', 'officer'],
    ['DepartmentMember', 'departmentMember'],
    ['MemberSetting', 'memberSettings'],
    ['Event', 'event'],
    ['OrganisationSetting', 'organisationsetting'],
    ['Department', 'department'],
  ])('maps the kind %s to the slice %s', (kind, key) => {
    expect(sliceKeyOfKind(kind)).toBe(key);
  });
});
