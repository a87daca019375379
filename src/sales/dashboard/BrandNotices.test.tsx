/*
 * Draws the customs notices for four records and checks which prompt and which card appear, by the
 * links a user would find.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CustomsNotices } from './BrandNotices';

// What the dashboard shows for a brand's customs record (the page passes the record it was sent).
describe('customs notices', () => {
  // Each row holds the record, the prompt's bold text or null for none, and whether the card with
  // the kept amount is shown.
  it.each([
    [
      { applies: true, status: 'exempt', has_letter: false, kept_total: 0, rate: 2 },
      'Upload your customs exemption letter.',
      false,
    ],
    [{ applies: true, status: 'exempt', has_letter: true, kept_total: 0, rate: 2 }, null, false],
    [{ applies: true, status: 'not_exempt', has_letter: false, kept_total: 4, rate: 2 }, null, true],
    [
      { applies: true, status: '', has_letter: false, kept_total: 0, rate: 2 },
      'Are your goods exempt from customs?',
      false,
    ],
  ])('customs record %j', (record, prompt, card) => {
    renderWithProviders(<CustomsNotices customs={record} />);
    const prompts = screen.queryAllByRole('link', { name: /exemption letter|exempt from customs/ });
    // Comparing the whole list also fails when a second prompt appears beside the expected one.
    expect(prompts.map((link) => link.querySelector('strong')?.textContent)).toEqual(prompt ? [prompt] : []);
    prompts.forEach((link) => expect(link).toHaveAttribute('href', '/customs'));
    // The name must start with "Customs" and a figure, which the prompts' names don't, so only the
    // card matches.
    expect(screen.queryByRole('link', { name: /^Customs [\d.]+ KWD/ }) !== null).toBe(card);
  });
});
