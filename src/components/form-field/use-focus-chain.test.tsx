import { renderHook } from '@testing-library/react-native';

import { useFocusChain } from './use-focus-chain';

describe('useFocusChain', () => {
  const order = ['email', 'password', 'confirmation'] as const;

  async function chain() {
    const submit = jest.fn();
    const { result } = await renderHook(() => useFocusChain(order, submit));
    const focus = Object.fromEntries(order.map((name) => [name, jest.fn()])) as Record<(typeof order)[number], jest.Mock>;
    for (const name of order) result.current(name).ref.current = { focus: focus[name] } as never;
    return { props: result.current, submit, focus };
  }

  test.each([
    ['email', 'next', 'password'],
    ['password', 'next', 'confirmation'],
    ['confirmation', 'done', 'the submit'],
  ] as const)('%s: return key "%s", moves on to %s', async (name, returnKeyType, target) => {
    const { props, submit, focus } = await chain();
    expect(props(name).returnKeyType).toBe(returnKeyType);
    props(name).onSubmitEditing();
    const called = Object.entries(focus).filter(([, fn]) => fn.mock.calls.length > 0).map(([field]) => field);
    expect(target === 'the submit' ? submit : focus[target]).toHaveBeenCalledTimes(1);
    expect(called).toEqual(target === 'the submit' ? [] : [target]);
  });

  test('a field keeps the same ref from one draw to the next', async () => {
    const { result, rerender } = await renderHook(() => useFocusChain(order, () => {}));
    const first = result.current('password').ref;
    await rerender({});
    expect(result.current('password').ref).toBe(first);
  });
});
