/*
 * Runs the buyer form dialog against the fake API and checks what the user sees, what is posted
 * and what stays in sessionStorage. Each test signs in, renders the dialog and waits for the
 * stored form, because the inputs do not exist before that. Saves are observed by listening to the
 * requests, so the fake API still answers them; refusals and failures are made by putting another
 * handler in front.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import { BuyerFormDialog, type BuyerFormDialogProps } from './BuyerFormDialog';

/**
 * The defaults describe sale t-sp-102 of brand b-1 with no amount known. Props are spread last so
 * a test can override any of them. The render result is returned too, since the reopening test
 * needs its unmount.
 */
function renderDialog(props: Partial<BuyerFormDialogProps> = {}) {
  const onClose = vi.fn();
  const onSaved = vi.fn();
  const view = renderWithProviders(
    <BuyerFormDialog
      brandId="b-1"
      txId="t-sp-102"
      actForBrand={false}
      onClose={onClose}
      onSaved={onSaved}
      {...props}
    />,
  );
  return { user: userEvent.setup(), onClose, onSaved, ...view };
}

/**
 * These helpers are functions, so each call searches the page as it is now and not as it was
 * before the last render.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Buyer form' });
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
/**
 * The phone input stands for the whole form: all inputs replace the skeleton together once loading
 * has ended.
 */
const loaded = () => within(dialog()).findByRole('textbox', { name: 'Phone' });
/**
 * Matches both labels, because the button's text changes while a save is running.
 */
const saveButton = () => within(dialog()).getByRole('button', { name: /^(Save buyer form|Saving…)$/ });

/** Records the bodies of the buyer-form saves. */
function recordSaves() {
  // The array is handed back empty and filled later by the listener, so a test has to wait for
  // onSaved before it reads bodies[0].
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/buyer-form')) {
      // The clone is read because a request body can be consumed only once, and the handler still
      // needs the original.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * The handler goes in front of the fake API's own, so every save in that test is refused with
 * status 400 and this body.
 */
const refuse = (body: Record<string, unknown>) =>
  server.use(
    http.post(apiPath('/brands/:id/sale-photos/:tx/buyer-form'), () => HttpResponse.json(body, { status: 400 })),
  );

/**
 * Leaves the full name empty on purpose of coverage: the first test shows that such a form is
 * accepted for this sale.
 */
async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Phone'), '99887766');
  await user.type(field('Occupation'), 'Teacher');
  await user.type(field('Source of the funds'), 'Salary');
  await user.type(field('Purpose of the purchase'), 'Gift');
}

// Without this, a listener from recordSaves would go on collecting requests during later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

