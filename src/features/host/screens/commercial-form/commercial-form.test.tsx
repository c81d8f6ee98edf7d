/*
 * Drives the commercial create and edit form over a fake repository: tests type and press as a
 * host would, then read the outcome from the screen, the host bloc, the snack bar or the recorded
 * repository calls. Edit tests load the host's list through withCommercials before drawing, except
 * the one that opens the form on an empty list to see it fetch for itself. Where a press starts
 * repository work, settle has to run before the outcome is read. Overlays and the router mock are
 * shared between tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeFocusedFields } from '../../../../components/form-field/testing/focused-fields';
import { type MultipartForm, RepoException } from '../../../../repository';
import { currentSnackBar } from '../../../../utilities/helpers/snack-bar';
import { go } from '../../../../utilities/router/navigation';
import { settle } from '../../../app/bloc/testing/async';
import { ListHostCommercialsEvent } from '../../bloc/host-events';
import { HostCommercialsCreate } from '../commercials-create/commercials-create-screen';
import { clearOverlays, commercialFixture, fakeHostRepository, hostHarness, renderHostScreen, testNavigation } from '../testing/host-screen-harness';
import { CommercialForm } from './commercial-form';

// Jest hoists this above the imports, so the form and this file get the same go mock. Navigation
// calls are recorded but move nothing.
jest.mock('../../../../utilities/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * Shared by the fixtures and the typed input, so a prefilled form can be compared with the same
 * constant.
 */
const description = 'A bright open-plan office floor with backup power, lifts and a secure car park.';

// The go mock outlives a single test; without the clear, a toHaveBeenCalledWith check could pass
// on a call left by an earlier test.
afterEach(async () => {
  await clearOverlays();
  jest.mocked(go).mockClear();
});

/** A harness whose host list holds commercials 1 (for lease, rooms room-2 and room-3) and 2. */
async function withCommercials(repository = fakeHostRepository()) {
  // Commercial 1 has a null bathroom count on purpose: the edit form must show it as an empty
  // field and leave it out of an update.
  repository.listHostCommercialProperties.mockResolvedValue([commercialFixture(1, { description, total_bathrooms: null }), commercialFixture(2, { description })]);
  const harness = await hostHarness(repository);
  // The list has to be in the bloc before the form is drawn, because the edit form looks up its
  // listing while setting its first state. The settle that follows lets the repository's answer
  // arrive.
  harness.hostBloc.add(new ListHostCommercialsEvent());
  await settle();
  return harness;
}

/**
 * Returns what fireEvent gives back, so that callers can await it before looking at the screen.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The two presses must stay in this order and be awaited, since the option is looked up only after
 * the box has been pressed.
 */
async function choose(box: string, option: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: box }));
  await fireEvent.press(screen.getByRole('option', { name: option }));
}

describe('create form', () => {
  test('starts with Room 1; an empty submit shows the field messages and no snack bar', async () => {
    const harness = await hostHarness();
    await renderHostScreen(<HostCommercialsCreate />, harness);
    expect(screen.getByText('Room 1')).toBeTruthy();
    expect(screen.getByText('Add Photos')).toBeTruthy();
    // Field messages take precedence over snack bar checks, so an empty form shows the two texts
    // and neither a snack bar nor a create call follows.
    await submit('List Commercial');
    expect(screen.getByText('Please enter the price')).toBeTruthy();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    expect(currentSnackBar()).toBeUndefined();
    expect(harness.hostRepository.createHostCommercialProperty).not.toHaveBeenCalled();
  });

  test('a failed submit moves the focus to the first field with a message as shown', async () => {
    await renderHostScreen(<HostCommercialsCreate />, await hostHarness());
    await choose('Listing Type *', 'Lease');
    await typeInto('Price *', '2500000');
    await typeInto('Possession Period (Days) *', '365');
    // Leaves two faults in the form: the description is empty and 1700 is below the lowest
    // accepted year, 1800. The description stands higher on the form, so it should win the focus.
    await typeInto('Year Built', '1700');
    // Empties the record of focused fields, so the later check sees just what the submit focused.
    takeFocusedFields();
    await submit('List Commercial');
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    expect(takeFocusedFields()).toEqual(['Description *']);
  });

  test('Lease shows the possession field and its check; Sale hides both', async () => {
    await renderHostScreen(<HostCommercialsCreate />, await hostHarness());
    expect(screen.queryByLabelText('Possession Period (Days) *')).toBeNull();
    await choose('Listing Type *', 'Lease');
    // Price and description are filled in so that the missing possession period is what stops this
    // submit.
    await typeInto('Price *', '2500000');
    await typeInto('Description *', description);
    await submit('List Commercial');
    expect(screen.getByText('Please enter the possession period')).toBeTruthy();
    // Switching to Sale must drop the check along with the field; otherwise the form would be
    // blocked by a message for a field the host cannot see.
    await choose('Listing Type *', 'Sale');
    expect(screen.queryByLabelText('Possession Period (Days) *')).toBeNull();
    await submit('List Commercial');
    expect(screen.queryByText('Please enter the possession period')).toBeNull();
    // The next check in line speaks, and only that one.
    expect(currentSnackBar()?.text).toBe('Please select a commercial type');
  });

  test('year built: 1799 is refused under the field, 1800 passes', async () => {
    await renderHostScreen(<HostCommercialsCreate />, await hostHarness());
    await typeInto('Price *', '2500000');
    await typeInto('Description *', description);
    await typeInto('Year Built', '1799');
    await submit('List Commercial');
    expect(screen.getByText('Please enter a valid year')).toBeTruthy();
    // There is no second submit here: once a message is shown, typing checks that field again, so
    // 1800 clears it at once.
    await typeInto('Year Built', '1800');
    expect(screen.queryByText('Please enter a valid year')).toBeNull();
  });

  test('removing the only room shows the empty state', async () => {
    await renderHostScreen(<HostCommercialsCreate />, await hostHarness());
    // Zero rooms is an allowed state of the editor, and numbering starts again from 1 when a room
    // is added.
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    expect(screen.getByText('No rooms added yet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add Room'));
    expect(screen.getByText('Room 1')).toBeTruthy();
  });
});

