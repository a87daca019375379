/*
 * Checks the button's defaults, its variants and sizes, and which props reach the element. Looks
 * are judged by class names, not computed styles, so changing a utility class in the button means
 * changing it here too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

/**
 * Finds colour classes, with or without the hover prefix: "bg-primary" and
 * "enabled:hover:bg-gray-50" match, while "text-sm" and "focus-visible:ring-gray-400" do not. The
 * neutral focus ring of an unknown variant is therefore allowed.
 */
const colourClass = /(^|\s)(enabled:hover:)?(bg|text|border)-(primary|secondary|red|white|transparent|gray)/;

describe('Button', () => {
  it('is a plain primary, medium button of type "button" by default', async () => {
    // One mock serves both handlers, and its argument tells which of them ran.
    const onClick = vi.fn();
    render(
      <form onSubmit={() => onClick('submitted')}>
        <Button onClick={() => onClick('clicked')}>Save</Button>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button.className).toMatch(/\bbg-primary\b/);
    expect(button.className).toMatch(/\btext-white\b/);
    expect(button.className).toMatch(/\bpx-4 py-2 text-sm\b/);
    expect(button.className).toMatch(/focus-visible:ring-2/);
    await userEvent.click(button);
    // A button without a type submits its form by default, which would add a second call,
    // "submitted".
    expect(onClick.mock.calls).toEqual([['clicked']]);
  });

  it('of type "submit" submits its form', async () => {
    // Preventing the default keeps the test environment from carrying out the submission itself.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button type="submit">Send</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The hover classes are expected even though the button is disabled, because they stay in the
  // class list and merely do not apply.
  it.each([
    ['primary', ['bg-primary', 'text-white', 'enabled:hover:opacity-90']],
    ['secondary', ['bg-secondary', 'text-white', 'enabled:hover:opacity-90']],
    ['outline', ['bg-transparent', 'border-primary', 'text-primary', 'enabled:hover:bg-gray-50']],
    ['danger', ['bg-red-600', 'border-red-600', 'text-white', 'enabled:hover:bg-red-700']],
  ])('variant %s draws its colours and has a disabled look', (variant, classes) => {
    render(
      <Button variant={variant} disabled>
        Go
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    for (const name of [...classes, 'disabled:opacity-50', 'disabled:cursor-not-allowed']) {
      expect(button.classList).toContain(name);
    }
  });

  // The empty text belongs here because a default parameter replaces only undefined, so "" does
  // not become "primary".
  it.each(['success', 'warning', ''])(
    'an unknown variant "%s" draws no colours and no disabled look, yet disables',
    (variant) => {
      render(
        <Button variant={variant} disabled className="my-own">
          Approve
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'Approve' });
      expect(button).toBeDisabled();
      expect(button.className).not.toMatch(colourClass);
      expect(button.className).not.toMatch(/opacity|cursor-not-allowed/);
      expect(button.className).toMatch(/focus-visible:ring-2/);
      // Caller classes come last, also when the variant is unknown.
      expect(button.className.endsWith('my-own')).toBe(true);
    },
  );

  // "xl" is not a known size and falls back to the classes of "md".
  it.each([
    ['sm', 'px-3 py-1.5 text-sm'],
    ['md', 'px-4 py-2 text-sm'],
    ['lg', 'px-6 py-3 text-base'],
    ['xl', 'px-4 py-2 text-sm'],
  ])('size %s', (size, classes) => {
    render(<Button size={size}>Go</Button>);
    expect(screen.getByRole('button').className).toContain(classes);
  });

  it('spans its container with fullWidth and appends the caller classes after its own', () => {
    render(
      <Button fullWidth className="mt-4">
        Wide
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Wide' });
    // The end anchor proves that nothing follows the caller's class.
    expect(button.className).toMatch(/\bw-full mt-4$/);
  });

  // Both props are taken out before the rest is spread, so neither may show up as an attribute of
  // the element.
  it('ignores loading and inline style: stays clickable with its label and keeps its colours', async () => {
    const onClick = vi.fn();
    render(
      <Button loading onClick={onClick} style={{ backgroundColor: 'green' }}>
        Pay now
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('style');
    expect(button).not.toHaveAttribute('loading');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a disabled button does not call its handler', async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Saving…
      </Button>,
    );
    // The click goes to a natively disabled button, so the browser rules, not a check in the
    // handler, are what stop the call.
    await userEvent.click(screen.getByRole('button', { name: 'Saving…' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('passes accessibility attributes through', () => {
    render(<Button aria-label="Close dialog">×</Button>);
    // The label replaces the "×" as the accessible name, so the lookup works only if the attribute
    // reaches the element.
    expect(screen.getByRole('button', { name: 'Close dialog' })).toBeInTheDocument();
  });
});
