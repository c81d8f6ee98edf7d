import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PropertyModel, RepoException } from '../../repository';
import { propertyJson } from '../../repository/testing/fixtures';
import { browseTestGraph } from '../../features/app/screens/testing/browse-test-app';
import { ListBookmarkedProperties } from '../../features/app/bloc/browse-events';
import { bookmark, property } from '../../features/app/bloc/testing/fake-app-repository';
import { settle } from '../../features/app/bloc/testing/async';
import { currentSnackBar, dismissSnackBar } from '../../utilities/helpers/snack-bar';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { tabStops } from '../form-field/testing/tab-stops';
import { BookmarkButtonAction } from './bookmark-button-action';
import { splitListItems } from './list-items';
import { PropertyListTile } from './property-list-tile';

const withFields = (fields: Record<string, string>) => PropertyModel.fromJson({ ...propertyJson(0), ...fields });

describe('splitListItems', () => {
  test.each([
    ['', []],
    ['wifi', ['wifi']],
    [' wifi | pool ', ['wifi', 'pool']],
    ['wifi||pool', ['wifi', '', 'pool']],
    ['wifi |', ['wifi', '']],
    ['  ', ['']],
  ])('%p → %p', (text, items) => {
    expect(splitListItems(text)).toEqual(items);
  });
});