describe('BuyerFormDialog', () => {
  it('saves a new form with the amount the opener knows, and then forgets the copy on this device', async () => {
    signInAs('u-owner');
    const bodies = recordSaves();
    const { user, onSaved } = renderDialog({ amount: 3450 });
    // 3450 is written with a thousands separator and three decimals, as 3,450.000.
    expect(dialog()).toHaveAccessibleDescription(
      'Required for sales above 3,000 KWD (Ministerial Decision 172/2026) · this sale: 3,450.000 KWD.',
    );
    await loaded();
    await fillRequired(user);
    // Checked before the click: the copy on the device is written while typing, not at the time of
    // saving.
    expect(JSON.parse(sessionStorage.getItem('qv-buyerform-t-sp-102')!)).toMatchObject({ phone: '99887766' });
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(false));
    expect(bodies[0]).toMatchObject({
      full_name: '',
      id_type: 'civil_id',
      phone: '99887766',
      on_behalf: false,
      signature: '',
      act_for_brand: false,
    });
    // toMatchObject ignores the order of keys, so this line checks separately that the signature
    // and the acting flag come after the form's own fields.
    expect(Object.keys(bodies[0]).slice(-2)).toEqual(['signature', 'act_for_brand']);
    expect(sessionStorage.getItem('qv-buyerform-t-sp-102')).toBeNull();
  });

  it('loads the stored form over the copy on this device and sends back what it has no input for', async () => {
    signInAs('u-owner', { id: 'u-pearls', brand_id: 'b-4' });
    // Puts a rival phone number on the device first, so the next check proves that the stored form
    // wins.
    sessionStorage.setItem('qv-buyerform-t-sp-402', JSON.stringify({ phone: 'typed before' }));
    const bodies = recordSaves();
    const { user, onSaved } = renderDialog({ brandId: 'b-4', txId: 't-sp-402' });
    expect(await loaded()).toHaveValue('+96599887766');
    expect(dialog()).toHaveTextContent('Saved on 2026-10-03 21:41. You can correct it below.');
    // No amount was passed in, so the 5,200 has to come from the server.
    expect(dialog()).toHaveAccessibleDescription(/· this sale: 5,200\.000 KWD\./);
    expect(field("Buyer's full name (as on the ID)")).toHaveValue('Abdullah Al-Rashid');
    await user.clear(field('Purpose of the purchase'));
    await user.type(field('Purpose of the purchase'), 'Engagement');
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(false));
    // Nationality and invoice number have no input in the dialog. They must come back as loaded,
    // or correcting the purpose would wipe them from the stored form. The signature is empty
    // because the pad was not touched.
    expect(bodies[0]).toMatchObject({
      nationality: 'Kuwaiti',
      invoice_number: 'FP-2207',
      purpose: 'Engagement',
      signature: '',
    });
  });

  it('shows no amount for an upload still waiting for its sale when the server knows none', async () => {
    signInAs('u-owner');
    renderDialog({ txId: 'u7' });
    await loaded();
    // The full stop directly after the decision's number shows that the amount part is left out as
    // a whole.
    expect(dialog()).toHaveAccessibleDescription('Required for sales above 3,000 KWD (Ministerial Decision 172/2026).');
  });

  // The third entry gives the server's field name where it differs from the label. When it is
  // absent the label serves for both, as with 'phone'. The last row passes null because a default
  // applies only to undefined, so null stays null.
  it.each([
    // field at fault, where the text shows, which input is marked invalid and focused
    ['phone', { under: 'Phone', general: false }],
    ["Buyer's full name (as on the ID)", { under: "Buyer's full name (as on the ID)", general: true }, 'full_name'],
    ['signature', { under: null, general: true }],
    ['no field', { under: null, general: true }, null],
  ])('a refusal on %s stands where it belongs', async (label, expected, fieldName = label) => {
    signInAs('u-owner');
    // For the row without a field, the key field_error is left out of the body altogether.
    refuse({
      error: 'That is not right.',
      ...(fieldName && fieldName !== 'no field' ? { field_error: fieldName } : {}),
    });
    const { user, onSaved } = renderDialog();
    await loaded();
    await user.click(saveButton());
    // More than one match is allowed, since the refusal on the full name stands both under its
    // input and in the general alert.
    await within(dialog()).findAllByText('That is not right.');
    const invalid = within(dialog())
      .queryAllByRole('textbox')
      .filter((input) => input.getAttribute('aria-invalid') === 'true');
    if (expected.under) {
      expect(invalid).toEqual([field(expected.under)]);
      expect(field(expected.under)).toHaveFocus();
      expect(field(expected.under)).toHaveAccessibleDescription('That is not right.');
    } else {
      // The signature has no text input to mark, so its refusal shows in the alert and in the red
      // border of the pad.
      expect(invalid).toEqual([]);
    }
    expect(within(dialog()).queryByRole('alert') !== null).toBe(expected.general);
    const pad = within(dialog()).getByRole('img', { name: 'Signature pad' });
    expect(pad.classList.contains('border-red-500')).toBe(fieldName === 'signature');
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('clears the refusal when the field at fault is typed in, not when another one is', async () => {
    signInAs('u-owner');
    refuse({ error: 'Enter a valid phone.', field_error: 'phone' });
    const { user } = renderDialog();
    await loaded();
    await user.click(saveButton());
    await within(dialog()).findByText('Enter a valid phone.');
    // Typing in another field must leave the refusal standing, because the phone is still wrong.
    await user.type(field('Occupation'), 'x');
    expect(within(dialog()).getByText('Enter a valid phone.')).toBeInTheDocument();
    await user.type(field('Phone'), '1');
    expect(within(dialog()).queryByText('Enter a valid phone.')).toBeNull();
  });

  // Two failures that bring no text from the server: an answer with an empty body, and no answer
  // at all. Each has its own message.
  it.each([
    [
      'the server refuses without a text',
      () => HttpResponse.json({}, { status: 422 }),
      'Could not save. Please try again.',
    ],
    ['no answer comes', () => HttpResponse.error(), 'No connection. Your answers are kept on this device; try again.'],
  ])('when %s, says so and keeps the answers on the device', async (_case, answer, text) => {
    signInAs('u-owner');
    server.use(http.post(apiPath('/brands/:id/sale-photos/:tx/buyer-form'), answer));
    const { user } = renderDialog();
    await loaded();
    await user.type(field('Phone'), '55');
    await user.click(saveButton());
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(text);
    // The copy may go only after a successful save, so here it must still hold the phone.
    expect(JSON.parse(sessionStorage.getItem('qv-buyerform-t-sp-102')!)).toMatchObject({ phone: '55' });
  });

  it('keeps what was typed when closed with "Later", and brings it back on reopening', async () => {
    signInAs('u-owner');
    const first = renderDialog();
    await loaded();
    await first.user.type(field('Phone'), '51234567');
    await first.user.click(within(dialog()).getByRole('button', { name: 'Later' }));
    expect(first.onClose).toHaveBeenCalled();
    // Unmounting throws away the component's state, so the phone found after the second render
    // must come from the copy on the device.
    first.unmount();

    renderDialog();
    expect(await loaded()).toHaveValue('51234567');
  });

  it('hides the beneficiary when unticked but keeps and sends what was typed there', async () => {
    signInAs('u-owner');
    const bodies = recordSaves();
    const { user, onSaved } = renderDialog();
    await loaded();
    await fillRequired(user);
    const box = within(dialog()).getByRole('checkbox', { name: 'The buyer is buying for someone else' });
    await user.click(box);
    await user.type(field('Name of that person'), 'Mona');
    await user.type(field('Relationship to the buyer'), 'Sister');
    // The second click unticks the box again, which takes the two beneficiary inputs off the page.
    await user.click(box);
    expect(within(dialog()).queryByRole('textbox', { name: 'Name of that person' })).toBeNull();
    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The flag says false while both texts are still sent, so unticking hides the answers without
    // erasing them.
    expect(bodies[0]).toMatchObject({
      on_behalf: false,
      beneficiary_name: 'Mona',
      beneficiary_relationship: 'Sister',
    });
  });

  it('reports a test run of an admin who does not act for the brand', async () => {
    signInAs('u-admin');
    const { user, onSaved } = renderDialog();
    await loaded();
    await fillRequired(user);
    await user.click(saveButton());
    // True tells the opener that this was a test run; the saves of the brand's own people above
    // report false.
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(true));
  });

  it('is usable with the copy on the device when loading fails', async () => {
    signInAs('u-owner');
    sessionStorage.setItem('qv-buyerform-t-sp-102', JSON.stringify({ occupation: 'Pilot' }));
    // Only loading fails here. The form must open with the copy on the device, and the amount must
    // come from the opener because the server could not give one.
    server.use(http.get(apiPath('/brands/:id/sale-photos/:tx/buyer-form'), () => HttpResponse.error()));
    renderDialog({ amount: 3450 });
    expect(await within(dialog()).findByRole('textbox', { name: 'Occupation' })).toHaveValue('Pilot');
    expect(saveButton()).toBeEnabled();
    expect(dialog()).toHaveAccessibleDescription(/this sale: 3,450\.000 KWD\./);
  });
});
