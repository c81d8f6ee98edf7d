/*
 * Renders the details page and the picture viewer with a test graph in place of the real
 * repository, and checks what a user sees, presses and is sent to. Routing, the viewer's opener
 * and the map are mocked at module level, so the page tests read calls and plain text instead of
 * real navigation or map tiles. The page asks for its data as it mounts, so answers have to be set
 * up before rendering, and the tests then wait with findBy queries. Overlays and snack bars live
 * outside the rendered tree, so they are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthStatus, PropertyModel, PropertyWithSimilarModel, RepoException, WSPayload } from '../../../../repository';
import { chatJson, propertyJson } from '../../../../repository/testing/fixtures';
import type { AppMapViewProps } from '../../../../platform/map-view-types';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { currentSnackBar, dismissSnackBar } from '../../../../utilities/helpers/snack-bar';
import { go, pushReplacement } from '../../../../utilities/router/navigation';
import { tabStops } from '../../../../components/form-field/testing/tab-stops';
import { PropertyChatsWSSubscribeEvent } from '../../bloc/chat-events';
import { browseTestGraph } from '../testing/browse-test-app';
import { openImageViewer } from './image-viewer-overlay';
import { PropertyDetails } from './property-details-screen';
import { PropertyImageViewer } from './property-image-viewer';

/**
 * Jest lifts the mocks below above the imports and lets their factories use outside variables only
 * if the name starts with "mock". The object is read when the hook is called, so by then it
 * exists.
 */
const mockRoute = { propertyId: 'property-0' };
jest.mock('../../../../utilities/router/use-route-params', () => ({ useRouteParams: () => mockRoute }));
// Plain spies: a press records where it would have gone, and the page under test stays mounted.
jest.mock('../../../../utilities/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pushReplacement: jest.fn(), pop: jest.fn() }));
// Returns undefined unless a test says otherwise, so the page then has no closing function to call
// when it unmounts.
jest.mock('./image-viewer-overlay', () => ({ openImageViewer: jest.fn() }));
// Draws the map as one line of text holding centre, zoom and markers, which a test can match
// exactly. Text is fetched inside the factory because the factory may not use the file's imports.
jest.mock('../../../../platform/lazy-map-view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    LazyMapView: ({ markers, initialCamera }: AppMapViewProps) => (
      <MockText>{`map at ${initialCamera.center.latitude},${initialCamera.center.longitude} zoom ${initialCamera.zoom}: ${markers.map((marker) => `${marker.id} "${marker.title}" "${marker.description}"`).join('; ')}`}</MockText>
    ),
  };
});

/**
 * Goes through fromJson, so the tests feed the page models parsed from JSON. Unless told otherwise
 * there is one similar property, number 10.
 */
const detailsOf = (json: Record<string, unknown>, similar: Record<string, unknown>[] = [propertyJson(10)]) =>
  PropertyWithSimilarModel.fromJson({ property: json, similar_properties: similar });

/**
 * Mounts the page with the given answer and sign-in status. Without an answer the graph's own
 * reply is used. The content may not be there yet on return, so callers wait for it with a findBy
 * query.
 */
async function openDetails(options: { answer?: () => Promise<PropertyWithSimilarModel>; authStatus?: AuthStatus } = {}) {
  const { repository, appBloc, Wrapper } = browseTestGraph({ authStatus: options.authStatus });
  // Has to come before render, since the page's first request goes out from an effect on mount.
  if (options.answer) repository.getPropertyDetails.mockImplementation(options.answer);
  await render(
    <Wrapper>
      <PropertyDetails />
    </Wrapper>,
  );
  return { repository, appBloc };
}

// Overlays and snack bars are held by modules, not by the rendered tree, so unmounting does not
// remove them and one test's message could be read by the next.
afterEach(async () => {
  await act(async () => {
    // The closing call is the loop's condition: it repeats until nothing is left to close.
    while (overlays.closeTop());
  });
  // Asks for the current message again after each dismissal, so messages that follow the first are
  // dismissed too.
  for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  // Forgets the recorded calls but keeps implementations, so call counts in the next test start
  // from zero.
  jest.clearAllMocks();
  mockRoute.propertyId = 'property-0';
});