describe('PropertyListTile', () => {
  const draw = (model: PropertyModel, onOpen = jest.fn()) =>
    render(
      <ThemeTestProviders>
        <PropertyListTile property={model} onOpen={onOpen} />
      </ThemeTestProviders>,
    );

  test('the tag leads the feature chips, each item trimmed; amenities have their own line', async () => {
    await draw(withFields({ tag: 'Shortlet', features: ' 3 bedrooms |2 baths', amenities: 'Wifi | Pool' }));
    const features = screen.getByLabelText('Features');
    const amenities = screen.getByLabelText('Amenities');
    for (const text of ['Shortlet', '3 bedrooms', '2 baths']) expect(features).toContainElement(screen.getByText(text));
    for (const text of ['Wifi', 'Pool']) expect(amenities).toContainElement(screen.getByText(text));
  });

  test('empty features and amenities leave only the tag chip', async () => {
    await draw(withFields({ tag: 'new', features: '', amenities: '' }));
    const chips = (label: string) => within(screen.getByLabelText(label)).queryAllByTestId('property-chip');
    expect(chips("Features")).toHaveLength(1);
    expect(chips('Features')[0]).toHaveTextContent('new');
    expect(chips('Amenities')).toHaveLength(0);
  });

  test.each([
    ['85000', '₦85,000.00'],
    ['1250000.5', '₦1,250,000.50'],
    ['On request', 'On request'],
    ['12 monthly', '12 monthly'],
  ])('price %p is shown as %p', async (price, shown) => {
    await draw(withFields({ price, title: 'Flat' }));
    expect(screen.getByTestId('property-price')).toHaveTextContent(shown);
  });

  test.each([
    { given: 'features and amenities', fields: { tag: 'Shortlet', features: '3 bedrooms|2 baths', amenities: 'Wifi|Pool' } },
    { given: 'no features or amenities', fields: { tag: '', features: '', amenities: '' } },
  ])('with $given, the open button is the tile\'s one tab stop: the chip lines scroll but hold no control', async ({ fields }) => {
    await draw(withFields({ title: 'Lekki flat', ...fields }));
    expect(tabStops(screen.container)).toEqual([{ name: 'Open Lekki flat', hidden: false }]);
  });

  test('only the open button opens the property', async () => {
    const onOpen = jest.fn();
    await draw(withFields({ title: 'Lekki flat' }), onOpen);
    await fireEvent.press(screen.getByText('Lekki flat'));
    expect(onOpen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Open Lekki flat'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a picture that cannot load gives way to the placeholder', async () => {
    await draw(withFields({ primary_image: 'https://cdn.tavrik.test/missing.jpg' }));
    expect(screen.queryByTestId('property-picture-placeholder')).toBeNull();
    await fireEvent(screen.getByTestId('property-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('property-picture-placeholder')).toBeTruthy();
  });
});

describe('BookmarkButtonAction', () => {
  afterEach(() => {
    for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  });

  const refused = (propertyId: string) => new RepoException(401, { detail: 'You can only save properties after you logged in', propertyId });

  async function drawTwo() {
    const app = browseTestGraph();
    await render(
      <app.Wrapper>
        <BookmarkButtonAction propertyId="property-1" savedColor="red" unsavedColor="white" isSaved={false} />
        <BookmarkButtonAction propertyId="property-2" savedColor="red" unsavedColor="white" isSaved={false} />
      </app.Wrapper>,
    );
    return app;
  }

  test('a refused save shows its message once, from the button of that property only', async () => {
    const app = await drawTwo();
    app.repository.bookmarkProperty.mockRejectedValueOnce(refused('property-2'));
    const [, second] = screen.getAllByLabelText('Save property');
    await fireEvent.press(second);
    await act(settle);
    expect(app.repository.bookmarkProperty).toHaveBeenCalledWith('property-2');
    const message = currentSnackBar();
    expect(message).toMatchObject({ text: 'You can only save properties after you logged in\nproperty-2', tone: 'error' });
    dismissSnackBar(message!.id);
    expect(currentSnackBar()).toBeUndefined();
  });

  test.each([
    ['an error for a property not on screen', refused('property-9')],
    ['an error whose data is a text', new RepoException(500, 'Network Error')],
    ['an error whose data is a list', new RepoException(400, ['property-1'])],
  ])('%s shows no snack bar', async (_case, error) => {
    const app = await drawTwo();
    app.repository.bookmarkProperty.mockRejectedValueOnce(error);
    await fireEvent.press(screen.getAllByLabelText('Save property')[0]);
    await act(settle);
    expect(currentSnackBar()).toBeUndefined();
  });

  test.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('in the saved list %p, caller flag %p → pressed %p', async (inList, flag, pressed) => {
    const app = browseTestGraph();
    app.repository.listBookmarkedProperties.mockResolvedValueOnce(inList ? [bookmark(1)] : []);
    app.appBloc.add(new ListBookmarkedProperties());
    await settle();
    await render(
      <app.Wrapper>
        <BookmarkButtonAction propertyId={property(1).id} savedColor="red" unsavedColor="white" isSaved={flag} />
      </app.Wrapper>,
    );
    expect(screen.getByLabelText('Save property').props['aria-pressed']).toBe(pressed);
  });

  test('a tap asks the machine to toggle; the heart fills once the machine saved it', async () => {
    const app = await drawTwo();
    const [first] = screen.getAllByLabelText('Save property');
    await fireEvent.press(first);
    await act(settle);
    expect(app.repository.bookmarkProperty).toHaveBeenCalledWith('property-1');
    expect(screen.getAllByLabelText('Save property').map((button) => button.props['aria-pressed'])).toEqual([true, false]);
  });

  test.each([
    ['the same heart', 0],
    ['another heart', 1],
  ])('a tap on %s while a save is on its way is ignored, and the first save shows', async (_case, secondIndex) => {
    const app = await drawTwo();
    let answer: (value: ReturnType<typeof bookmark>) => void = () => {};
    app.repository.bookmarkProperty.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getAllByLabelText('Save property')[0]);
    await fireEvent.press(screen.getAllByLabelText('Save property')[secondIndex]);
    await act(async () => {
      answer(bookmark(1));
      await settle();
    });
    expect(app.repository.bookmarkProperty.mock.calls).toEqual([['property-1']]);
    expect(screen.getAllByLabelText('Save property').map((button) => button.props['aria-pressed'])).toEqual([true, false]);
    expect(currentSnackBar()).toBeUndefined();
  });
});
