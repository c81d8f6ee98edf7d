import { fireEvent, render, screen } from '@testing-library/react-native';

import { addLogSink } from '../../../../utilities/log';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { TavrikPolicy } from './tavrik-policy';

async function contactLink() {
  const lines: string[] = [];
  const removeSink = addLogSink((line) => lines.push(line));
  await render(
    <ThemeTestProviders>
      <TavrikPolicy bottomInset={0} />
    </ThemeTestProviders>,
  );
  return { link: screen.getByRole('link', { name: 'Contact Tavrik, Inc. Brokerage' }), lines, removeSink };
}

describe('the brokerage contact link', () => {
  test.each([
    { key: 'Enter', logged: ['Contact out tapped'] },
    { key: 'Tab', logged: [] },
    { key: 'a', logged: [] },
  ])('the key $key on the focused link logs $logged', async ({ key, logged }) => {
    const { link, lines, removeSink } = await contactLink();
    await fireEvent(link, 'keyDown', { nativeEvent: { key } });
    removeSink();
    expect(lines).toEqual(logged);
  });

  test('a tap logs it', async () => {
    const { link, lines, removeSink } = await contactLink();
    await fireEvent.press(link);
    removeSink();
    expect(lines).toEqual(['Contact out tapped']);
  });
});
