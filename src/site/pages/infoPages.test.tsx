/*
 * Renders the five information pages and checks what a visitor can do on them: use the top bar in
 * both languages, send the contact form, and reach account deletion from the privacy page. The
 * contact tests lean on a click listener that catches mailto links before the test browser follows
 * them. Elements are looked up by accessible name, so a query has to use the wording of the
 * language showing at that moment.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import AboutPage from '../AboutPage';
import ContactPage from '../ContactPage';
import PrivacyPage from '../PrivacyPage';
import ReturnPolicyPage from '../ReturnPolicyPage';
import TermsPage from '../TermsPage';

/**
 * The bar's accessible name changes with the language, so the pattern takes either. Being a
 * function, it looks the bar up afresh after each switch.
 */
const bar = () => screen.getByRole('navigation', { name: /^(Site|الموقع)$/ });
/**
 * Reads the text of the bar's direct children in document order, which is the order the table
 * below states.
 */
const barItems = () => Array.from(bar().children).map((element) => element.textContent);

describe('the top bar', () => {
  it.each<[string, ComponentType, string[], string]>([
    ['about', AboutPage, ['Home', 'Partner With Us', 'Login', 'العربية'], 'انضموا إلينا'],
    ['terms', TermsPage, ['العربية', 'Home', 'Partner With Us', 'Login'], 'كن شريكاً معنا'],
    ['privacy', PrivacyPage, ['Home', 'Partner With Us', 'Login', 'العربية'], 'انضموا إلينا'],
    ['return policy', ReturnPolicyPage, ['Home', 'Partner With Us', 'Login', 'العربية'], 'كونوا شركاءنا'],
    ['contact', ContactPage, ['Home', 'Partner With Us', 'Login', 'العربية'], 'انضموا إلينا'],
  ])('on the %s page: its order, and its Arabic "Partner With Us"', async (_page, Page, order, partnerAr) => {
    renderWithProviders(<Page />);
    // Compares the whole list, so an extra, missing or moved item fails too; the terms row differs
    // by having the language button first.
    expect(barItems()).toEqual(order);
    expect(within(bar()).getByRole('link', { name: 'Partner With Us' })).toHaveAttribute('href', '/brand/register');
    // The button shows "العربية", which barItems reads, but its accessible name is this longer
    // phrase.
    await userEvent.click(within(bar()).getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(within(bar()).getByRole('link', { name: partnerAr })).toHaveAttribute('href', '/brand/register');
    expect(screen.getByRole('contentinfo')).toBeInTheDocument();
  });
});

describe('the contact form', () => {
  const handedOver: string[] = [];
  // A click may land on a child of the link, hence closest. Cancelling the default action keeps
  // the test browser from trying to navigate to the mail address.
  const record = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (link?.href.startsWith('mailto:')) {
      handedOver.push(link.href);
      event.preventDefault();
    }
  };
  // Capturing on the document sees the click before handlers on the link itself. openMailDraft
  // attaches its link to the body, so that click passes through here.
  document.addEventListener('click', record, true);
  afterEach(() => {
    // Emptied in place, because record keeps pushing to this same array.
    handedOver.length = 0;
  });

  function fill(values: Record<string, string>) {
    // Keys are the English labels, so fill has to run before a switch to Arabic. For Subject the
    // value is the option's value, such as "support", not its label.
    for (const [label, value] of Object.entries(values)) {
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    }
  }

  it('hands a complete message to the mail program, thanks in either language, and starts again empty', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ContactPage />);
    fill({ 'Your Name': 'Jane', 'Email Address': 'jane@example.com', Subject: 'support', Message: 'Hi there' });
    await user.click(screen.getByRole('button', { name: 'Send Message' }));

    expect(handedOver).toHaveLength(1);
    expect(handedOver[0]).toMatch(/^mailto:support@quivera\.com\.kw\?subject=.+&body=.+/);
    // The body carries the subject's value, and the empty entry in the joined list makes the blank
    // line: "support", "", "Hi there" become "support\r\n\r\nHi there".
    expect(decodeURIComponent(handedOver[0])).toContain('Subject: support\r\n\r\nHi there');
    expect(screen.getByText('Thank you for your message!')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByText('شكراً لرسالتك!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إرسال رسالة أخرى' }));
    // Checked while still in Arabic: the fresh form puts the focus in its first field.
    expect(screen.getByLabelText('اسمك')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Switch to English' }));

    const card = screen.getByRole('region', { name: 'Send a Message' });
    expect(within(card).getByLabelText('Your Name')).toHaveValue('');
    expect(within(card).getByLabelText('Email Address')).toHaveValue('');
    expect(within(card).getByLabelText('Message')).toHaveValue('');
    expect(within(card).getByRole('combobox', { name: 'Subject' })).toHaveDisplayValue('Select a subject');
  });

  it('keeps what was typed across a language switch', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ContactPage />);
    fill({ 'Your Name': 'Jane', Message: 'Half written' });
    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByLabelText('اسمك')).toHaveValue('Jane');
    expect(screen.getByLabelText('الرسالة')).toHaveValue('Half written');
  });
});

describe('the privacy page', () => {
  it('links its app section to the account deletion page inside the client', () => {
    renderWithProviders(<PrivacyPage />);
    // A missing section fails at the text check, so the cast below is reached only with an
    // element.
    const section = document.getElementById('app');
    expect(section).toHaveTextContent('8a. The Quivera mobile app');
    // Only the end of the name is matched, which leaves room for a web origin before the path; the
    // href itself must be the bare path.
    const link = within(section as HTMLElement).getByRole('link', { name: /\/account\/delete$/ });
    expect(link).toHaveAttribute('href', '/account/delete');
  });
});
