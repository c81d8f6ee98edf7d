/*
 * Checks how a form finds the field to fix after a failed submit and moves the focus there. The
 * first half runs the pure search over the screen order; the second drives the hook with hand-made
 * handles in place of drawn fields, so the focus calls can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstFailingField, useFieldRefs } from './field-refs';

describe('firstFailingField', () => {
  // The result follows this order, not the key order of the errors: with messages for password and
  // lastName, lastName is met first and wins.
  const order = ['firstName', 'lastName', 'email', 'password'] as const;
  test.each([
    { given: 'no messages', errors: {}, expected: undefined },
    { given: 'one message', errors: { email: 'Email is required' }, expected: 'email' },
    { given: 'messages given in another order than shown', errors: { password: 'Too short', lastName: 'Required' }, expected: 'lastName' },
    { given: 'a message for a field not in the order', errors: { bio: 'Required', password: 'Too short' }, expected: 'password' },
    { given: 'an undefined message', errors: { firstName: undefined, email: 'Invalid' }, expected: 'email' },
  ])('$given: $expected', ({ errors, expected }) => {
    expect(firstFailingField(order, errors)).toBe(expected);
  });
});

describe('useFieldRefs', () => {
  test('focuses the asked field once the change is drawn, again when asked again, never for no field', async () => {
    const { result, rerender } = await renderHook(() => useFieldRefs<'email' | 'password'>());
    const focus = { email: jest.fn(), password: jest.fn() };
    result.current.refOf('email').current = { focus: focus.email, blur: () => {} };
    result.current.refOf('password').current = { focus: focus.password, blur: () => {} };
    const first = result.current.refOf('password');

    // Each request needs its own act: two in one batch would be drawn once, run the effect once
    // and give a single focus call.
    await act(async () => result.current.focusAfterDraw('password'));
    await act(async () => result.current.focusAfterDraw('password'));
    await act(async () => result.current.focusAfterDraw(undefined));
    expect(focus.password).toHaveBeenCalledTimes(2);
    expect(focus.email).not.toHaveBeenCalled();

    await rerender({});
    // Identity matters because React detaches and reattaches a ref whose object or callback
    // changes between draws.
    expect(result.current.refOf('password')).toBe(first);
    expect(result.current.viewRefOf('email')).toBe(result.current.viewRefOf('email'));
  });
});