describe('the property details page', () => {
  test('loads the property of its address and shows its pictures, facts and sections', async () => {
    const { repository } = await openDetails({ answer: async () => detailsOf(propertyJson(0), [propertyJson(11)]) });
    expect(repository.getPropertyDetails).toHaveBeenCalledWith('property-0');
    expect(await screen.findByText('Located at Listing 0')).toBeTruthy();
    // The total in the label comes from the list's length, so this proves both that three pictures
    // are drawn and that each is told there are 3.
    expect(screen.getAllByRole('button', { name: /^Picture \d of 3$/ })).toHaveLength(3);
    expect(screen.getByText('₦85,000.00')).toBeTruthy();
    expect(screen.getByText('A bright flat close to the beach.')).toBeTruthy();
    // The text of the map mock: centre, zoom, then the marker's id, title and description, so one
    // match checks everything the page passes to the map.
    expect(screen.getByText('map at 6.5244,3.3792 zoom 12: property-0 "Listing 0" "Lekki Phase 1, Lagos, price at ₦85,000.00"')).toBeTruthy();
    expect(screen.getByText('Adaeze Okafor 0')).toBeTruthy();
    expect(screen.getByText('Host since 2024')).toBeTruthy();
    expect(screen.getByText('Lagos host since 2019')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Similar property: Listing 11' })).toBeTruthy();
    expect(screen.getByText('Contact Tavrik, Inc. Brokerage')).toBeTruthy();
    // A screen reader jumps from section to section by their headings.
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(
      expect.arrayContaining(['Description', 'Features & Amenities', 'Property Location', 'Meet your Host', 'Similar Properties']),
    );
  });

  test('a tapped picture opens the viewer at that picture', async () => {
    await openDetails();
    await fireEvent.press(await screen.findByRole('button', { name: 'Picture 2 of 3' }));
    expect(openImageViewer).toHaveBeenCalledTimes(1);
    // The label counts from 1 and the index from 0, so "Picture 2 of 3" has to arrive here as 1.
    const [images, index] = (openImageViewer as jest.Mock).mock.calls[0];
    expect(images.map((image: { image: string }) => image.image)).toEqual(['https://cdn.tavrik.test/properties/0.jpg', 'https://cdn.tavrik.test/properties/1.jpg', 'https://cdn.tavrik.test/properties/2.jpg']);
    expect(index).toBe(1);
  });

  test('leaving the page closes a viewer still open over it', async () => {
    const closeViewer = jest.fn();
    // Set before the press, because the page keeps whatever the opener returns at that moment and
    // calls it on unmount.
    (openImageViewer as jest.Mock).mockReturnValueOnce(closeViewer);
    await openDetails();
    await fireEvent.press(await screen.findByRole('button', { name: 'Picture 1 of 3' }));
    expect(closeViewer).not.toHaveBeenCalled();
    await act(async () => screen.unmount());
    expect(closeViewer).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a description, location or similar properties, those sections are left out', { description: '', location: null }, []],
  ])('%s', async (_, partChanges, similar) => {
    const json = propertyJson(0);
    // Copies the shortlet part and overrides only the fields named in the row, so the host stays
    // in place and its section can be expected below.
    const part = { ...(json.shortletproperty as Record<string, unknown>), ...partChanges };
    await openDetails({ answer: async () => detailsOf({ ...json, shortletproperty: part }, similar) });
    await screen.findByText('Located at Listing 0');
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByText('Property Location')).toBeNull();
    expect(screen.queryByText('Similar Properties')).toBeNull();
    // These two do not depend on the emptied fields: features come from the property itself and
    // the host from the part's listedBy.
    expect(screen.getByText('Features & Amenities')).toBeTruthy();
    expect(screen.getByText('Meet your Host')).toBeTruthy();
  });

  test('a property without the part of its type shows the no-pictures text under its panel', async () => {
    // The fixture still carries its shortlet part, but the type now says commercial, so no
    // matching part is found and the pictures are undefined rather than an empty list.
    await openDetails({ answer: async () => detailsOf({ ...propertyJson(0), property_type: 'commercial' }) });
    expect(await screen.findByText('No images available for this property.')).toBeTruthy();
    expect(screen.getByText('Located at Listing 0')).toBeTruthy();
    expect(screen.queryByText('Meet your Host')).toBeNull();
  });

  test('a shortlet without pictures shows an empty column, not the no-pictures text', async () => {
    const json = propertyJson(0);
    // An empty array is truthy, so the column draws a list with no items. Only undefined pictures
    // lead to the no-pictures text.
    await openDetails({ answer: async () => detailsOf({ ...json, shortletproperty: { ...(json.shortletproperty as object), images: [] } }) });
    await screen.findByText('Located at Listing 0');
    expect(screen.queryByRole('button', { name: /^Picture / })).toBeNull();
    expect(screen.queryByText('No images available for this property.')).toBeNull();
  });

  test('a failed load keeps its error card, and Retry loads again', async () => {
    // Read each time the repository is asked, so the same mock fails on the first load and
    // succeeds once the flag is cleared.
    let fail = true;
    const { repository } = await openDetails({
      answer: async () => {
        if (fail) throw new RepoException(404, { detail: 'Not found.' });
        return detailsOf(propertyJson(0));
      },
    });
    expect(await screen.findByText('Not found.')).toBeTruthy();
    // The error card replaces the whole page; without that, the missing details would show up as a
    // property with no pictures.
    expect(screen.queryByText('No images available for this property.')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Located at Listing 0')).toBeTruthy();
    // One request from mounting and one from Retry.
    expect(repository.getPropertyDetails).toHaveBeenCalledTimes(2);
  });

  test('the heart is filled when the details say saved, though the saved list does not hold it', async () => {
    await openDetails();
    await screen.findByText('Located at Listing 0');
    // The fixture's property 0 is marked saved in its shortlet part.
    expect(screen.getByRole('button', { name: 'Save property' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the grip opens the panel and brings it back to rest, for those who cannot drag', async () => {
    await openDetails();
    await screen.findByText('Located at Listing 0');
    // The keyboard meets it first in the panel, where it is seen, not after all of its content.
    expect(tabStops(screen.getByLabelText('Property details'))[0]?.name).toBe('Show more');
    await fireEvent.press(await screen.findByRole('button', { name: 'Show more' }));
    // Asking for expanded: true checks the state told to a screen reader along with the changed
    // name.
    await fireEvent.press(screen.getByRole('button', { name: 'Show less', expanded: true }));
    expect(screen.getByRole('button', { name: 'Show more', expanded: false })).toBeTruthy();
    // The panel's movement finishes inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  });

  test('the keyboard meets the top bar first, and each similar property once, by one name', async () => {
    await openDetails({ answer: async () => detailsOf(propertyJson(0), [propertyJson(10), propertyJson(11)]) });
    await screen.findByText('Located at Listing 0');
    const stops = tabStops(screen.container);
    // A stop inside a hidden part would take the focus where nobody can see it.
    expect(stops.every((stop) => !stop.hidden)).toBe(true);
    const names = stops.map((stop) => stop.name);
    expect(names.slice(0, 3)).toEqual(['Back', 'Save property', 'Share property']);
    // The exact list matters: a card with two focusable elements would put its listing in here
    // twice.
    expect(names.filter((name) => /Listing 1[01]/.test(name))).toEqual(['Similar property: Listing 10', 'Similar property: Listing 11']);
  });

  test('a similar property replaces this page', async () => {
    await openDetails();
    await fireEvent.press(await screen.findByRole('button', { name: 'Similar property: Listing 10' }));
    // The current page is replaced, so going back does not walk through every similar property
    // visited.
    expect(pushReplacement).toHaveBeenCalledWith('product_details', { propertyId: 'property-10' });
  });
});

describe("I'm Interested", () => {
  test('signed in: asks for a chat about the property and opens it when its id arrives', async () => {
    const { repository, appBloc } = await openDetails({ authStatus: AuthStatus.authenticated });
    // The bloc has to be subscribed and the channel initialised before the tap. Without the second
    // step the request ends in the "not connected" message tested further down.
    appBloc.add(new PropertyChatsWSSubscribeEvent());
    await act(() => repository.propertyChatInitialize());
    await fireEvent.press(await screen.findByRole('button', { name: "I'm Interested" }));
    expect(screen.getByRole('button', { name: "I'm Interested" }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(repository.createPropertyChatWS).toHaveBeenCalledWith('property-0');
    // Sending the request does not navigate by itself; the chat's id is only known from the reply.
    expect(go).not.toHaveBeenCalled();
    // Plays the channel's reply. The id in the chat fixture is what ends up as chat_id in the
    // route.
    await act(async () => repository.propertyChatStream.publish(new WSPayload('create_chat', chatJson())));
    expect(go).toHaveBeenCalledWith('property_chat_detail', { chat_id: 'chat-1' });
  });

  test('signed out: says to sign in and asks for nothing', async () => {
    const { repository } = await openDetails({ authStatus: AuthStatus.unauthenticated });
    await fireEvent.press(await screen.findByRole('button', { name: "I'm Interested" }));
    expect(repository.createPropertyChatWS).not.toHaveBeenCalled();
    expect(currentSnackBar()).toMatchObject({ text: 'Sign in to chat with the host about this property', tone: 'error' });
  });

  // Each row gives the name, whether the channel is initialised, the error it publishes, and the
  // expected text. The first row fails at the tap with nothing published; in the second the
  // request goes out and the refusal's detail becomes the message.
  test.each([
    ['the channel is not connected', false, undefined, 'Chat is not connected. Please try again.'],
    ['the channel refuses the request', true, { detail: 'You cannot chat about your own listing.' }, 'You cannot chat about your own listing.'],
  ])('%s: the wait stops and the reason shows', async (_, connected, refusal, message) => {
    const { repository, appBloc } = await openDetails({ authStatus: AuthStatus.authenticated });
    appBloc.add(new PropertyChatsWSSubscribeEvent());
    if (connected) await act(() => repository.propertyChatInitialize());
    await fireEvent.press(await screen.findByRole('button', { name: "I'm Interested" }));
    if (refusal) await act(async () => repository.propertyChatStream.publishError(refusal));
    expect(currentSnackBar()).toMatchObject({ text: message, tone: 'error' });
    // Enabled again, so the user can try once more after either failure.
    expect(screen.getByRole('button', { name: "I'm Interested" }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the picture viewer', () => {
  // Parsed once and shared by the viewer tests, which only read it. The fixture gives three
  // pictures.
  const images = PropertyModel.fromJson(propertyJson(0)).shortletproperty?.images ?? [];

  // Start is an index from 0, while the expected counter counts from 1: start 0 and "Next picture"
  // gives index 1, shown as "2 / 3". The last two rows press a button at its end of the list,
  // where the counter has to stay.
  test.each([
    ['next from the first', 0, 'Next picture', '2 / 3'],
    ['previous from the last', 2, 'Previous picture', '2 / 3'],
    ['previous at the first does nothing', 0, 'Previous picture', '1 / 3'],
    ['next at the last does nothing', 2, 'Next picture', '3 / 3'],
  ])('%s', async (_, start, button, shown) => {
    const { Wrapper } = browseTestGraph();
    await render(
      <Wrapper>
        <PropertyImageViewer images={images} initialIndex={start} onClose={() => {}} />
      </Wrapper>,
    );
    await fireEvent.press(screen.getByLabelText(button));
    expect(screen.getByText(shown)).toBeTruthy();
    // Takes the number in front of the slash, so "2 / 3" looks for "Picture 2 of 3": the picture
    // on show has to agree with the counter.
    expect(screen.getByLabelText(`Picture ${shown.split(' ')[0]} of 3`)).toBeTruthy();
  });

  test('back closes it', async () => {
    const { Wrapper } = browseTestGraph();
    const onClose = jest.fn();
    await render(
      <Wrapper>
        <PropertyImageViewer images={images} initialIndex={0} onClose={onClose} />
      </Wrapper>,
    );
    // The viewer does not close itself; it only calls onClose, and its owner takes it away.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
