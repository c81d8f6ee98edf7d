import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { takeFocusedFields, takeReaderFocus } from '../../../../components/form-field/testing/focused-fields';
import { pickFile } from '../../../../platform/document-picker';
import type { PickedFile } from '../../../../platform/picked-file';
import { AuthStatus, type MultipartForm, RepoException, UnansweredRepoException } from '../../../../repository';
import { OverlayHost } from '../../../../utilities/helpers/overlay-host';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { currentSnackBar } from '../../../../utilities/helpers/snack-bar';
import { clearOverlays } from '../../../../utilities/helpers/testing/clear-overlays';
import { go } from '../../../../utilities/router';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { GetUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { authStatusStandIn } from '../../../auth/testing/auth-status-stand-in';
import { agentForm, architectForm, ownerForm, type VerificationRole } from './role-forms';
import { VerificationForm } from './verification-form';

jest.mock('../../../../platform/document-picker', () => ({ pickFile: jest.fn(), releasePickedFile: jest.fn() }));
jest.mock('../../../../utilities/router', () => ({ ...jest.requireActual('../../../../utilities/router'), go: jest.fn() }));
const mockedPick = jest.mocked(pickFile);
const mockedGo = jest.mocked(go);

const picture = (name: string): PickedFile => ({ uri: `blob:http://localhost/${name}`, name, mimeType: 'image/png' });

function renderForm(role: VerificationRole, becomeAHost: (form: MultipartForm, role: string) => Promise<void> = async () => {}) {
  const repository = { becomeAHost: jest.fn(becomeAHost) };
  const authBloc = Object.assign(authStatusStandIn(AuthStatus.authenticated), { add: jest.fn() });
  const graph = { repository, authBloc } as unknown as AppGraph;
  const rendered = render(
    <ThemeTestProviders>
      <AppGraphContext.Provider value={graph}>
        <VerificationForm role={role} />
      </AppGraphContext.Provider>
      <OverlayHost />
    </ThemeTestProviders>,
  );
  return { repository, authBloc, rendered };
}

const submit = () => fireEvent.press(screen.getByText('Submit Verification'));
const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function choose(title: string, file: PickedFile) {
  mockedPick.mockResolvedValueOnce(file);
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
}

async function chooseAll(role: VerificationRole, skip?: string) {
  for (const document of role.documents) if (document.key !== skip) await choose(document.title, picture(`${document.key}.png`));
}

afterEach(async () => {
  mockedPick.mockReset();
  mockedGo.mockReset();
  await clearOverlays();
});

describe('a verification form', () => {
  test('shows the role in its title, then the heading, its fields and its documents', async () => {
    const { rendered } = renderForm(agentForm);
    await rendered;
    expect(screen.getByText('Become a Host (Agent)')).toBeTruthy();
    expect(screen.getByText('Identity Verification')).toBeTruthy();
    for (const text of ['Profile Photo', 'Upload Profile Photo', 'CAC Certificate', 'Industry License', 'Proof of Address', 'Representative ID']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('Capture Document')).toHaveLength(4);
  });

  test.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('with a bio that is %s and no files, only the bio message shows and nothing is sent', async (_, bio) => {
    const { repository, rendered } = renderForm(agentForm);
    await rendered;
    await typeIn('Bio', bio);
    await submit();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(currentSnackBar()).toBeUndefined();
    expect(repository.becomeAHost).not.toHaveBeenCalled();
  });

  test('every empty text field shows its message at once, and a corrected one loses it', async () => {
    const { rendered } = renderForm(architectForm);
    await rendered;
    await typeIn('Reference Phone Number', '0803 000 0000');
    await submit();
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    await typeIn('Bio', 'Architect in Lekki');
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(1);
    await typeIn('Arcon Reg No', '   ');
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(1);
  });

  test('with every document but the third, the snack bar names the industry license and nothing is sent', async () => {
    const { repository, rendered } = renderForm(agentForm);
    await rendered;
    await typeIn('Bio', 'Agent in Ikeja');
    await chooseAll(agentForm, 'industry_license');
    await submit();
    expect(currentSnackBar()).toMatchObject({ text: 'Please upload your industry license', tone: 'error' });
    expect(repository.becomeAHost).not.toHaveBeenCalled();
  });

  test('a failed submit moves the focus to the first empty field as shown, then to the first missing document', async () => {
    const { rendered } = renderForm(architectForm);
    await rendered;
    await typeIn('Bio', 'Architect in Lekki');
    takeFocusedFields();
    await submit();
    expect(takeFocusedFields()).toEqual(['Arcon Reg No']);

    await typeIn('Arcon Reg No', 'ARC-1');
    await typeIn('Reference Phone Number', '0803 000 0000');
    await choose('Profile Photo', picture('me.png'));
    takeReaderFocus();
    await submit();
    expect(takeFocusedFields()).toEqual([]);
    expect(takeReaderFocus().map((box) => box.title)).toEqual(['Practice License']);
  });

  test('a complete owner form sends the bio as typed and the photo chosen last, then reloads the profile and shows it', async () => {
    let answer!: () => void;
    const { repository, authBloc, rendered } = renderForm(ownerForm, () => new Promise<void>((resolve) => (answer = resolve)));
    await rendered;
    await typeIn('Bio', '  I own flats in Yaba ');
    await choose('Profile Photo', picture('first.png'));
    await choose('Profile Photo', picture('second.png'));
    await submit();
    await submit();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(repository.becomeAHost).toHaveBeenCalledTimes(1);

    const [[form, role]] = repository.becomeAHost.mock.calls;
    expect(role).toBe('owner');
    expect(form.fields).toEqual([['bio', '  I own flats in Yaba ']]);
    expect(form.files.map((file) => [file.key, file.path, file.fileName])).toEqual([['host_photo', 'blob:http://localhost/second.png', 'second.png']]);

    await act(async () => answer());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Verification Submitted')).toBeTruthy();
    expect(screen.getByText('Your identity verification has been submitted successfully. We will review it and notify you shortly.')).toBeTruthy();
    expect(authBloc.add).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Verification Submitted')).toBeNull();
    expect(authBloc.add.mock.calls.map(([event]) => event instanceof GetUserProfileAuthEvent)).toEqual([true]);
    expect(mockedGo.mock.calls).toEqual([['profile']]);
  });

  test('a refusal shows the error dialog with its status and message, and the form keeps its texts and files', async () => {
    const { repository, rendered } = renderForm(ownerForm, async () => {
      throw new RepoException(400, { detail: 'Your host application is already under review.' });
    });
    await rendered;
    await typeIn('Bio', 'I own flats');
    await choose('Profile Photo', picture('me.png'));
    await submit();
    expect(screen.getByText('400')).toBeTruthy();
    expect(screen.getByText('Your host application is already under review.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(overlays.entries).toEqual([]);
    expect(screen.getByLabelText('Bio').props.value).toBe('I own flats');
    expect(screen.getByText('me.png')).toBeTruthy();
    expect(mockedGo).not.toHaveBeenCalled();

    await submit();
    expect(repository.becomeAHost).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no answer', new UnansweredRepoException(500, 'Network Error')],
    ['a file that cannot be read', new TypeError('Failed to fetch')],
  ])('%s closes the loading dialog and says the submission failed, keeping the form', async (_, failure) => {
    const { rendered } = renderForm(ownerForm, async () => {
      throw failure;
    });
    await rendered;
    await typeIn('Bio', 'I own flats');
    await choose('Profile Photo', picture('me.png'));
    await submit();
    expect(overlays.entries).toEqual([]);
    expect(currentSnackBar()).toMatchObject({ text: 'Submission failed. Please try again.', tone: 'error' });
    expect(screen.getByLabelText('Bio').props.value).toBe('I own flats');
    expect(screen.getByText('me.png')).toBeTruthy();
  });
});
