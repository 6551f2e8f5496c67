import type { CountryCode } from 'libphonenumber-js';
import { useLayoutEffect, useMemo, useRef } from 'react';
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

/**
 * The international phone-number field: Ireland preselected, formatted as typed, at most 15 digits. The
 * library's country menu sorts every country by its name each time it is drawn, so the field is drawn again only
 * when what it shows changes, not with every change of the page around it.
 */
export function PhoneField({ tools, label, value, onChange, error }: PhoneFieldProps) {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const shown = value.shown;
  return useMemo(() => {
    const { MuiTelInput, phoneFromInput } = tools;
    return (
      <MuiTelInput
        label={label}
        fullWidth
        defaultCountry={PHONE_REGION as CountryCode}
        value={shown}
        onChange={(next, info) => {
          // At most 15 characters of number: the longest a phone number can be.
          if (next.replace(/[^\d+]/g, '').length > 16) return;
          latest.current(phoneFromInput(next, info), info);
        }}
        // The library draws flags from a remote image host; the country code stands in, shipped with the app.
        getFlagElement={(isoCode) => <span aria-hidden>{isoCode}</span>}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
    );
  }, [tools, label, shown, error]);
}
