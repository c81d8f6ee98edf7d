/*
 * Drives the edit-profile screen as a user would: it signs in with a chosen record, types into
 * fields found by label, presses buttons, and checks the messages shown and the forms sent. The
 * screen holds two forms, personal and host, and many of the tests show that neither disturbs the
 * other. The repository and the photo picker are mocks, so each test decides how they answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickGalleryPhotos } from '../../../../platform/photo-picker';
import { takeFocusedFields } from '../../../../components/form-field/testing/focused-fields';
import { HostAccountModel, type MultipartForm, RepoException, UserModel } from '../../../../repository';
import { userJson } from '../../../../repository/testing/fixtures';
import { GetUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { clearOverlays, type Harness, renderAccountScreen } from '../../../auth/testing/account-screen-harness';
import { EditProfileScreen } from './edit-profile-screen';

// Replaces the device gallery, which does not exist under Jest. Jest lifts this call above the
// imports, so the screen gets the mock as well.
jest.mock('../../../../platform/photo-picker', () => ({ pickGalleryPhotos: jest.fn() }));
const picker = jest.mocked(pickGalleryPhotos);

afterEach(async () => {
  // Runs after every test, so a message or dialog left open by one cannot be found by the next.
  await clearOverlays();
  // Clears recorded calls but not the answers set with `mockResolvedValue`; a test that depends on
  // the picker's answer sets it itself.
  jest.clearAllMocks();
});

/**
 * The merge is shallow: passing `host_account` replaces the whole nested account, not single
 * fields in it.
 */
const record = (changes: Record<string, unknown> = {}) => UserModel.fromJson({ ...userJson(), ...changes });

/**
 * The profile answer is set before signing in, because the forms take their starting values from
 * the signed-in record. The update answers can wait until the screen is drawn, since only a button
 * press asks for them.
 */
async function open(changes: Record<string, unknown> = {}): Promise<Harness> {
  const harness = await renderAccountScreen(EditProfileScreen, async (h) => {
    h.repository.getUserProfile.mockResolvedValue(record(changes));
    await h.signedIn();
  });
  // Answers with a name no test types, so a field that took over the backend's answer would be
  // noticed.
  harness.repository.updateUserProfile.mockImplementation(async () => record({ first_name: 'Changed' }));
  harness.repository.updateHostAccount.mockResolvedValue(HostAccountModel.fromJson({ id: 'host-account-1', host_photo: 'https://cdn.tavrik.test/hosts/9.jpg', bio: 'Updated bio' }));
  return harness;
}

const value = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Found by role and accessible name, so these tests also depend on the buttons' labels.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The text fields of a multipart form, by key. */
const textsOf = (form: MultipartForm) => Object.fromEntries(form.fields);

