import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FilterPropertiesEventType, PropertyFilterModel, PropertyType } from '../../../../repository';
import { FilterPropertiesEvent, GetPropertyFieldCHoicesEvent } from '../../bloc/browse-events';
import { settle } from '../../bloc/testing/async';
import { browseTestGraph } from '../testing/browse-test-app';
import { Filter } from './filter-screen';

async function drawFilter(start?: PropertyFilterModel) {
  const app = browseTestGraph();
  app.appBloc.add(new GetPropertyFieldCHoicesEvent());
  // The list behind the screen, loaded with the starting filter.
  app.appBloc.add(new FilterPropertiesEvent(start ?? new PropertyFilterModel(), FilterPropertiesEventType.reset));
  await settle();
  app.repository.listProperties.mockClear();
  await render(
    <app.Wrapper>
      <Filter />
    </app.Wrapper>,
  );
  await act(settle);
  return app;
}

const tab = (list: string, name: string) => within(screen.getByLabelText(list)).getByRole('tab', { name });

test('a commercial filter for lease opens on the Commercial and For Lease tabs without a new search', async () => {
  const app = await drawFilter(new PropertyFilterModel({ propertyType: PropertyType.commercial, commercialPropertyListingTypeIn: new Set(['Lease']) }));
  expect(tab('Property type', 'Commercial')).toBeSelected();
  expect(tab('Listing type', 'For Lease')).toBeSelected();
  expect(app.repository.listProperties).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Rooms')).toBeTruthy();
});

test('an empty filter has no Reset; a checked row adds its value, unchecking removes only it', async () => {
  const app = await drawFilter();
  expect(screen.queryByText('Reset')).toBeNull();
  const section = within(screen.getByLabelText('Shortlet Type'));
  await fireEvent.press(section.getByRole('checkbox', { name: 'Apartment' }));
  await fireEvent.press(section.getByRole('checkbox', { name: 'Studio' }));
  await act(settle);
  expect([...app.appBloc.state.filter.shortletPropertyShortletTypeIn]).toEqual(['APARTMENT', 'STUDIO']);
  expect(section.getByRole('checkbox', { name: 'Studio' })).toBeChecked();
  expect(screen.getByText('Reset')).toBeTruthy();

  await fireEvent.press(section.getByRole('checkbox', { name: 'Apartment' }));
  await act(settle);
  expect([...app.appBloc.state.filter.shortletPropertyShortletTypeIn]).toEqual(['STUDIO']);
  expect(section.getByRole('checkbox', { name: 'Apartment' })).not.toBeChecked();
});

test('changing the main tab starts over with only the kind; Reset empties the filter', async () => {
  const app = await drawFilter(new PropertyFilterModel({ search: 'pool', shortletPropertyShortletTypeIn: new Set(['STUDIO']) }));
  await fireEvent.press(tab('Property type', 'Shortlet'));
  await act(settle);
  expect(app.appBloc.state.filter.queryParameters).toEqual({ property_type: 'shortlet' });
  expect(screen.getByLabelText('Price range')).toBeTruthy();

  await fireEvent.press(screen.getByText('Reset'));
  await act(settle);
  expect(app.appBloc.state.filter.isEmpty).toBe(true);
});

test('the results button counts the last load', async () => {
  const app = await drawFilter();
  expect(screen.getByText('See (3) results')).toBeTruthy();
  app.repository.listProperties.mockResolvedValueOnce([]);
  await fireEvent.press(tab('Property type', 'Commercial'));
  await act(settle);
  expect(screen.getByText('See (0) results')).toBeTruthy();
});

test('the price handles stand at the filter prices, labelled in naira', async () => {
  await drawFilter(new PropertyFilterModel({ propertyType: PropertyType.shortlet, shortletPropertyPriceGte: '100000.00' }));
  const section = within(screen.getByLabelText('Price range'));
  expect(section.getByText('₦100,000.00')).toBeTruthy();
  expect(section.getByText('₦5,000,000.00')).toBeTruthy();
  expect(section.getByRole('slider', { name: 'Minimum price' }).props['aria-valuenow']).toBe(100000);
});
