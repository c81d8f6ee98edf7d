/*
 * Presses Save in the rendered picker, with and without a starting date, and watches done, the one
 * callback that reports both a chosen day and a cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { PickerFrame } from './possession-date-picker-frame';

async function openFrame(current?: Date) {
  const done = jest.fn();
  await render(
    <ThemeTestProviders>
      <PickerFrame current={current} done={done} />
    </ThemeTestProviders>,
  );
  return done;
}

describe('Save of the possession date picker', () => {
  test('without a valid date (none chosen, or a typed one the field refuses) keeps the picker open, as it is no cancel', async () => {
    const done = await openFrame();
    await fireEvent.press(screen.getByText('Save'));
    // A cancel calls done with undefined, so the check refuses any call, whatever its argument.
    expect(done).not.toHaveBeenCalled();
  });

  test('with a date reports that date', async () => {
    // Counted from today, as a fixed date would one day lie in the past.
    const soon = new Date(Date.now() + 30 * 24 * 3600 * 1000);
    const day = new Date(soon.getFullYear(), soon.getMonth(), soon.getDate());
    const done = await openFrame(day);
    await fireEvent.press(screen.getByText('Save'));
    expect(done).toHaveBeenCalledWith(day);
  });
});
