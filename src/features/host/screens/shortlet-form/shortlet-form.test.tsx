/*
 * Renders the shortlet form for both routes over a fake host repository and checks what the host
 * sees, what reaches the repository and where the form navigates. Tests that edit a known listing
 * first load the host list through the bloc, because the form looks its listing up once, when it
 * opens. Input then goes through the screen by label, text or role, and the outcome is read from
 * the drawn messages, the repository's mock calls and the mocked go. Work that finishes
 * asynchronously is followed by settle, so that the bloc's results are drawn before the
 * expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeFocusedFields, takeReaderFocus } from '../../../../components/form-field/testing/focused-fields';
import { RepoException } from '../../../../repository';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { go } from '../../../../utilities/router/navigation';
import { settle } from '../../../app/bloc/testing/async';
import { DeleteHostShortletImageEvent, ListHostShortletsEvent } from '../../bloc/host-events';
import { HostShortletsCreate } from '../shortlets-create/shortlets-create-screen';
import { clearOverlays, fakeHostRepository, hostHarness, renderHostScreen, shortletFixture, testNavigation } from '../testing/host-screen-harness';
import { ShortletForm } from './shortlet-form';

// Jest lifts this call above the imports, so the form receives these mocks as its navigation
// functions. The tests can then read where go was sent without a real router.
jest.mock('../../../../utilities/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * At 71 characters this is longer than the 50 the description message asks for, so a form that
 * uses it gets past that field and can reach the later checks.
 */
const description = 'A bright two-bedroom flat by the lagoon, with a balcony and fast Wi-Fi.';

// The go mock belongs to the module and would carry its calls into the next test, where
// toHaveBeenCalledTimes(1) would count them. It is cleared last, which also drops a call made
// while the overlays are being cleared.
afterEach(async () => {
  await clearOverlays();
  jest.mocked(go).mockClear();
});

/**
 * Both listings get the long description, so an update that leaves that field alone still passes
 * its length rule. Having two of them means the form must pick by id and not just take what is
 * there.
 */
function listingRepository() {
  const repository = fakeHostRepository();
  repository.listHostShortletProperties.mockResolvedValue([shortletFixture(1, { description }), shortletFixture(2, { description })]);
  return repository;
}

