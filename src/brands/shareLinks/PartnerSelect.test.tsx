/*
 * Checks the searchable partner field on its own, by keyboard, by mouse and while disabled. A
 * small harness holds the chosen value, as a real form would, and prints it, so the tests read the
 * outcome from the page. Whether the list is open and which match is highlighted are read from the
 * ARIA attributes, the same information assistive technology gets.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Partner } from '../../core/services/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PartnerSelect } from './PartnerSelect';

/**
 * The three differ on purpose: one has a website and a description, one a description, one just a
 * name. The cast is needed because other fields of Partner are left out.
 */
const partners = [
  { id: 'p-1', name: 'Gulf Expo Events', description: 'Exhibitions', website: 'https://gulfexpo.example.kw' },
  { id: 'p-2', name: 'Avenues Pop-up Markets', description: 'Weekend markets' },
  { id: 'p-3', name: 'Sharq Night Souq' },
] as Partner[];

/**
 * The field is controlled, so something has to store the value that onChange reports. The button
 * in front serves as the place to press outside the field and as the starting point for Tab.
 */
function Harness({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <button type="button">before</button>
      <label htmlFor="partner">Partner</label>
      <PartnerSelect id="partner" value={value} onChange={setValue} partners={partners} disabled={disabled} />
      <p>{`chosen: ${value || 'none'}`}</p>
    </>
  );
}

/**
 * Renders the harness but leaves the list closed; each test opens it in its own way.
 */
function open() {
  const user = userEvent.setup();
  renderWithProviders(<Harness />);
  return user;
}

const box = () => screen.getByRole('combobox', { name: 'Partner' });
const chosen = () => screen.getByText(/^chosen: /).textContent;
const isOpen = () => box().getAttribute('aria-expanded') === 'true';

/** The name of the highlighted match, as the search field names it to assistive technology. */
function highlighted(): string | null {
  // The search field exists while the list is open, so a closed list gives null, just like an open
  // one with nothing highlighted.
  const id = screen.queryByRole('searchbox')?.getAttribute('aria-activedescendant');
  // The name stands in its own bdi element, which keeps the website of the option out of the
  // result.
  return id ? (document.getElementById(id)?.querySelector('bdi')?.textContent ?? null) : null;
}

