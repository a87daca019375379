/*
 * Checks the status pill by its classes, tone by tone, and that an empty label leaves no element
 * behind.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadge, type BadgeTone } from './StatusBadge';

describe('StatusBadge', () => {
  it.each([
    ['green', 'bg-green-100'],
    ['red', 'bg-red-100'],
    ['yellow', 'bg-yellow-100'],
    ['grey', 'bg-gray-100'],
    ['blue', 'bg-blue-100'],
    ['amber', 'bg-amber-100'],
    ['indigo', 'bg-indigo-100'],
    ['sky', 'bg-sky-100'],
    ['primary', 'bg-primary/10'],
    // a tone from data that the table does not know looks grey
    ['purple', 'bg-gray-100'],
  ])('the %s tone is drawn in %s', (tone, background) => {
    // The cast lets "purple" past the type checker, so the run-time fallback to grey is reached.
    render(<StatusBadge tone={tone as BadgeTone}>Completed</StatusBadge>);
    expect(screen.getByText('Completed')).toHaveClass(background, 'rounded-full');
  });

  it.each([[''], [null], [undefined]])('an empty label (%j) draws nothing', (label) => {
    // Even a pill without text would fail here: the container must stay empty.
    const { container } = render(<StatusBadge tone="green">{label}</StatusBadge>);
    expect(container).toBeEmptyDOMElement();
  });
});
