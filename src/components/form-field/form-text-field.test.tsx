/*
 * Draws the form's text field inside the theme providers and checks what assistive technology and
 * the Tab key meet: the stops and buttons, the required and invalid marks, and the link from a
 * field to its error text. The rule that reads a label's star is also tested alone, without
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { FormTextField, type FormTextFieldProps, isRequiredField } from './form-text-field';
import { tabStops } from './testing/tab-stops';

describe('FormTextField', () => {
  // The button's name is built from the lower-cased label, and the text starts hidden, so
  // "Password" gives "Show password".
  test.each([
    { given: 'a plain field', field: { label: 'Email', icon: 'email' }, stops: ['Email'], buttons: [] },
    { given: 'a password field', field: { label: 'Password', icon: 'lock', password: true }, stops: ['Password', 'Show password'], buttons: ['Show password'] },
    { given: 'a field without icon', field: { label: 'Price *' }, stops: ['Price *'], buttons: [] },
    { given: 'a field with a prefix', field: { label: 'Price *', prefix: '₦ ' }, stops: ['Price *'], buttons: [] },
  ])('$given: the start icon is decoration, neither a button nor a tab stop; only the show button acts', async ({ field, stops, buttons }) => {
    await render(
      <ThemeTestProviders>
        <FormTextField value="" onChangeText={() => {}} {...(field as FormTextFieldProps)} />
      </ThemeTestProviders>,
    );
    expect(tabStops(screen.container)).toEqual(stops.map((name) => ({ name, hidden: false })));
    // Hidden elements are included because the start icon is aria-hidden: a default query would
    // skip it even if it had become a button. The query form returns an empty list, where the get
    // form would throw for the rows without buttons.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true }).map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });
});

test('a prefix stands before the value', async () => {
  await render(
    <ThemeTestProviders>
      <FormTextField label="Price *" prefix="₦ " value="5000" onChangeText={() => {}} />
    </ThemeTestProviders>,
  );
  // The affix is aria-hidden, so it is found only when hidden elements are included. Text matching
  // trims by default, so the prefix's trailing space is not part of the search.
  expect(screen.getByText('₦', { includeHiddenElements: true })).toBeTruthy();
});

describe('isRequiredField', () => {
  // The caller's word wins whenever it is given, even false: "Notes *" with false stays optional.
  // Only undefined falls back to the label, whose trailing spaces are ignored, so "(Days) * "
  // counts as starred.
  test.each([
    { label: 'Price *', required: undefined, expected: true },
    { label: 'Possession Period (Days) * ', required: undefined, expected: true },
    { label: 'Total Bathrooms', required: undefined, expected: false },
    { label: 'Email', required: true, expected: true },
    { label: 'Notes *', required: false, expected: false },
  ])('"$label", caller says $required: $expected', ({ label, required, expected }) => {
    expect(isRequiredField(label, required)).toBe(expected);
  });
});

describe('FormTextField for a screen reader', () => {
  test.each([
    { given: 'a starred field without error', field: { label: 'Price *' }, required: true, error: undefined },
    { given: 'a plain field with an error', field: { label: 'Email', error: 'Email is required' }, required: false, error: 'Email is required' },
    { given: 'a field its caller marks required, with an error', field: { label: 'Bio', required: true, error: 'Bio is required' }, required: true, error: 'Bio is required' },
  ])('$given: required is $required; the error text, if any, describes the field', async ({ field, required, error }) => {
    await render(
      <ThemeTestProviders>
        <FormTextField value="" onChangeText={() => {}} {...(field as FormTextFieldProps)} />
      </ThemeTestProviders>,
    );
    const input = screen.getByLabelText(field.label);
    expect(input.props['aria-required']).toBe(required);
    // Both flags are compared with real booleans, so a field without an error must say false
    // rather than leave the attribute out.
    expect(input.props['aria-invalid']).toBe(error !== undefined);
    if (error === undefined) {
      expect(input.props['aria-describedby']).toBeUndefined();
    } else {
      const id = screen.getByText(error).props.nativeID;
      // Without this check, an id missing on both sides would pass the next comparison as
      // undefined equal to undefined.
      expect(id).toEqual(expect.any(String));
      expect(input.props['aria-describedby']).toBe(id);
    }
  });

  test('two fields with errors each point at their own message', async () => {
    await render(
      <ThemeTestProviders>
        <FormTextField label="First Name" value="" onChangeText={() => {}} error="First name is required" />
        <FormTextField label="Last Name" value="" onChangeText={() => {}} error="Last name is required" />
      </ThemeTestProviders>,
    );
    const described = ['First Name', 'Last Name'].map((label) => screen.getByLabelText(label).props['aria-describedby']);
    expect(described).toEqual(['First name is required', 'Last name is required'].map((text) => screen.getByText(text).props.nativeID));
    // The comparison above would also hold if both messages shared one id; two distinct values
    // show that each field has its own.
    expect(new Set(described).size).toBe(2);
  });
});