describe('EditProfileScreen', () => {
  test('both forms start from the signed-in record', async () => {
    await open();
    expect([value('First Name'), value('Last Name'), value('Bio')]).toEqual(['Chinedu', 'Eze', 'Property lawyer in Abuja']);
    expect(screen.getByLabelText('Host photo')).toBeTruthy();
  });

  test('a user without a host account sees only the personal part', async () => {
    // With no account in the record, the host heading and the bio field must be absent, not just
    // empty.
    await open({ host_account: null });
    expect(screen.getByText('Personal Info')).toBeTruthy();
    expect(screen.queryByText('Host Account')).toBeNull();
    expect(screen.queryByLabelText('Bio')).toBeNull();
  });

  // 'C' has one character, below the minimum of 2. A last name of a single space counts as
  // missing, so the required message is expected.
  test.each([
    ['', 'Eze', 'First name is required'],
    ['C', 'Eze', 'Must be at least 2 characters'],
    ['Chinedu', ' ', 'Last name is required'],
  ])('names %j %j show %j and send nothing', async (first, last, message) => {
    const { repository } = await open();
    await type('First Name', first);
    await type('Last Name', last);
    await press('Update Profile');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
  });

  test('the two forms check only their own fields and keep each other\'s messages', async () => {
    const { repository } = await open();
    await type('First Name', '');
    await type('Bio', 'short');
    await press('Update Profile');
    // The short bio is already typed, but pressing the personal button must not check it.
    expect(screen.queryByText('Bio must be at least 10 characters')).toBeNull();
    await press('Update Host Account');
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Bio must be at least 10 characters')).toBeTruthy();
    // Exactly 10 characters, the shortest bio that passes.
    await type('Bio', 'Ten chars!');
    await press('Update Host Account');
    // The host form has now been sent, yet the message of the personal form must still be there.
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(repository.updateHostAccount).toHaveBeenCalledTimes(1);
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
  });

  test('each form focuses its own first failing field', async () => {
    await open();
    await type('Last Name', '');
    await type('Bio', 'short');
    // Empties the record of focused fields first, so the next reading holds only what the button
    // press focused.
    takeFocusedFields();
    await press('Update Profile');
    // The first name still has its valid starting value, so the last name is the first to fail.
    expect(takeFocusedFields()).toEqual(['Last Name']);
    await press('Update Host Account');
    // The earlier reading also emptied the record, so the personal form's focus does not appear
    // here.
    expect(takeFocusedFields()).toEqual(['Bio']);
  });

  test('"Update Profile" sends the trimmed names and says so', async () => {
    const { repository } = await open();
    await type('First Name', ' Ada ');
    await type('Last Name', 'Obi ');
    await press('Update Profile');
    // Lets the pending answer and the redraw it causes finish before the message is looked for.
    await act(async () => {});
    expect(textsOf(repository.updateUserProfile.mock.calls[0][0])).toEqual({ first_name: 'Ada', last_name: 'Obi' });
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    // Trimming applies to what is sent, not to the field, and the 'Changed' name in the answer
    // does not overwrite it either.
    expect(value('First Name')).toBe(' Ada ');
  });

  // 'nine char' is 9 characters and is refused. With a trailing space it is 10 and passes, though
  // the trimmed text sent is 9 long again. Two spaces count as missing, not as too short.
  test.each([
    ['nine char', 'Bio must be at least 10 characters', undefined],
    ['nine char ', undefined, 'nine char'],
    ['  ', 'Bio is required', undefined],
  ])('bio %j shows %p, else sends %p', async (bio, message, sent) => {
    const { repository } = await open();
    await type('Bio', bio);
    await press('Update Host Account');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(repository.updateHostAccount).not.toHaveBeenCalled();
      // Rows with a message end here; the checks below are for the row whose bio is sent.
      return;
    }
    const form = repository.updateHostAccount.mock.calls[0][0];
    expect(textsOf(form)).toEqual({ bio: sent });
    // No photo was picked, so the form carries the bio alone and no file part.
    expect(form.files).toEqual([]);
  });

  test('a picked photo shows in the box and is sent with the bio', async () => {
    const { repository } = await open();
    picker.mockResolvedValue([{ path: 'file:///photos/me.jpg', name: 'me.jpg' }]);
    await press('Change host photo');
    // One photo at reduced quality; the exact options are part of what the test fixes.
    expect(picker).toHaveBeenCalledWith({ multiple: false, limit: 1, quality: 0.85 });
    // The box shows the local file straight after the pick, before anything is sent.
    expect(screen.getByLabelText('Host photo').props.source).toEqual([expect.objectContaining({ uri: 'file:///photos/me.jpg' })]);
    await press('Update Host Account');
    await act(async () => {});
    // The file goes out under the key `host_photo`, with the name the picker gave.
    expect(repository.updateHostAccount.mock.calls[0][0].files).toEqual([expect.objectContaining({ key: 'host_photo', fileName: 'me.jpg' })]);
    expect(screen.getByText('Host account updated successfully')).toBeTruthy();
  });

  // Each row sets the picker's answer: an empty list stands for a cancelled pick, a rejection for
  // a failed one. Only the second expects a message.
  test.each([
    ['a cancelled pick changes nothing', () => picker.mockResolvedValue([]), null],
    ['a failed pick says so', () => picker.mockRejectedValue(new Error('no access')), 'Failed to pick image'],
  ])('%s', async (_name, arrange, snackBar) => {
    await open({ host_account: { id: 'h-1', host_photo: '', bio: 'A host bio here' } });
    // Runs before the press, because the button asks the picker at once.
    arrange();
    await press('Select host photo');
    await act(async () => {});
    // The box still invites a choice, so neither outcome left a photo behind.
    expect(screen.getByText('Select Photo')).toBeTruthy();
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
  });

  test("a refused update shows the backend's message and keeps the fields", async () => {
    const { repository } = await open();
    // Set after `open`, so it takes the place of the successful answer prepared there.
    repository.updateUserProfile.mockRejectedValue(new RepoException(400, { first_name: ['Ensure this field has no more than 150 characters.'] }));
    await type('First Name', 'Adaeze');
    await press('Update Profile');
    await act(async () => {});
    expect(screen.getByText('400')).toBeTruthy();
    // The typed name survives the refusal, so the user can correct it without starting again.
    expect(value('First Name')).toBe('Adaeze');
  });

  test('a new record redraws the photo box but keeps what was typed', async () => {
    const { repository, bloc } = await open();
    await type('Bio', 'My own words here');
    // The next profile request answers with a different name, photo and bio, so each part of the
    // screen shows whether it follows the record.
    repository.getUserProfile.mockResolvedValue(record({ first_name: 'Other', host_account: { id: 'h-1', host_photo: '', bio: 'Theirs' } }));
    await act(async () => {
      bloc.add(new GetUserProfileAuthEvent());
      // A short real wait inside `act`, so the request finishes and the redraw is applied before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByText('Select Photo')).toBeTruthy();
    // The first name was never typed here and still keeps its starting value: the text fields are
    // filled once, while the photo box follows the record.
    expect([value('First Name'), value('Bio')]).toEqual(['Chinedu', 'My own words here']);
  });
});
