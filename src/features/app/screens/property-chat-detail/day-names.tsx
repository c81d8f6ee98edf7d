// The calendar library draws its day buttons with their number as their only name and takes no
// name for them. In a browser each day names its button itself (day-names.web.tsx); on phones
// that would need the library's own day button, so the days keep the library's names there.
import type { DatePickerModalSingleProps } from 'react-native-paper-dates';

export const nameDays: DatePickerModalSingleProps['dayContent'] = undefined;
