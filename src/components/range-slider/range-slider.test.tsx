import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { RangeSlider } from './range-slider';

async function drawSlider(low: number, high: number, onChange = jest.fn()) {
  await render(
    <ThemeTestProviders>
      <RangeSlider min={0} max={1000} low={low} high={high} onChange={onChange} handleLabels={['Lowest', 'Highest']} valueText={(value) => `${value} naira`} />
    </ThemeTestProviders>,
  );
  return onChange;
}

test('each handle names itself and its value, bounded by the other handle', async () => {
  await drawSlider(200, 700);
  const lowest = screen.getByRole('slider', { name: 'Lowest' });
  const highest = screen.getByRole('slider', { name: 'Highest' });
  expect([lowest.props['aria-valuemin'], lowest.props['aria-valuenow'], lowest.props['aria-valuemax'], lowest.props['aria-valuetext']]).toEqual([0, 200, 700, '200 naira']);
  expect([highest.props['aria-valuemin'], highest.props['aria-valuenow'], highest.props['aria-valuemax']]).toEqual([200, 700, 1000]);
});

test.each([
  ['Highest', 'increment', [200, 710]],
  ['Highest', 'decrement', [200, 690]],
  ['Lowest', 'increment', [210, 700]],
  ['Lowest', 'decrement', [190, 700]],
])('%s %s moves it by a hundredth and reports both values', async (name, actionName, values) => {
  const onChange = await drawSlider(200, 700);
  await fireEvent(screen.getByRole('slider', { name }), 'accessibilityAction', { nativeEvent: { actionName } });
  expect(onChange).toHaveBeenLastCalledWith(...values);
});

test('a handle stops at the other one and at the ends', async () => {
  const onChange = await drawSlider(0, 5);
  await fireEvent(screen.getByRole('slider', { name: 'Lowest' }), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onChange).toHaveBeenLastCalledWith(0, 5);
  await fireEvent(screen.getByRole('slider', { name: 'Lowest' }), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChange).toHaveBeenLastCalledWith(5, 5);
});
