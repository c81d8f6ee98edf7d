import { DateTime } from '../../repository';
import { _formatTime } from './chat-time';

describe('_formatTime', () => {
  const now = DateTime.parse('2024-03-06T12:00:00Z').millisecondsSinceEpoch;
  test.each([
    ['sent just now', '2024-03-06T12:00:00Z', '12:00'],
    ['23 hours old', '2024-03-05T13:00:00Z', '13:00'],
    ['a minute short of a day', '2024-03-05T12:01:00Z', '12:01'],
    ['exactly a day old', '2024-03-05T12:00:00Z', '5/3'],
    ['25 hours old', '2024-03-05T11:00:00Z', '5/3'],
    ['morning hours and minutes get two digits', '2024-03-06T09:05:00Z', '09:05'],
    ['day and month carry no leading zeros', '2023-12-01T09:05:00Z', '1/12'],
    ['a two-digit day and month', '2023-11-25T09:05:00Z', '25/11'],
    ['a time with an offset shows the UTC clock it was read as', '2024-03-06T09:05:00+01:00', '08:05'],
    ['a time without a zone keeps its own wall clock', '2024-03-06T10:07:00', '10:07'],
  ])('%s', (_name, sent, expected) => {
    expect(_formatTime(DateTime.parse(sent), now)).toBe(expected);
  });
});
