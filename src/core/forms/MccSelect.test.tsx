/*
 * Drives MccSelect as a user would, through roles, visible texts and keys, with the code list
 * answered by a mocked endpoint. Most tests set the reply with serveCodes, render Picker and then
 * open the list, in that order, because the picker loads its codes when it mounts. Picker holds
 * the chosen value, so a choice or a clearing shows up in the next render. The groups cover
 * arrangement, search, keyboard use, clearing and a failed or signed-out load.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import type { MccCode } from '../services/types';
import { MccSelect, type MccSelectProps } from './MccSelect';

/**
 * Builds an allowed code without a deposit. The fields in extra are spread last, so they win over
 * these defaults.
 */
function mcc(code: string, description: string, business_type: string, extra: Partial<MccCode> = {}): MccCode {
  return {
    code,
    description,
    business_type,
    is_allowed: true,
    require_deposit: false,
    deposit_amount: 0,
    deposit_currency: 'KWD',
    ...extra,
  };
}

/**
 * The rows are sorted neither by code nor by description, so received order and sorted order give
 * different results. The small initials of "apparel" and "food" tell a locale-aware sort from one
 * by character codes. Code 3001 has no business type, 4001 is not allowed and 5001 carries a
 * deposit.
 */
const fixture: MccCode[] = [
  mcc('1001', 'Zebra goods', 'Retail'),
  mcc('1002', 'apparel', 'Retail'),
  mcc('2001', 'Snacks', 'food'),
  mcc('3001', 'Misc', ''),
  mcc('1003', 'Books', 'Retail'),
  mcc('4001', 'Forbidden', 'Retail', { is_allowed: false }),
  mcc('5001', 'Gold', 'Jewellery', { require_deposit: true, deposit_amount: 250, deposit_currency: 'KWD' }),
];

function serveCodes(codes: MccCode[]) {
  // A handler added with server.use is tried before the ones already there, so this reply wins. It
  // must be in place before rendering, which starts the request.
  server.use(http.get(apiPath('/mcc'), () => HttpResponse.json({ success: true, data: codes })));
}

beforeEach(() => {
  // Stored before each render, so the picker loads as a signed-in admin. The last test clears it
  // again.
  storeSignIn({ id: 'u-admin', role: 'admin' }, issueAccessToken('u-admin'));
});

function Picker({ initial = '', onChange, ...props }: Partial<MccSelectProps> & { initial?: string }) {
  // MccSelect keeps no value of its own; without this state a chosen code would be reported but
  // not shown on the trigger.
  const [value, setValue] = useState(initial);
  return (
    <MccSelect
      {...props}
      aria-label="Business category"
      value={value}
      onChange={(code, record) => {
        setValue(code);
        // The test's own callback is optional and sees the same arguments, including the undefined
        // record of a clearing.
        onChange?.(code, record);
      }}
    />
  );
}

async function openPicker() {
  // While the codes load there is no combobox, only a busy box, so this has to wait for the
  // trigger to appear.
  const trigger = await screen.findByRole('combobox', { name: 'Business category' });
  await userEvent.click(trigger);
  return screen.getByRole('listbox');
}

/**
 * The query form returns an empty array when no option is left, where the get form would throw;
 * the search for "other" relies on that.
 */
const optionTexts = () =>
  within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((option) => option.textContent);
/**
 * Reads each group's visible heading through the id in aria-labelledby, so a heading that is not
 * tied to its group fails the comparison.
 */
const groupNames = () =>
  within(screen.getByRole('listbox'))
    .queryAllByRole('group')
    .map(
      (group) =>
        group.getAttribute('aria-labelledby') &&
        document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent,
    );