describe('PartnerSelect keys', () => {
  // The keys are in user-event notation: {ArrowDown>4/} presses the key four times, going from
  // none to the first, second and third match and then round to the first again.
  it.each([
    ['Enter on the closed box opens it', '{Enter}', true, null, 'none'],
    ['Space on the closed box opens it', ' ', true, null, 'none'],
    ['ArrowDown with none highlighted goes to the first', '{Enter}{ArrowDown}', true, 'Gulf Expo Events', 'none'],
    ['ArrowUp with none highlighted goes to the last', '{Enter}{ArrowUp}', true, 'Sharq Night Souq', 'none'],
    ['ArrowDown after the last goes to the first', '{Enter}{ArrowDown>4/}', true, 'Gulf Expo Events', 'none'],
    ['ArrowUp from the first goes to the last', '{Enter}{ArrowDown}{ArrowUp}', true, 'Sharq Night Souq', 'none'],
    ['Enter chooses the highlighted match and closes', '{Enter}{ArrowDown}{ArrowDown}{Enter}', false, null, 'p-2'],
    ['Enter with nothing highlighted does nothing', '{Enter}{Enter}', true, null, 'none'],
    ['Escape closes', '{Enter}{ArrowDown}{Escape}', false, null, 'none'],
    ['Home and End are left to the search field', '{Enter}{ArrowDown}{End}{Home}', true, 'Gulf Expo Events', 'none'],
    ['typing highlights the first match', '{Enter}markets', true, 'Avenues Pop-up Markets', 'none'],
    ['Enter after a search that matches nothing does nothing', '{Enter}zzz{Enter}', true, null, 'none'],
  ])('%s', async (_case, keys, expectOpen, expectHighlight, expectChosen) => {
    const user = open();
    // Focused without a click, because a click would open the list before the first key is
    // pressed.
    box().focus();
    await user.keyboard(keys);
    // Compared as one object, so a failure shows the open state, the highlight and the choice
    // together.
    expect({ open: isOpen(), highlight: highlighted(), chosen: chosen() }).toEqual({
      open: expectOpen,
      highlight: expectHighlight,
      chosen: `chosen: ${expectChosen}`,
    });
  });

  it('takes the keys on the box as well while the list is open', async () => {
    const user = open();
    await user.click(box());
    expect(screen.getByRole('searchbox', { name: 'Search partners...' })).toHaveFocus();
    // Moves the focus back from the search field, so that the following keys arrive at the box
    // itself. From no highlight, two presses of ArrowUp go to Sharq, the last, and then to
    // Avenues.
    box().focus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(highlighted()).toBe('Avenues Pop-up Markets');
    await user.keyboard('{Enter}');
    expect([isOpen(), chosen()]).toEqual([false, 'chosen: p-2']);
  });

  it('keeps the highlight for the next opening after Enter, and drops it after a click', async () => {
    const user = open();
    box().focus();
    await user.keyboard('{Enter}{ArrowDown}{ArrowDown}{Enter}');
    // The focus must come back to the box after a choice by Enter, or the next Enter would not
    // open the list again.
    expect(box()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(highlighted()).toBe('Avenues Pop-up Markets');
    expect(screen.getByRole('option', { name: /Avenues/ })).toHaveAttribute('aria-selected', 'true');

    await user.click(screen.getByRole('option', { name: /Sharq/ }));
    expect(chosen()).toBe('chosen: p-3');
    await user.click(box());
    expect(highlighted()).toBeNull();
  });
});

describe('PartnerSelect', () => {
  it('shows each match with its website, and the count line while searching', async () => {
    const user = open();
    await user.click(box());
    const list = screen.getByRole('listbox');
    // The option text is the name directly followed by the website, if there is one. The
    // description is not shown, although the search covers it.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Gulf Expo Eventshttps://gulfexpo.example.kw', 'Avenues Pop-up Markets', 'Sharq Night Souq']);
    expect(screen.queryByRole('status')).toBeNull();
    // The letter e occurs in the first two partners and nowhere in "Sharq Night Souq", hence 2
    // results.
    await user.keyboard('e');
    expect(screen.getByRole('status')).toHaveTextContent('2 results found');
    // The search now reads "exhib", which is found in the description "Exhibitions" of the first
    // partner and in no name.
    await user.keyboard('xhib');
    expect(screen.getByRole('status')).toHaveTextContent('1 result found');
    await user.keyboard('zz');
    expect(screen.getByText('No matching partners found')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('0 results found');
  });

  it('closes on a press outside and keeps the search for the next opening', async () => {
    const user = open();
    await user.click(box());
    await user.keyboard('souq');
    await user.click(screen.getByRole('button', { name: 'before' }));
    expect(isOpen()).toBe(false);
    await user.click(box());
    // The kept text still filters: one option is listed instead of three.
    expect(screen.getByRole('searchbox')).toHaveValue('souq');
    expect(screen.getAllByRole('option')).toHaveLength(1);
  });

  it('shows the chosen name; the clear button empties it without opening the list', async () => {
    const user = open();
    expect(box()).toHaveTextContent('Select a partner');
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    await user.click(box());
    await user.click(screen.getByRole('option', { name: /Gulf Expo/ }));
    expect(box()).toHaveTextContent('Gulf Expo Events');
    // The clear button lies next to the box that opens the list, so the test also makes sure that
    // pressing it does not open the list.
    await user.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect([chosen(), isOpen()]).toEqual(['chosen: none', false]);
    expect(box()).toHaveTextContent('Select a partner');
  });

  it('cannot be focused or opened while disabled', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness disabled />);
    await user.click(box());
    expect(isOpen()).toBe(false);
    // Tab starts from the button just before the field, so the box would be the next stop if it
    // could take the focus.
    screen.getByRole('button', { name: 'before' }).focus();
    await user.tab();
    expect(box()).not.toHaveFocus();
  });
});
