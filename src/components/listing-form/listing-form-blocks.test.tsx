import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { DeleteButton } from './delete-button';
import { FeatureTile } from './feature-tile';
import { ListingTextField } from './listing-text-field';
import { LocationCard } from './location-card';
import { PropertyFormHeader } from './property-form-header';
import { SectionHeader } from './section-header';
import { SubmitButton } from './submit-button';
import { VisibilitySwitch } from './visibility-switch';

const show = (element: ReactElement) => render(<ThemeTestProviders>{element}</ThemeTestProviders>);

describe('LocationCard', () => {
  test.each([
    { given: 'no address', address: undefined, shown: 'Click to select location on map' },
    { given: 'a picked address', address: '12 Admiralty Way, Lekki', shown: '12 Admiralty Way, Lekki' },
  ])('with $given shows $shown', async ({ address, shown }) => {
    await show(<LocationCard address={address} onSelect={() => {}} title="Property Location" />);
    expect(screen.getByText('Property Location')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an empty address is shown as it is, not as the prompt', async () => {
    await show(<LocationCard address="" onSelect={() => {}} title="Property Location" />);
    expect(screen.queryByText('Click to select location on map')).toBeNull();
  });

  test('only the select button opens the picker', async () => {
    const onSelect = jest.fn();
    await show(<LocationCard address="Ikeja" onSelect={onSelect} title="Property Location" />);
    await fireEvent.press(screen.getByText('Ikeja'));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Select Location'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

test('ListingTextField: a starred field is required, and its error describes it', async () => {
  await show(<ListingTextField label="Description *" value="" onChangeText={() => {}} lines={4} error="Description is required" />);
  const input = screen.getByLabelText('Description *');
  expect(input.props).toMatchObject({ 'aria-required': true, 'aria-invalid': true, 'aria-describedby': screen.getByText('Description is required').props.nativeID });
  expect(input.props['aria-describedby']).toEqual(expect.any(String));
});

describe('FeatureTile', () => {
  test.each([
    { given: 'no', value: false, next: true },
    { given: 'yes', value: true, next: false },
    { given: 'missing', value: undefined, next: true },
  ])('a $given value flips to $next from the box and from its name, and shows its state', async ({ value, next }) => {
    const onChanged = jest.fn();
    await show(<FeatureTile title="Oven" value={value} onChanged={onChanged} icon="stove" />);
    const box = screen.getByRole('checkbox', { name: 'Oven', checked: value === true });
    await fireEvent.press(box);
    await fireEvent.press(screen.getByText('Oven', { includeHiddenElements: true }));
    expect(onChanged.mock.calls).toEqual([[next], [next]]);
  });
});

describe('SubmitButton', () => {
  test('runs its action when idle and shows the label', async () => {
    const onPress = jest.fn();
    await show(<SubmitButton label="List Shortlet" busy={false} onPress={onPress} />);
    await fireEvent.press(screen.getByText('List Shortlet'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('submit-busy')).toBeNull();
  });

  test('while busy ignores taps and shows only the spinner', async () => {
    const onPress = jest.fn();
    await show(<SubmitButton label="List Shortlet" busy onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'List Shortlet' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('List Shortlet')).toBeNull();
    expect(screen.getByTestId('submit-busy')).toBeTruthy();
  });
});

test('DeleteButton runs its action', async () => {
  const onPress = jest.fn();
  await show(<DeleteButton label="Delete Shortlet" onPress={onPress} />);
  await fireEvent.press(screen.getByText('Delete Shortlet'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('VisibilitySwitch shows its title and line, and hands on the new value', async () => {
  const onChange = jest.fn();
  await show(<VisibilitySwitch value onChange={onChange} message="Toggle to make this home listing active or inactive." titleVariant="titleMedium" />);
  expect(screen.getByText('Visibility Status')).toBeTruthy();
  expect(screen.getByText('Toggle to make this home listing active or inactive.')).toBeTruthy();
  await fireEvent(screen.getByLabelText('Visibility Status'), 'valueChange', false);
  expect(onChange).toHaveBeenCalledWith(false);
});

describe('headings', () => {
  test('a section without subtitle shows its title alone', async () => {
    await show(<SectionHeader title="Amenities" />);
    expect(screen.getAllByText(/.*/).map((text) => text.props.children)).toEqual(['Amenities']);
  });

  test('a section and a form heading show both their lines', async () => {
    await show(
      <>
        <PropertyFormHeader title="List Your Shortlet" subtitle="Fill in the details about your shortlet to start earning." />
        <SectionHeader title="Amenities" subtitle="Select the amenities available in your shortlet" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'List Your Shortlet' })).toBeTruthy();
    expect(screen.getByText('Fill in the details about your shortlet to start earning.')).toBeTruthy();
    expect(screen.getByText('Select the amenities available in your shortlet')).toBeTruthy();
  });
});