/** A harness whose host list holds shortlet 1 (with two uploaded photos and a location). */
async function withShortlets(repository = listingRepository()) {
  // The list has to be in the bloc's state before a test renders the form. A form opened earlier
  // would find no listing and stay on its blank start, even after the list arrived.
  const harness = await hostHarness(repository);
  harness.hostBloc.add(new ListHostShortletsEvent());
  await settle();
  return harness;
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Found by role and not by text, because the same wording is also the title in the app bar and a
 * text query would match twice.
 */
const submit = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Opens the edit form of listing 1, makes `changes` and sends the update. */
async function updateListing(harness: Awaited<ReturnType<typeof withShortlets>>, changes: () => Promise<unknown>) {
  // The changes run after the form is drawn and before the submit. The submit and the settling
  // share one act, so the repository's answer and the dialog or message it causes are on screen
  // when this returns.
  await renderHostScreen(<ShortletForm mode="edit" shortletId="listing-1" />, harness);
  await changes();
  await act(async () => {
    await submit('Update Shortlet');
    await settle();
  });
}

describe('create form', () => {
  test('starts with 365 days and one bathroom; an empty submit shows only the field messages', async () => {
    await renderHostScreen(<HostShortletsCreate />, await hostHarness());
    expect(screen.getByLabelText('Possession Period (Days) *').props.value).toBe('365');
    expect(screen.getByLabelText('Total Bathrooms *').props.value).toBe('1');
    expect(screen.getByText('Click to select location on map')).toBeTruthy();
    await submit('List Shortlet');
    expect(screen.getByText('Please enter the monthly rent')).toBeTruthy();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    // The type is missing here too, but the check returns at the text fields when one of them
    // fails, so the type is not reported yet.
    expect(screen.queryByText('Please select a shortlet type')).toBeNull();
  });

  test('valid fields without a type, photos or location show only the type message; a decimal bathroom count is refused', async () => {
    const harness = await hostHarness();
    await renderHostScreen(<HostShortletsCreate />, harness);
    await typeInto('Monthly Rent *', '12.5');
    await typeInto('Description *', description);
    // Rent is matched against the decimal rule and bathrooms against the whole number rule, so
    // 12.5 passes while 1.5 is the one value that stops this submit.
    await typeInto('Total Bathrooms *', '1.5');
    await submit('List Shortlet');
    expect(screen.getByText('Please enter a valid number')).toBeTruthy();
    expect(screen.queryByText('Please select a shortlet type')).toBeNull();

    // With 2 bathrooms the text fields pass and the check moves on to the type. Photos and
    // location are missing as well, but the first failing step ends the check, so no photo message
    // appears.
    await typeInto('Total Bathrooms *', '2');
    await submit('List Shortlet');
    expect(screen.queryByText('Please enter a valid number')).toBeNull();
    expect(screen.getByText('Please select a shortlet type')).toBeTruthy();
    expect(screen.queryByText('Please add at least one image')).toBeNull();
    expect(harness.hostRepository.createHostShortletProperty).not.toHaveBeenCalled();
  });
});

describe('a failed submit', () => {
  test('moves the focus to the first field with a message as shown, then to the dropdown its snack bar names', async () => {
    await renderHostScreen(<HostShortletsCreate />, await hostHarness());
    await typeInto('Monthly Rent *', '250000');
    // Two fields are left blank with a filled one between them. Both get a message, and the focus
    // must go to the one shown higher up.
    await typeInto('Possession Period (Days) *', '');
    await typeInto('Description *', description);
    await typeInto('Total Bathrooms *', '');
    // The result is dropped on purpose: the next read should hold the focus caused by the submit,
    // not anything recorded while typing.
    takeFocusedFields();
    await submit('List Shortlet');
    expect(takeFocusedFields()).toEqual(['Possession Period (Days) *']);

    await typeInto('Possession Period (Days) *', '30');
    await typeInto('Total Bathrooms *', '2');
    takeReaderFocus();
    await submit('List Shortlet');
    expect(screen.getByText('Please select a shortlet type')).toBeTruthy();
    // The dropdown is not a text field, so no input takes the focus. The screen reader's focus
    // moves to the box around it instead.
    expect(takeFocusedFields()).toEqual([]);
    expect(takeReaderFocus().map((box) => box.accessibilityLabel)).toEqual(['Shortlet Type']);
  });
});

describe('edit form', () => {
  test('is filled from the host\'s shortlet, with its status panel', async () => {
    const repository = fakeHostRepository();
    repository.listHostShortletProperties.mockResolvedValue([
      shortletFixture(1, { is_verified: true, is_banned: true, banned: { id: 'b', reason: 'Fake photos', created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' } }),
    ]);
    const harness = await withShortlets(repository);
    // Expectations compare with the loaded model where they can, so they follow the fixture if its
    // values change.
    const shortlet = harness.hostBloc.state.shortletProperties[0];
    await renderHostScreen(<ShortletForm mode="edit" shortletId={shortlet.id} />, harness);
    expect(screen.getByLabelText('Monthly Rent *').props.value).toBe(shortlet.price);
    expect(screen.getByLabelText('Description *').props.value).toBe(shortlet.description);
    expect(screen.getByText(shortlet.address)).toBeTruthy();
    expect(screen.getByText('Verification: complete')).toBeTruthy();
    expect(screen.getByText('Your property listing has been banned')).toBeTruthy();
    expect(screen.getByText('Fake photos')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Washing Machine' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(`${shortlet.images.length} Photos Added`)).toBeTruthy();
  });

  test('an unknown id leaves the form empty, and a submit stops at the field messages', async () => {
    const harness = await withShortlets();
    await renderHostScreen(<ShortletForm mode="edit" shortletId="listing-404" />, harness);
    expect(screen.getByLabelText('Monthly Rent *').props.value).toBe('');
    // The status panel is drawn only when a listing was found, so its absence shows that the
    // lookup failed.
    expect(screen.queryByText(/^Verification/)).toBeNull();
    await submit('Update Shortlet');
    // Four messages appear, against two on an empty create form, because the start for an unknown
    // id blanks the days and the bathrooms instead of using 365 and 1.
    for (const message of ['Please enter the monthly rent', 'Please enter the possession period in days', 'Please enter a description', 'Please enter the total number of bathrooms']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(harness.hostRepository.updateHostShortletProperty).not.toHaveBeenCalled();
  });

  test('sends the whole form with the visibility, then "Continue" goes to the list', async () => {
    const harness = await withShortlets();
    await updateListing(harness, async () => {
      // The spaces check the trimming: ' 99000 ' must reach the upload as '99000'.
      await typeInto('Monthly Rent *', ' 99000 ');
      await fireEvent(screen.getByLabelText('Visibility Status'), 'valueChange', false);
    });
    const [form, id] = harness.hostRepository.updateHostShortletProperty.mock.calls[0];
    expect(id).toBe('listing-1');
    // No files are expected although the listing has photos, since those already uploaded count
    // towards the photo check but are not sent again.
    expect([form.field('price'), form.field('is_active'), form.field('is_deleted'), form.files.length]).toEqual(['99000', 'false', undefined, 0]);
    expect(screen.getByText('Successfully updated your shortlet.')).toBeTruthy();
    await press('Continue');
    expect(go).toHaveBeenCalledWith('host_shortlets');
  });

  test('a success dialog closed another way than Continue (Escape, a back button) leaves the form too', async () => {
    await updateListing(await withShortlets(), () => typeInto('Monthly Rent *', '99000'));
    expect(screen.getByText('Successfully updated your shortlet.')).toBeTruthy();
    await act(async () => {
      overlays.closeTop();
      await settle();
    });
    // Exactly one call matters here, as closing the dialog must not trigger the way out twice.
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('host_shortlets');
  });

  test('a refused update shows the backend\'s message and keeps what was typed', async () => {
    const repository = listingRepository();
    // A rent of 0 passes the form's own rules, so the submit really reaches the repository and the
    // message comes from its refusal.
    repository.updateHostShortletProperty.mockRejectedValue(new RepoException(400, { price: ['Ensure this value is greater than 0.'] }));
    await updateListing(await withShortlets(repository), () => typeInto('Monthly Rent *', '0'));
    expect(screen.getByText('Ensure this value is greater than 0.')).toBeTruthy();
    expect(screen.getByLabelText('Monthly Rent *').props.value).toBe('0');
    expect(go).not.toHaveBeenCalled();
  });

  test('delete asks first; "Delete" sends the delete and goes to the list, "Cancel" does nothing', async () => {
    const harness = await withShortlets();
    await renderHostScreen(<ShortletForm mode="edit" shortletId="listing-1" />, harness);
    await press('Delete Shortlet');
    expect(screen.getByText('Are you sure you want to delete this shortlet listing?')).toBeTruthy();
    await press('Cancel');
    expect(harness.hostRepository.deleteHostShortletProperty).not.toHaveBeenCalled();

    await press('Delete Shortlet');
    await act(async () => {
      // Text queries match the whole string by default, so this finds the dialog's button and not
      // "Delete Shortlet" behind it.
      await press('Delete');
      await settle();
    });
    expect(harness.hostRepository.deleteHostShortletProperty).toHaveBeenCalledWith('listing-1');
    expect(go).toHaveBeenCalledWith('host_shortlets');
  });

  test('a refused photo delete shows its message in a red snack bar', async () => {
    const repository = listingRepository();
    repository.deleteHostPropertyImage.mockRejectedValue(new RepoException(404, { detail: 'Image not found.' }));
    const harness = await withShortlets(repository);
    await renderHostScreen(<ShortletForm mode="edit" shortletId="listing-1" />, harness);
    await act(async () => {
      // The event goes straight to the bloc, skipping the photo controls. The form still reacts,
      // because in edit mode it also follows this event's key.
      harness.hostBloc.add(new DeleteHostShortletImageEvent('listing-1', 'image-3'));
      await settle();
    });
    expect(screen.getByText('Image not found.')).toBeTruthy();
  });
});

describe('leaving with unsaved changes', () => {
  test.each([
    { answer: 'Cancel', stays: true },
    { answer: 'Discard', stays: false },
  ])('asks first; "$answer" leaves: $stays', async ({ answer, stays }) => {
    await renderHostScreen(<HostShortletsCreate />, await hostHarness());
    await typeInto('Monthly Rent *', '5000');
    await act(async () => testNavigation.goBack());
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    await act(async () => {
      await press(answer);
      await settle();
    });
    // The list page being absent means the form is still open, so this comparison covers both rows
    // of the table.
    expect(screen.queryByText('the list page') === null).toBe(stays);
  });

  test('an untouched form leaves without asking', async () => {
    await renderHostScreen(<HostShortletsCreate />, await hostHarness());
    await act(async () => testNavigation.goBack());
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(screen.getByText('the list page')).toBeTruthy();
  });
});
