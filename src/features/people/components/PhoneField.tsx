import type { CountryCode } from 'libphonenumber-js';
import type { MuiTelInputInfo } from 'mui-tel-input';
import type * as PhoneTools from './phoneTools';
import { PHONE_REGION, type PhoneValue } from './phoneValue';

export interface PhoneFieldProps {
  readonly tools: typeof PhoneTools;
  readonly label: string;
  readonly value: PhoneValue;
  readonly onChange: (value: PhoneValue, info: MuiTelInputInfo) => void;
  readonly error?: string;
}

/** The international phone-number field: Ireland preselected, formatted as typed, at most 15 digits. */
export function PhoneField({ tools, label, value, onChange, error }: PhoneFieldProps) {
  const { MuiTelInput, phoneFromInput } = tools;
  return (
    <MuiTelInput
      label={label}
      fullWidth
      defaultCountry={PHONE_REGION as CountryCode}
      value={value.shown}
      onChange={(shown, info) => {
        // At most 15 characters of number: the longest a phone number can be.
        if (shown.replace(/[^\d+]/g, '').length > 16) return;
        onChange(phoneFromInput(shown, info), info);
      }}
      // The library draws flags from a remote image host; the country code stands in, shipped with the app.
      getFlagElement={(isoCode) => <span aria-hidden>{isoCode}</span>}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: 'tel' } }}
    />
  );
}
