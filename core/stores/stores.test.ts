/*
 * Drives the user and session stores through their actions and reads the state back, with one
 * rendered hook to prove that components follow a change. Both stores are module singletons, so
 * each test depends on the start state being put back before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from './auth';
import { initialUserFields, useUser } from './user';

const line = { selectedMDN: '5551230001', selectedMDNFormatted: '(555) 123-0001', selectedLineHash: 'h1', currentPlan: 'Unlimited' };

beforeEach(() => {
  useUser.getState().actions.reset();
  // setState merges, so the actions survive. signOut could not serve here: it leaves the status at
  // 'signedOut' and keeps sso.
  useAuth.setState({ sessionId: null, status: 'idle', sso: undefined });
});

describe('user store', () => {
  it('starts empty and reset puts all five fields back', () => {
    const { actions } = useUser.getState();
    actions.setUserName('demo');
    actions.loadUserActiveLine(line);
    actions.reset();
    const { actions: _actions, ...fields } = useUser.getState();
    // The values are spelled out because comparing with initialUserFields alone would still pass
    // if that constant changed.
    expect(fields).toEqual({ username: null, selectedMDN: '', selectedMDNFormatted: null, selectedLineHash: null, currentPlan: '' });
    expect(fields).toEqual(initialUserFields);
  });

  it('merges only the fields an action names', () => {
    const { actions } = useUser.getState();
    actions.setUserName('demo');
    actions.loadUserActiveLine(line);
    actions.setSelectedMDN('5559990000');
    expect(useUser.getState()).toMatchObject({ ...line, selectedMDN: '5559990000', username: 'demo' });

    // a selection record without currentPlan keeps the previous plan
    const { currentPlan: _omit, ...withoutPlan } = { ...line, selectedMDN: '5550000002', selectedLineHash: 'h2' };
    // The cast gets a record without currentPlan past the type. Keys that are undefined are
    // skipped, so 'Unlimited' stays while the hash goes from h1 to h2.
    actions.updateSelectedLine(withoutPlan as typeof line);
    expect(useUser.getState()).toMatchObject({ selectedMDN: '5550000002', selectedLineHash: 'h2', currentPlan: 'Unlimited', username: 'demo' });
  });

  it('has a selector hook for every member, actions included, that re-renders on change', () => {
    expect(Object.keys(useUser.use).sort()).toEqual(
      ['actions', 'currentPlan', 'selectedLineHash', 'selectedMDN', 'selectedMDNFormatted', 'username'].sort(),
    );
    const { result } = renderHook(() => useUser.use.selectedMDN());
    expect(result.current).toBe('');
    // act flushes the re-render, so result.current holds the new number on the next line.
    act(() => useUser.getState().actions.setSelectedMDN('5551112222'));
    expect(result.current).toBe('5551112222');
  });
});

describe('session store', () => {
  it('setSessionId keeps the status; signIn and signOut move it', () => {
    const { actions } = useAuth.getState();
    actions.setSessionId('S1');
    expect(useAuth.getState()).toMatchObject({ sessionId: 'S1', status: 'idle' });
    actions.signIn('S1');
    expect(useAuth.getState()).toMatchObject({ sessionId: 'S1', status: 'signedIn' });
    actions.signOut();
    expect(useAuth.getState()).toMatchObject({ sessionId: null, status: 'signedOut' });
    actions.signIn('S2');
    expect(useAuth.getState()).toMatchObject({ sessionId: 'S2', status: 'signedIn' });
  });

  it('sso: set by ssoSignIn, kept by signOut, cleared by a password signIn', () => {
    const { actions } = useAuth.getState();
    actions.ssoSignIn({ sessionId: 'G1', sso: 'google' });
    expect(useAuth.getState()).toMatchObject({ sessionId: 'G1', status: 'signedIn', sso: 'google' });
    actions.signOut();
    // signIn has to write sso as undefined itself: set merges, so 'google' would otherwise outlive
    // the password sign-in.
    expect(useAuth.getState().sso).toBe('google');
    actions.signIn('P1');
    expect(useAuth.getState().sso).toBeUndefined();
  });

  it('has selector hooks for every member', () => {
    // Hooks are made from the keys present when the store is created; sso gets one because the
    // initial state names it, even as undefined.
    expect(Object.keys(useAuth.use).sort()).toEqual(['actions', 'sessionId', 'sso', 'status']);
  });
});
