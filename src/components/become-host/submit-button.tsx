// The button that sends a host verification form.
import { BusyButton } from '../form-field/busy-button';

/** Full width and always enabled: the form decides on each press what is still missing. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return <BusyButton label="Submit Verification" onPress={onPress} />;
}
