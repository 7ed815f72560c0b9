import type { ComponentType } from 'react';

import type { SystemDatePickerProps } from './systemDatePicker.types';

/** Browsers get the app's own wheel, in the Gregorian calendar. */
export const SystemDatePicker: ComponentType<SystemDatePickerProps> | null = null;
