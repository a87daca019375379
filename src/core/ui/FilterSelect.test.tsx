/*
 * Checks FilterSelect through the rendered select: its label, the order and values of its options,
 * and the value it reports. BrandFilter plays the stateful parent, and optionTexts flattens the
 * options into strings, so one comparison covers value, text and order.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterSelect } from './FilterSelect';

const brands = [
  { value: 'b-1', label: 'Dar Al-Oud' },
  { value: 'b-2', label: 'Sadu Crafts' },
];

/**
 * Keeps the chosen value in state because the select is controlled: with a fixed value React would
 * put the old choice back, and the check for b-2 after choosing would fail.
 */
function BrandFilter({ initial, onChange }: { initial: string; onChange?: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <FilterSelect
      label="Brand"
      allLabel="All Brands"
      value={value}
      options={brands}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

/**
 * Gives each option as value=text, so the "all" option with its empty value reads "=All Brands".
 */
const optionTexts = (select: HTMLElement) =>
  within(select)
    .getAllByRole('option')
    .map((option) => `${(option as HTMLOptionElement).value}=${option.textContent}`);

describe('FilterSelect', () => {
  it('is labelled, offers "all" first with the empty value, and reports the chosen value', async () => {
    const onChange = vi.fn();
    render(<BrandFilter initial="" onChange={onChange} />);
    const select = screen.getByRole('combobox', { name: 'Brand' });
    expect(optionTexts(select)).toEqual(['=All Brands', 'b-1=Dar Al-Oud', 'b-2=Sadu Crafts']);
    expect(select).toHaveValue('');
    await userEvent.selectOptions(select, 'Sadu Crafts');
    expect(onChange).toHaveBeenCalledWith('b-2');
    expect(select).toHaveValue('b-2');
  });

  it('keeps a preset value that is not among the options readable', () => {
    render(<BrandFilter initial="b-9" />);
    const select = screen.getByRole('combobox', { name: 'Brand' });
    expect(select).toHaveValue('b-9');
    // b-9 matches no option, so it is added with its own value as text, after "all" and before the
    // known brands.
    expect(optionTexts(select)).toEqual(['=All Brands', 'b-9=b-9', 'b-1=Dar Al-Oud', 'b-2=Sadu Crafts']);
  });

  it('has no "all" option without its label', () => {
    render(
      <FilterSelect
        label="Status"
        value="CAPTURED"
        onChange={() => undefined}
        options={[
          { value: 'CAPTURED', label: 'Captured' },
          { value: 'FAILED', label: 'Failed' },
        ]}
      />,
    );
    expect(optionTexts(screen.getByRole('combobox', { name: 'Status' }))).toEqual([
      'CAPTURED=Captured',
      'FAILED=Failed',
    ]);
  });
});