describe('MccSelect grouping', () => {
  it('loads the allowed codes and groups them by business type: groups by character codes, codes by description', async () => {
    serveCodes(fixture);
    renderWithProviders(<Picker />);
    // Checked before anything is awaited, while the request is still under way.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    const listbox = await openPicker();
    expect(listbox).toHaveAttribute('id', 'mcc-listbox');
    expect(screen.getByRole('combobox')).toHaveAttribute('aria-controls', 'mcc-listbox');
    // By character codes J (74), O (79) and R (82) come before the small f (102), which puts
    // "food" last.
    expect(groupNames()).toEqual(['Jewellery', 'Other', 'Retail', 'food']);
    // Inside Retail the order is locale-aware: "apparel" precedes "Books", though by character
    // codes B (66) would precede a (97). The deposit sits in its own span, so textContent joins it
    // to the code without a space.
    expect(optionTexts()).toEqual([
      'Gold (5001)Deposit: 250 KWD',
      'Misc (3001)',
      'apparel (1002)',
      'Books (1003)',
      'Zebra goods (1001)',
      'Snacks (2001)',
    ]);
    // Four fixture rows are Retail, but 4001 is not allowed and drops out.
    expect(within(screen.getByRole('group', { name: 'Retail' })).getAllByRole('option')).toHaveLength(3);
  });

  it('on an Arabic page names the group without a type "أخرى" and puts it after the Latin names', async () => {
    // Has to be set before rendering so that the first render is already Arabic.
    localStorage.setItem('qv_lang', 'ar');
    serveCodes(fixture);
    renderWithProviders(<Picker />);
    await openPicker();
    // The translated name is sorted like the others, and Arabic letters have higher character
    // codes than Latin ones, so the group moves from second place to last.
    expect(groupNames()).toEqual(['Jewellery', 'Retail', 'food', 'أخرى']);
    expect(screen.getByPlaceholderText('ابحث في رموز MCC...')).toHaveFocus();
  });

  it('lists every code flat in the order received with showCategories off and onlyAllowed off', async () => {
    serveCodes(fixture);
    renderWithProviders(<Picker showCategories={false} onlyAllowed={false} />);
    await openPicker();
    expect(within(screen.getByRole('listbox')).queryAllByRole('group')).toHaveLength(0);
    // Cutting at the first " (" leaves the bare description. Comparing with the whole fixture
    // shows that nothing was sorted and that the forbidden 4001 is included.
    expect(optionTexts().map((text) => text!.slice(0, text!.indexOf(' (')))).toEqual(
      fixture.map((record) => record.description),
    );
  });
});

describe('MccSelect search', () => {
  // Each row holds the typed text, the options left in display order, and the count line. "retail"
  // matches by business type, "SNACK" by description whatever the case, and "300" as a part of
  // code 3001.
  it.each([
    ['retail', ['apparel (1002)', 'Books (1003)', 'Zebra goods (1001)'], '3 results found'],
    ['SNACK', ['Snacks (2001)'], '1 result found'],
    ['300', ['Misc (3001)'], '1 result found'],
    // codes typed on an Arabic keyboard
    ['٣٠٠', ['Misc (3001)'], '1 result found'],
    ['۲۰۰۱', ['Snacks (2001)'], '1 result found'],
    // a code without a business type is not found by the name of its "Other" group
    ['other', [], '0 results found'],
  ])('the search %s keeps %j', async (search, expected, count) => {
    serveCodes(fixture.filter((record) => !record.require_deposit));
    renderWithProviders(<Picker />);
    await openPicker();
    await userEvent.type(screen.getByPlaceholderText('Search MCC codes...'), search);
    expect(optionTexts()).toEqual(expected);
    expect(screen.getByText(count)).toBeInTheDocument();
    // With no match the list stays open and shows this text beside the count of 0.
    if (expected.length === 0) expect(screen.getByText('No matching MCC codes found')).toBeInTheDocument();
  });

  it('chooses by click, closes on a press outside keeping the search, and empties it on a choice', async () => {
    serveCodes(fixture);
    const onChange = vi.fn();
    renderWithProviders(
      <div>
        <Picker onChange={onChange} />
        <p>Outside</p>
      </div>,
    );
    await openPicker();
    await userEvent.type(screen.getByRole('searchbox'), 'book');
    // A press outside only closes the list, so "book" is still in the field when it opens again.
    await userEvent.click(screen.getByText('Outside'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.getByRole('searchbox')).toHaveValue('book');
    await userEvent.click(screen.getByRole('option', { name: /Books/ }));
    expect(onChange).toHaveBeenCalledWith('1003', expect.objectContaining({ code: '1003', business_type: 'Retail' }));
    const trigger = screen.getByRole('combobox');
    expect(trigger).toHaveTextContent('Books (1003)');
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(trigger);
    // Unlike the press outside, a choice empties the search.
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByRole('option', { name: /Books/ })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('MccSelect keyboard', () => {
  const three = [mcc('0001', 'Alpha', ''), mcc('0002', 'Beta', ''), mcc('0003', 'Gamma', '')];

  it('opens with Enter or Space, wraps the arrows around, and ignores Enter without a highlight', async () => {
    serveCodes(three);
    const onChange = vi.fn();
    renderWithProviders(<Picker onChange={onChange} showCategories={false} />);
    const trigger = await screen.findByRole('combobox');
    trigger.focus();
    await userEvent.keyboard(' ');
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    const search = screen.getByRole('searchbox');
    expect(search).toHaveFocus();
    // Opening highlights nothing, so Enter has no option to choose and the list stays open.
    await userEvent.keyboard('{Enter}');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    // From no highlight, ArrowUp goes to the last option, Gamma; ArrowDown then wraps round to
    // Alpha. The focus stays in the search field, and aria-activedescendant names the highlighted
    // option.
    await userEvent.keyboard('{ArrowUp}');
    expect(search).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: /Gamma/ }).id);
    await userEvent.keyboard('{ArrowDown}');
    expect(search).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: /Alpha/ }).id);
    // From Alpha the first ArrowUp wraps to Gamma and the second reaches Beta, which Enter
    // chooses.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('0002', expect.objectContaining({ description: 'Beta' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The focus must be back on the trigger, or the next Enter would not open the list.
    expect(trigger).toHaveFocus();

    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('searchbox'), 'xyz');
    // Escape closes like a press outside, but also drops "xyz" and returns the focus.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('highlights the first match as soon as one types, so Enter chooses it', async () => {
    serveCodes(three);
    const onChange = vi.fn();
    renderWithProviders(<Picker onChange={onChange} />);
    await openPicker();
    // Opening has put the focus in the search field, so the keys land there without a click. Of
    // the three codes only Beta contains "et".
    await userEvent.keyboard('et{Enter}');
    expect(onChange).toHaveBeenCalledWith('0002', expect.objectContaining({ description: 'Beta' }));
  });
});

