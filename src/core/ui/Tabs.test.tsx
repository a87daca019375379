/*
 * Exercises `Tabs` through a small page that keeps the chosen tab in state, as the component holds
 * no choice of its own. Clicks and keys reach `onChange`, the page stores the new value, and the
 * next drawing moves the selection, the panel name and the Tab order. The checks read roles and
 * accessible names, so they follow what a screen reader would get.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs } from './Tabs';

const tabs = [
  { value: 'active', label: 'Active Payouts' },
  { value: 'history', label: 'Payout History' },
  { value: 'manual', label: 'Manual Payouts' },
] as const;

type Tab = (typeof tabs)[number]['value'];

/**
 * Keeps the value that `Tabs` is given, so a key press starts from the tab the last one chose. The
 * optional `onChange` lets a test watch the calls.
 */
function Payouts({ onChange }: { onChange?: (tab: Tab) => void }) {
  const [tab, setTab] = useState<Tab>('active');
  return (
    <Tabs
      label="Tabs"
      value={tab}
      tabs={tabs}
      onChange={(next) => {
        setTab(next);
        onChange?.(next);
      }}
    >
      <p>Panel of {tab}</p>
    </Tabs>
  );
}

/**
 * Looks the tab up afresh at each call. `getByRole` throws on no match or several, so each use
 * also proves that exactly one tab is selected.
 */
const selected = () => screen.getByRole('tab', { selected: true });

describe('Tabs', () => {
  it('names the list, ties the chosen tab to its panel and puts only that tab in the Tab order', async () => {
    const onChange = vi.fn();
    render(<Payouts onChange={onChange} />);
    expect(screen.getByRole('tablist', { name: 'Tabs' })).toBeInTheDocument();
    const panel = screen.getByRole('tabpanel', { name: 'Active Payouts' });
    expect(panel).toHaveTextContent('Panel of active');
    // All tabs point at the same panel, because one panel element serves whichever tab is chosen.
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveAttribute('aria-controls', panel.id);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);

    await userEvent.click(screen.getByRole('tab', { name: 'Manual Payouts' }));
    expect(onChange).toHaveBeenLastCalledWith('manual');
    expect(screen.getByRole('tabpanel', { name: 'Manual Payouts' })).toHaveTextContent('Panel of manual');
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('moves with the arrows, wrapping around, and with Home and End, taking the focus along', async () => {
    render(<Payouts />);
    // One Tab press lands on the chosen tab, the only one with `tabIndex` 0.
    await userEvent.tab();
    await userEvent.keyboard('{ArrowRight}');
    expect(selected()).toHaveTextContent('Payout History');
    expect(selected()).toHaveFocus();
    // From index 1 the first press gives 2 and the second 3, which wraps to (3 + 3) % 3 = 0.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(selected()).toHaveTextContent('Active Payouts');
    // From index 0 the target is -1, and (-1 + 3) % 3 = 2 is the last tab.
    await userEvent.keyboard('{ArrowLeft}');
    expect(selected()).toHaveTextContent('Manual Payouts');
    await userEvent.keyboard('{Home}');
    expect(selected()).toHaveTextContent('Active Payouts');
    await userEvent.keyboard('{End}');
    expect(selected()).toHaveTextContent('Manual Payouts');
    expect(selected()).toHaveFocus();
  });

  it.each([
    ['the page', () => (document.documentElement.dir = 'rtl'), null],
    ['a box around the tabs', () => undefined, 'rtl'],
  ])('follows the reading direction of %s in right-to-left: ArrowLeft goes forward', async (_where, set, boxDir) => {
    set();
    render(
      <div dir={boxDir ?? undefined}>
        <Payouts />
      </div>,
    );
    await userEvent.tab();
    await userEvent.keyboard('{ArrowLeft}');
    expect(selected()).toHaveTextContent('Payout History');
    // Right goes backwards here: from index 1 to 0, then from -1 round to 2.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(selected()).toHaveTextContent('Manual Payouts');
  });
});
