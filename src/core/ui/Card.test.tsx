/*
 * Checks which strips a card draws and in what order, and how a detail row pairs its term with its
 * value in both layouts.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Card } from './Card';
import { DetailRow } from './DetailRow';

describe('Card', () => {
  it('draws a header strip only with a title or subtitle, then the body and the footer', () => {
    const { container, rerender } = render(<Card className="mt-2">Body</Card>);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(container.firstElementChild).toHaveClass('bg-white', 'overflow-hidden', 'mt-2');
    // A single child means that neither an empty header nor an empty footer is drawn around the
    // body.
    expect(container.firstElementChild?.children).toHaveLength(1);

    rerender(
      <Card title="Bank" subtitle="For payouts" footer={<span>Updated today</span>}>
        Body
      </Card>,
    );
    expect(screen.getByRole('heading', { name: 'Bank' })).toBeInTheDocument();
    const strips = container.firstElementChild?.children;
    // The title and subtitle run together because `textContent` joins the heading and the
    // paragraph without a space.
    expect([...(strips ?? [])].map((strip) => strip.textContent)).toEqual(['BankFor payouts', 'Body', 'Updated today']);
  });
});

describe('DetailRow', () => {
  // The undefined layout exercises the default, "stacked". The two forms are told apart by the
  // side their border is on.
  it.each([
    ['stacked', undefined, 'border-t'],
    ['inline', 'inline' as const, 'border-b'],
  ])('the %s form pairs a term with its value', (_name, layout, border) => {
    render(
      <dl>
        <DetailRow label="Reference" layout={layout}>
          chg_TS01A2320241234567890
        </DetailRow>
      </dl>,
    );
    const term = screen.getByRole('term');
    expect(term).toHaveTextContent('Reference');
    // The border sits on the element around the term and value, so the test steps up from the
    // term.
    const row = term.parentElement as HTMLElement;
    expect(row).toHaveClass(border);
    expect(within(row).getByRole('definition')).toHaveTextContent('chg_TS01A2320241234567890');
  });

  it('inline puts the value at the end edge and lets long ids break', () => {
    render(
      <dl>
        <DetailRow label="Id" layout="inline">
          abc
        </DetailRow>
      </dl>,
    );
    // These classes let a long id wrap inside its cell while staying aligned to the end edge.
    expect(screen.getByRole('definition')).toHaveClass('text-end', 'wrap-anywhere');
  });
});
