import { render, screen } from '@testing-library/react-native';

import { CommercialPropertyModel } from '../../repository';
import { commercialJson } from '../../repository/testing/fixtures';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { tabStops } from '../form-field/testing/tab-stops';
import { CommercialListTile } from './commercial-list-tile';

jest.mock('../../utilities/router/navigation', () => ({ push: jest.fn() }));

describe('CommercialListTile', () => {
  test.each([
    { given: 'chips and amenity icons', changes: {} },
    { given: 'nothing to show in the features line', changes: { total_rooms: 0, total_bathrooms: 0, total_parking_spaces: 0, has_swimming_pool: false } },
  ])('with $given, the open button is the one tab stop: the features line scrolls but holds no control', async ({ changes }) => {
    const commercial = CommercialPropertyModel.fromJson({ ...commercialJson(), ...changes });
    await render(
      <ThemeTestProviders>
        <CommercialListTile commercial={commercial} />
      </ThemeTestProviders>,
    );
    expect(tabStops(screen.container)).toEqual([{ name: `Open ${commercial.address}`, hidden: false }]);
  });
});
