import type { DateTime } from '../../repository';

const dayLength = 24 * 60 * 60 * 1000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * When a chat's last message was sent: a day old or more reads day/month ("5/3"), anything
 * newer reads hour:minute ("09:05"). The fields are those of the time as the backend sent it.
 */
export function _formatTime(time: DateTime, now: number = Date.now()): string {
  if (now - time.millisecondsSinceEpoch >= dayLength) return `${time.day}/${time.month}`;
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}
