/*
 * Drives Listbox through its search field and checks which option the keyboard is on, which one is
 * chosen and how. Picker stands in for the caller: it holds the search text and passes back the
 * filtered fruits, so typing goes through the same loop as in a real picker. The focus stays in
 * the search field while the keyboard's option moves, so the tests follow that option through
 * aria-activedescendant.
 */
import { screen, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog } from './Dialog';
import { Listbox, type ListboxGroup } from './Listbox';

const fruits = ['Apple', 'Apricot', 'Banana', 'Cherry'];

/**
 * Banana is always the selected value, whatever is chosen. The search filters only the flat
 * fruits; groups are passed on as given and replace them in the list.
 */
function Picker({
  wrap = false,
  initialActive,
  groups,
  onChoose = () => undefined,
  onClose = () => undefined,
}: {
  wrap?: boolean;
  initialActive?: number;
  groups?: ListboxGroup<string>[];
  onChoose?: (fruit: string) => void;
  onClose?: () => void;
}) {
  const [search, setSearch] = useState('');
  const shown = fruits.filter((fruit) => fruit.toLowerCase().includes(search.toLowerCase()));
  return (
    <Listbox
      label="Fruit"
      options={shown}
      groups={groups}
      optionKey={(fruit) => fruit}
      isSelected={(fruit) => fruit === 'Banana'}
      renderOption={(fruit) => fruit}
      onChoose={onChoose}
      onClose={onClose}
      search={search}
      onSearchChange={setSearch}
      searchLabel="Search fruit..."
      focusSearch
      wrap={wrap}
      initialActive={initialActive}
      emptyText="No fruit found"
    />
  );
}

const searchBox = () => screen.getByRole('searchbox', { name: 'Search fruit...' });
/**
 * Follows the id in aria-activedescendant to the option's text, and gives null when the keyboard
 * is on no option.
 */
const activeText = () => {
  const id = searchBox().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
};

describe('Listbox', () => {
  it('lists the options with the current value selected, and starts on none unless told', () => {
    render(<Picker />);
    expect(searchBox()).toHaveFocus();
    const list = screen.getByRole('listbox', { name: 'Fruit' });
    expect(searchBox()).toHaveAttribute('aria-controls', list.id);
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('Banana');
    // Selected and active are separate: Banana holds the current value, yet the keyboard starts at
    // -1, on nothing.
    expect(activeText()).toBeNull();
  });

  it('moves with the arrows, stopping at the ends, and with Home and End; Enter chooses', async () => {
    const onChoose = vi.fn();
    render(<Picker initialActive={2} onChoose={onChoose} />);
    expect(activeText()).toBe('Banana');
    // From index 2 the first press reaches Cherry at 3, and the other two stay there.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(activeText()).toBe('Cherry');
    await userEvent.keyboard('{Home}');
    expect(activeText()).toBe('Apple');
    await userEvent.keyboard('{ArrowUp}');
    expect(activeText()).toBe('Apple');
    await userEvent.keyboard('{End}{ArrowUp}{Enter}');
    expect(onChoose).toHaveBeenCalledWith('Banana', 'keyboard');
  });

  it('wraps around at the ends when asked', async () => {
    render(<Picker wrap />);
    // Starting from -1, ArrowUp with wrap goes to the last option, index 3; ArrowDown from there
    // returns to 0.
    await userEvent.keyboard('{ArrowUp}');
    expect(activeText()).toBe('Cherry');
    await userEvent.keyboard('{ArrowDown}');
    expect(activeText()).toBe('Apple');
  });

  it('puts the keyboard on the first match while typing, and says so when nothing matches', async () => {
    const onChoose = vi.fn();
    render(<Picker onChoose={onChoose} />);
    await userEvent.type(searchBox(), 'ap');
    expect(activeText()).toBe('Apple');
    // The text is now "apx", which matches nothing. The active index is 0 again, but with no
    // options it points at none, so the attribute goes away and Enter chooses nothing.
    await userEvent.type(searchBox(), 'x');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('No fruit found')).toBeInTheDocument();
    expect(searchBox()).not.toHaveAttribute('aria-activedescendant');
    await userEvent.keyboard('{Enter}');
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('chooses by click', async () => {
    const onChoose = vi.fn();
    render(<Picker onChoose={onChoose} />);
    await userEvent.click(screen.getByRole('option', { name: 'Cherry' }));
    expect(onChoose).toHaveBeenCalledWith('Cherry', 'pointer');
  });

  it('walks through grouped options in group order under named groups', async () => {
    const groups = [
      { key: 'b', label: 'Berries', options: ['Cherry'] },
      { key: 'o', label: 'Orchard', options: ['Apple', 'Apricot'] },
    ];
    render(<Picker groups={groups} />);
    expect(within(screen.getByRole('group', { name: 'Orchard' })).getAllByRole('option')).toHaveLength(2);
    // The group order is Cherry, Apple, Apricot, so two presses from -1 land on Apple. In the flat
    // order they would land on Apricot.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(activeText()).toBe('Apple');
  });

  it('closes on Escape without closing a dialog around it', async () => {
    const onClose = vi.fn();
    const onDialogClose = vi.fn();
    render(
      <Dialog title="Brand" onClose={onDialogClose}>
        <div className="relative">
          <Picker onClose={onClose} />
        </div>
      </Dialog>,
    );
    // Escape goes to the focused element, and it has to be inside the picker: the search field's
    // key handler closes the list, and the dialog stays open because the key came from within a
    // data-own-escape box.
    searchBox().focus();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDialogClose).not.toHaveBeenCalled();
  });
});
