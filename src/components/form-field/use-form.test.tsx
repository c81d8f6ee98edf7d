import { act, renderHook } from '@testing-library/react-native';

import type { Rule } from '../../utilities/validators';
import { useForm } from './use-form';

const required: Rule = (text) => (text.trim() ? undefined : 'Required');

describe('useForm field binder', () => {
  it('binds the text, its change handler, the failing message and the busy flag of one field', async () => {
    const edited: string[] = [];
    const { result, rerender } = await renderHook(({ busy }: { busy: boolean }) => useForm({ email: '', name: 'Ada' }, { busy, onEdit: (field) => edited.push(field) }), {
      initialProps: { busy: false },
    });
    expect(result.current.field('name')).toMatchObject({ value: 'Ada', error: undefined, busy: false });

    await act(async () => result.current.field('email').onChangeText('ada@tavrik.test'));
    expect(result.current.field('email').value).toBe('ada@tavrik.test');
    expect(result.current.field('name').value).toBe('Ada');
    expect(edited).toEqual(['email']);

    await act(async () => result.current.field('email').onChangeText(' '));
    await act(async () => {
      result.current.check({ email: [required], name: [required] });
    });
    expect(result.current.field('email').error).toBe('Required');
    expect(result.current.field('name').error).toBeUndefined();

    await rerender({ busy: true });
    expect(result.current.field('name').busy).toBe(true);
  });
});