describe('MccSelect value and clearing', () => {
  it('shows a code that is not offered as the placeholder, with the clear button, which reports the empty text without opening', async () => {
    serveCodes(fixture);
    const onChange = vi.fn();
    // The reply contains 4001, but the picker filters it out as not allowed. No record matches, so
    // the placeholder shows, while the value itself is not empty and keeps the clear button.
    renderWithProviders(<Picker initial="4001" onChange={onChange} />);
    const trigger = await screen.findByRole('combobox');
    expect(trigger).toHaveTextContent('Select business category');
    await userEvent.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect(onChange).toHaveBeenCalledWith('', undefined);
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // Picker has stored the empty text by now, and the button is shown only for a non-empty value.
    expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeInTheDocument();
  });

  it('when disabled, shows the value but offers neither the clear button nor the list', async () => {
    serveCodes(fixture);
    renderWithProviders(<Picker initial="5001" disabled />);
    const trigger = await screen.findByRole('combobox');
    expect(trigger).toHaveTextContent('Gold (5001)');
    expect(trigger).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeInTheDocument();
    await userEvent.click(trigger);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('MccSelect failed load', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the expected error out of the test output and records it for the check below.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console.error back, so errors in other tests are not swallowed.
  afterEach(() => consoleError.mockRestore());

  it('logs the failure without the request, shows the placeholder and opens onto an empty list', async () => {
    server.use(http.get(apiPath('/mcc'), () => HttpResponse.json({ error: 'Down · معطل' }, { status: 500 })));
    renderWithProviders(<Picker initial="5001" />);
    // A failed request ends the loading state too, so the trigger appears and can be opened.
    await openPicker();
    expect(screen.getByRole('combobox')).toHaveTextContent('Select business category');
    expect(screen.getByText('No matching MCC codes found')).toBeInTheDocument();
    // The second argument must be a text containing the status, not an error or request object.
    expect(consoleError).toHaveBeenCalledWith('Failed to fetch MCC codes:', expect.stringContaining('500'));
  });

  it('loads the built-in codes of a public page without a sign-in', async () => {
    // Removes the sign-in stored by the outer beforeEach. No reply is set here either, so the
    // codes do not come from the fixture.
    localStorage.clear();
    renderWithProviders(<Picker />);
    await openPicker();
    expect(screen.getByRole('option', { name: /Cosmetic stores \(5977\)/ })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: /7995/ })).not.toBeInTheDocument();
  });
});
