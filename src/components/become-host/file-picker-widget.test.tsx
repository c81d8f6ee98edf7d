import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pickFile } from '../../platform/document-picker';
import type { PickedFile } from '../../platform/picked-file';
import { moveFocusTo } from '../../utilities/helpers/move-focus';
import { currentSnackBar, dismissSnackBar } from '../../utilities/helpers/snack-bar';
import { focusTargetName } from '../../utilities/helpers/testing/focus-target-name';
import { addLogSink } from '../../utilities/log';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { FilePickerWidget } from './file-picker-widget';

jest.mock('../../platform/document-picker', () => ({ pickFile: jest.fn(), releasePickedFile: jest.fn() }));
const mockedPick = jest.mocked(pickFile);
// The test renderer has no focus: the controls given focus are recorded instead.
jest.mock('../../utilities/helpers/move-focus', () => ({ moveFocusTo: jest.fn(() => true) }));
const focusMoves = jest.mocked(moveFocusTo);

const photo: PickedFile = { uri: 'blob:http://localhost/1', name: 'me.png', mimeType: 'image/png' };
const secondPhoto: PickedFile = { uri: 'blob:http://localhost/2', name: 'me-again.jpg', mimeType: 'image/jpeg' };
const certificate: PickedFile = { uri: 'file:///cache/cert.pdf', name: 'cert.pdf', mimeType: 'application/pdf' };

/** The widget inside a form that keeps what it reports, as the verification forms do. */
function Form({ reported }: { reported: (PickedFile | undefined)[] }) {
  const [file, setFile] = useState<PickedFile | undefined>();
  return (
    <FilePickerWidget
      title="CAC Certificate"
      description="Take a clear photo of your CAC certificate"
      boxLabel="Capture Document"
      icon="card-account-details"
      kind="document"
      file={file}
      onFileChosen={(chosen) => {
        reported.push(chosen);
        setFile(chosen);
      }}
    />
  );
}

async function renderForm() {
  const reported: (PickedFile | undefined)[] = [];
  await render(
    <ThemeTestProviders>
      <Form reported={reported} />
    </ThemeTestProviders>,
  );
  return reported;
}

const box = (name: string | RegExp) => screen.getByRole('button', { name });

afterEach(() => {
  mockedPick.mockReset();
  for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
});

describe('FilePickerWidget', () => {
  test('empty, it shows its heading, description, box label and "Tap to capture"', async () => {
    await renderForm();
    for (const text of ['CAC Certificate', 'Take a clear photo of your CAC certificate', 'Capture Document', 'Tap to capture']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  test.each([
    ['picture', photo, true],
    ['PDF', certificate, false],
    ['picture the platform gave no media type', { uri: 'file:///cache/IMG_1.JPG', name: 'IMG_1.JPG' }, true],
    ['PDF the platform gave no media type', { uri: 'file:///cache/scan.pdf', name: 'scan.pdf' }, false],
  ])('a chosen %s is reported, named, and previewed only when it is a picture', async (_, file, previewed) => {
    mockedPick.mockResolvedValue(file);
    const reported = await renderForm();
    await fireEvent.press(box('CAC Certificate'));
    expect(mockedPick).toHaveBeenCalledWith('document');
    expect(reported).toEqual([file]);
    expect(box(`CAC Certificate: ${file.name}`)).toBeTruthy();
    expect(screen.getAllByText(file.name)).toHaveLength(previewed ? 1 : 2);
    expect(screen.queryByText('Tap to capture')).toBeNull();
  });

  test('a second pick replaces the first; a cancelled pick keeps it', async () => {
    const reported = await renderForm();
    mockedPick.mockResolvedValueOnce(photo).mockResolvedValueOnce(secondPhoto).mockResolvedValueOnce(undefined);
    await fireEvent.press(box('CAC Certificate'));
    await fireEvent.press(screen.getByRole('button', { name: 'Replace CAC Certificate' }));
    await fireEvent.press(box(/^CAC Certificate:/));
    expect(reported).toEqual([photo, secondPhoto]);
    expect(screen.getByText('me-again.jpg')).toBeTruthy();
    expect(screen.queryByText('me.png')).toBeNull();
  });

  test('"Remove" empties the box again and hands the focus to it, as the button goes with the file', async () => {
    mockedPick.mockResolvedValue(photo);
    const reported = await renderForm();
    await fireEvent.press(box('CAC Certificate'));
    focusMoves.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove CAC Certificate' }));
    expect(reported).toEqual([photo, undefined]);
    expect(screen.getByText('Tap to capture')).toBeTruthy();
    expect(focusMoves.mock.calls.map(([target]) => focusTargetName(target))).toEqual(['CAC Certificate']);
  });

  test('a failing picker logs the error, says so in a red snack bar, and keeps the earlier file', async () => {
    const lines: string[] = [];
    const removeSink = addLogSink((line) => lines.push(line));
    mockedPick.mockResolvedValueOnce(photo).mockRejectedValueOnce(new Error('No access to photos'));
    const reported = await renderForm();
    await fireEvent.press(box('CAC Certificate'));
    await act(async () => {
      await fireEvent.press(box(/^CAC Certificate:/));
    });
    removeSink();
    expect(lines).toContain('Error picking identity document: Error: No access to photos');
    expect(currentSnackBar()).toMatchObject({ text: 'Failed to capture identity document', tone: 'error' });
    expect(reported).toEqual([photo]);
    expect(screen.getAllByText('me.png').length).toBeGreaterThan(0);
  });
});