describe('edit form', () => {
  test('is filled from the host\'s commercial: texts, lease period field, rooms and photos', async () => {
    const harness = await withCommercials();
    const commercial = harness.hostBloc.state.commercialProperties[0];
    await renderHostScreen(<CommercialForm mode="edit" commercialId={commercial.id} />, harness);
    expect(screen.getByLabelText('Price *').props.value).toBe(commercial.price);
    expect(screen.getByLabelText('Description *').props.value).toBe(description);
    // The field being present shows that the listing is a lease; its empty value shows that the
    // fixture has no period yet.
    expect(screen.getByLabelText('Possession Period (Days) *').props.value).toBe('');
    expect(screen.getByLabelText('Total Bathrooms').props.value).toBe('');
    expect(screen.getByText(commercial.address)).toBeTruthy();
    // Labels count from 1 and the array from 0, so Room 2 is rooms[1].
    expect(screen.getByLabelText('Room 2 Width (ft)').props.value).toBe(commercial.rooms[1].dimentionWidth);
    expect(screen.getByText(`${commercial.images.length} Photos Added`)).toBeTruthy();
    expect(screen.getByText(`Verification: ${commercial.verified?.verificationPhase ?? 'Not Started'}`)).toBeTruthy();
  });

  test('opened before the host list was loaded (a reload of its address), it loads the list and fills in', async () => {
    const repository = fakeHostRepository();
    repository.listHostCommercialProperties.mockResolvedValue([commercialFixture(1, { description })]);
    const harness = await hostHarness(repository);
    // Nothing has loaded the list yet, so the form starts blank and its opening effect asks for
    // the list.
    await renderHostScreen(<CommercialForm mode="edit" commercialId="listing-1" />, harness);
    await act(settle);
    // Exactly one call: the arriving list must fill the form without setting off another request.
    expect(repository.listHostCommercialProperties).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Description *').props.value).toBe(description);
    expect(screen.getByText(harness.hostBloc.state.commercialProperties[0].address)).toBeTruthy();
  });

  test('two backend rooms removed in a row are both deleted; the rooms close up', async () => {
    const harness = await withCommercials();
    const commercial = harness.hostBloc.state.commercialProperties[0];
    await renderHostScreen(<CommercialForm mode="edit" commercialId={commercial.id} />, harness);
    // The form now holds two backend rooms and a new one without an id, in that order.
    await fireEvent.press(screen.getByText('Add Room'));
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    // Pressed again before settling, so the second delete starts while the first may still be
    // under way. The rooms have closed up, so "room 1" is now the second backend room.
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    await act(settle);
    expect(harness.hostRepository.deleteHostCommercialPropertyRoom.mock.calls).toEqual([[commercial.rooms[0].id], [commercial.rooms[1].id]]);
    // The room added in the form is what is left, now Room 1; removing it asks the backend nothing.
    expect(screen.getByText('Room 1')).toBeTruthy();
    expect(screen.queryByText('Room 2')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    await act(settle);
    expect(harness.hostRepository.deleteHostCommercialPropertyRoom).toHaveBeenCalledTimes(2);
    // The bloc's own copy must lose both rooms too; an answer to one delete must not bring back
    // the room removed by the other.
    expect(harness.hostBloc.state.commercialProperties[0].rooms).toEqual([]);
  });

  test('a room delete the backend refuses shows its message in a red snack bar', async () => {
    const repository = fakeHostRepository();
    // Set before the harness is built, and it touches the room delete alone, so the list still
    // loads normally.
    repository.deleteHostCommercialPropertyRoom.mockRejectedValue(new RepoException(403, { detail: 'You cannot change this listing' }));
    const harness = await withCommercials(repository);
    await renderHostScreen(<CommercialForm mode="edit" commercialId={harness.hostBloc.state.commercialProperties[0].id} />, harness);
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    await act(settle);
    expect(currentSnackBar()).toMatchObject({ text: 'You cannot change this listing', tone: 'error' });
  });

  test('an update sends the whole form with the rooms renumbered and no bathroom count, then "Continue" goes to the list', async () => {
    const harness = await withCommercials();
    const commercial = harness.hostBloc.state.commercialProperties[0];
    await renderHostScreen(<CommercialForm mode="edit" commercialId={commercial.id} />, harness);
    // The fixture's lease has no period, and a lease cannot be submitted without one.
    await typeInto('Possession Period (Days) *', '180');
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    await submit('Update Commercial');
    await act(settle);
    const [form, id] = harness.hostRepository.updateHostCommercialProperty.mock.calls[0] as [MultipartForm, string];
    expect(id).toBe(commercial.id);
    expect(form.field('possession_period_days')).toBe('180');
    // The null count became an empty text in the form, and an empty count is left out of the
    // upload instead of being sent as a blank or zero.
    expect(form.field('total_bathrooms')).toBeUndefined();
    // With the first room removed, the second is sent under number 1. Comparing the whole filtered
    // list also proves that no room__2__ entry is left over.
    expect(form.fields.filter(([key]) => key.startsWith('room__'))).toEqual([
      ['room__1__level', commercial.rooms[1].level],
      ['room__1__dimention_width', commercial.rooms[1].dimentionWidth],
      ['room__1__dimention_length', commercial.rooms[1].dimentionLength],
    ]);
    expect(screen.getByText('Successfully updated your commercial.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(go).toHaveBeenCalledWith('host_commercials');
  });

  test('"Delete Commercial" asks first; "Delete" removes it and goes to the list', async () => {
    const harness = await withCommercials();
    const commercial = harness.hostBloc.state.commercialProperties[0];
    await renderHostScreen(<CommercialForm mode="edit" commercialId={commercial.id} />, harness);
    await fireEvent.press(screen.getByText('Delete Commercial'));
    expect(screen.getByText('Are you sure you want to delete this commercial listing?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(harness.hostRepository.deleteHostCommercialProperty).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Delete Commercial'));
    // A string passed to getByText must match the full text, so this finds the dialog's button and
    // not "Delete Commercial".
    await fireEvent.press(screen.getByText('Delete'));
    await act(settle);
    expect(harness.hostRepository.deleteHostCommercialProperty).toHaveBeenCalledWith(commercial.id);
    expect(go).toHaveBeenCalledWith('host_commercials');
  });
});

describe('leaving', () => {
  // The router's pop is mocked and would not leave the page, so these tests go back through the
  // harness's navigation, where the leave guard can step in.
  const goBack = () => act(async () => testNavigation.goBack());

  test.each([
    ['Cancel', true],
    ['Discard', false],
  ])('a typed price asks first; "%s" stays on the form: %s', async (answer, stays) => {
    await renderHostScreen(<HostCommercialsCreate />, await hostHarness());
    await typeInto('Price *', '5000');
    await goBack();
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText(answer));
      await settle();
    });
    // The list page is absent while the form stays, so the comparison gives true for Cancel and
    // false for Discard.
    expect(screen.queryByText('the list page') === null).toBe(stays);
  });

  test('an edit form whose only change is a backend room removed leaves without asking', async () => {
    const harness = await withCommercials();
    await renderHostScreen(<CommercialForm mode="edit" commercialId={harness.hostBloc.state.commercialProperties[0].id} />, harness);
    // The removal has already gone to the backend by itself, so nothing is left to discard and the
    // guard has to stay quiet.
    await fireEvent.press(screen.getByLabelText('Remove room 1'));
    await act(settle);
    await goBack();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(screen.getByText('the list page')).toBeTruthy();
  });
});
