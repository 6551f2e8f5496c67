/*
 * Drives the select the way a user does, through roles, accessible names and clicks, first on its
 * own and then bound to a form. The standalone tests watch the change callback. The form test
 * submits twice, once with nothing chosen and once after a pick, to follow the value from the list
 * through the schema to the submit handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { FormSelectField } from './FormSelectField';
import { SelectField } from './SelectField';
import { useZodForm } from './zodForm';

/**
 * The values are numbers while the rows show text, so a value turned into a string on its way back
 * would be noticed.
 */
const pools = [
  { value: 25, label: '25 m' },
  { value: 50, label: '50 m' },
];

describe('select field', () => {
  it('is named by its label, shows the chosen row and gives the value picked, typed as its option has it', async () => {
    const onChange = vi.fn();
    render(<SelectField label="Pool" value={25} options={pools} onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'Pool' });
    expect(field).toHaveTextContent('25 m');
    await userEvent.click(field);
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['25 m', '50 m']);
    await userEvent.click(screen.getByRole('option', { name: '50 m' }));
    // The string '50' would fail here: the comparison does not convert types.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(50);
  });

  it('is described by its error text, and a disabled one does not open', async () => {
    const onChange = vi.fn();
    render(
      <SelectField
        label="Pool"
        value=""
        options={pools}
        onChange={onChange}
        disabled
        error
        helperText="Choose a pool"
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Pool' });
    expect(field).toHaveAccessibleDescription('Choose a pool');
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(field);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("in a form, hands the form the value picked and shows the form's message after a submit", async () => {
    const schema = z.object({ pool: z.number({ message: 'Choose a pool' }) });
    const submitted = vi.fn();
    const picked = vi.fn();
    function Form() {
      // With no default, `pool` is undefined at the first submit, which z.number refuses with the
      // message given in the schema.
      const form = useZodForm(schema, {});
      return (
        <form onSubmit={(e) => void form.handleSubmit(submitted)(e)}>
          <FormSelectField
            control={form.control}
            name="pool"
            label="Pool"
            options={pools}
            onChange={picked}
          />
          <button type="submit">Save</button>
        </form>
      );
    }
    render(<Form />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('combobox', { name: 'Pool' })).toHaveAccessibleDescription(
      'Choose a pool',
    );
    expect(submitted).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('combobox', { name: 'Pool' }));
    await userEvent.click(screen.getByRole('option', { name: '50 m' }));
    // The field's own callback has to run as well as the form's update; the submit below proves
    // the second half.
    expect(picked).toHaveBeenCalledExactlyOnceWith(50);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(submitted).toHaveBeenCalledOnce());
    // Only the first argument is compared, because handleSubmit passes the submit event after the
    // values.
    expect(submitted.mock.calls[0]?.[0]).toEqual({ pool: 50 });
  });
});
