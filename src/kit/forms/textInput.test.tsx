/*
 * Holds the light text input to the same HTML as MUI's TextField, case by case, so one can stand
 * in for the other. Both are rendered with equal props, their generated ids are levelled, and the
 * two strings are compared whole. A last test checks the accessible name, description and invalid
 * state directly.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextInput, type TextInputProps } from './TextInput';

/** The markup with the generated ids replaced by their order of appearance, so two renders can be compared. */
function markup(container: HTMLElement): string {
  const ids = new Map<string, string>();
  const token = (id: string) => {
    // The size is read before the insert, so the first id becomes id0 and the next new one id1.
    if (!ids.has(id)) ids.set(id, `id${ids.size}`);
    return ids.get(id) ?? id;
  };
  // The suffix is captured apart from the id, so related attributes keep their link: for="x" and
  // id="x-label" become "id0" and "id0-label". The id part must match lazily, or it would swallow
  // the suffix and each form would get a token of its own.
  return container.innerHTML.replace(
    /(id|for|aria-describedby|aria-labelledby)="([^"]+?)(-label|-helper-text)?"/g,
    (_all, attribute: string, id: string, suffix = '') => `${attribute}="${token(id)}${suffix}"`,
  );
}

/**
 * The type leaves out `id`, so a case cannot fix one and hide a difference in how the generated
 * ids are wired.
 */
const cases: [string, Omit<TextInputProps, 'id'>][] = [
  ['a labelled field', { label: 'Email', value: 'a@b.c', onChange: () => undefined }],
  ['a helper text', { label: 'Code', helperText: 'Six digits', fullWidth: true }],
  ['an error', { label: 'Password', error: true, helperText: 'Please enter your password.' }],
  ['a required, disabled field', { label: 'Name', required: true, disabled: true }],
  ['no label, a placeholder', { placeholder: 'Search', type: 'search', autoComplete: 'off' }],
  [
    'adornments and input attributes',
    {
      label: 'OTP',
      slotProps: {
        input: { startAdornment: <InputAdornment position="start">#</InputAdornment> },
        htmlInput: { maxLength: 6, inputMode: 'numeric' },
      },
    },
  ],
  ['a shrunk label', { label: 'Date', slotProps: { inputLabel: { shrink: true } } }],
  ['a multiline field', { label: 'Notes', multiline: true, minRows: 2 }],
];

describe('text input', () => {
  it.each(cases)('renders %s as the outlined text field does', (_name, props) => {
    const light = render(<TextInput {...props} />).container;
    const full = render(<TextField {...props} />).container;
    expect(markup(light)).toBe(markup(full));
  });

  it('is named by its label, described by its helper text and marked invalid on an error', () => {
    render(<TextInput label="Email" error helperText="Please enter your email address" />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveAccessibleDescription('Please enter your email address');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});
