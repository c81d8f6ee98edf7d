/*
 * Runs launchMyUrl with the platform opener mocked, once reporting success and once failure, while
 * a real OverlayHost is mounted so that a snack bar raised by the call can be read from the
 * screen. A log sink collects the lines written meanwhile, and each case compares them, the
 * returned value and the address handed to the opener.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/open-url';
import { addLogSink } from '../log';
import { ThemeTestProviders } from '../theme/theme-test-providers';
import { launchMyUrl } from './launch-my-url';
import { OverlayHost } from './overlay-host';

jest.mock('../../platform/open-url', () => ({ openUrl: jest.fn() }));
const mockedOpenUrl = jest.mocked(openUrl);

describe('launchMyUrl', () => {
  test.each([
    [true, null],
    [false, 'Could not launch URL, please visit https://tavrik.ng/support manually.'],
  ])('when the platform reports %p the snack bar shows %p', async (opened, snackBar) => {
    mockedOpenUrl.mockResolvedValue(opened);
    const lines: string[] = [];
    const removeSink = addLogSink((line) => lines.push(line));
    await render(
      <ThemeTestProviders>
        <OverlayHost />
      </ThemeTestProviders>,
    );

    let result: boolean | undefined;
    // The failing case changes the state OverlayHost subscribes to, so act lets the re-render
    // finish before the screen is queried.
    await act(async () => {
      result = await launchMyUrl('https://tavrik.ng/support');
    });
    removeSink();

    expect(result).toBe(opened);
    expect(lines).toContain('URL tapped: https://tavrik.ng/support');
    expect(mockedOpenUrl).toHaveBeenCalledWith('https://tavrik.ng/support');
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
    else expect(screen.queryByText(/Could not launch URL/)).toBeNull();
  });
});
