import { render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { FormTextField, type FormTextFieldProps } from './form-text-field';
import { tabStops } from './testing/tab-stops';

describe('FormTextField', () => {
  test.each([
    { given: 'a plain field', field: { label: 'Email', icon: 'email' }, stops: ['Email'], buttons: [] },
    { given: 'a password field', field: { label: 'Password', icon: 'lock', password: true }, stops: ['Password', 'Show password'], buttons: ['Show password'] },
    { given: 'a field without icon', field: { label: 'Price *' }, stops: ['Price *'], buttons: [] },
  ])('$given: the start icon is decoration, neither a button nor a tab stop; only the show button acts', async ({ field, stops, buttons }) => {
    await render(
      <ThemeTestProviders>
        <FormTextField value="" onChangeText={() => {}} {...(field as FormTextFieldProps)} />
      </ThemeTestProviders>,
    );
    expect(tabStops(screen.container)).toEqual(stops.map((name) => ({ name, hidden: false })));
    expect(screen.queryAllByRole('button', { includeHiddenElements: true }).map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });
});
