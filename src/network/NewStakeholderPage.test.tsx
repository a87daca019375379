import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import NewStakeholderPage from './NewStakeholderPage';

/**
 * Holds promises, because a body is read asynchronously while the listener returns at once. A test
 * awaits an entry to see its content, but can check the count directly.
 */
let posts: Promise<unknown>[];
/**
 * A named function, since removing the listener later needs the very same reference.
 */
const record = ({ request }: { request: Request }) => {
  // Lets only creations through, not the request for the users. The body is read from a clone,
  // because a body can be read only once and the handler needs the original.
  if (request.method === 'POST' && new URL(request.url).pathname === '/api/admin/stakeholders')
    posts.push(request.clone().json());
};
beforeEach(() => {
  posts = [];
  server.events.on('request:start', record);
  signInAs('u-super');
});
// Without the removal, each further test would add one more listener and a single request would be
// recorded several times.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

const messages = ['User is required', 'Bank name is required', 'IBAN is required', 'Beneficiary name is required'];

/**
 * Resolves once the form's heading is there. The users may still be loading then, so a test that
 * picks one has to wait for the option itself.
 */
async function openForm() {
  const user = userEvent.setup();
  renderWithProviders(
    <Routes>
      <Route path="/stakeholders/new" element={<NewStakeholderPage />} />
      <Route path="/stakeholders" element={<h1>Stakeholder list</h1>} />
    </Routes>,
    { route: '/stakeholders/new' },
  );
  await screen.findByRole('heading', { name: 'Create New Stakeholder' });
  return user;
}

const create = () => screen.getByRole('button', { name: 'Create Stakeholder' });

describe('NewStakeholderPage', () => {
  it('shows all four messages at once, and typing clears only its own', async () => {
    const user = await openForm();
    await user.click(create());
    for (const text of messages) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByLabelText('IBAN')).toHaveAttribute('aria-invalid', 'true');

    // One letter is enough: the message goes as soon as the field changes, not when the value is a
    // valid IBAN.
    await user.type(screen.getByLabelText('IBAN'), 'K');
    expect(screen.queryByText('IBAN is required')).toBeNull();
    for (const text of messages.filter((entry) => entry !== 'IBAN is required'))
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  it('offers the users as the server lists them, sends the body and goes to the list', async () => {
    const user = await openForm();
    const picker = screen.getByLabelText('Select User');
    // The options arrive with the users' reply, hence the waiting query. The expected name also
    // fixes the label's format: name, address in brackets, then role.
    const owner = await within(picker).findByRole('option', {
      name: 'Fatma Al-Ajmi (owner@demo.quivera.kw) - brand_owner',
    });
    expect(within(picker).getAllByRole('option')[0]).toHaveTextContent('Select a user...');
    expect(screen.getByLabelText('IBAN')).toHaveAttribute('placeholder', 'e.g., KW81KFHO0000000000000000000001');
    await user.selectOptions(picker, owner);
    await user.type(screen.getByLabelText('Bank Name'), 'Gulf Bank');
    await user.type(screen.getByLabelText('IBAN'), 'KW81GULB0000000000000000000077');
    await user.type(screen.getByLabelText('Beneficiary Name'), 'Fatma Al-Ajmi');
    await user.click(create());
    expect(await screen.findByRole('heading', { name: 'Stakeholder list' })).toBeInTheDocument();
    // The picker sends the user's id, not the label, and the two optional fields left alone go out
    // as empty strings.
    expect(await posts[0]).toEqual({
      user_id: 'u-owner',
      bank_name: 'Gulf Bank',
      iban: 'KW81GULB0000000000000000000077',
      beneficiary_name: 'Fatma Al-Ajmi',
      beneficiary_address: '',
      bank_swift_code: '',
    });
  });

  it("lets a bank name of blanks through to the server, and shows the server's refusal above the buttons", async () => {
    const user = await openForm();
    await user.selectOptions(
      screen.getByLabelText('Select User'),
      await screen.findByRole('option', { name: /owner2@/ }),
    );
    // The form's own check lets blanks pass here, so the refusal below comes from the server.
    await user.type(screen.getByLabelText('Bank Name'), '   ');
    await user.type(screen.getByLabelText('IBAN'), 'KW00');
    await user.type(screen.getByLabelText('Beneficiary Name'), 'Huda');
    await user.click(create());
    expect(await screen.findByRole('alert')).toHaveTextContent('Bank name is required.');
    expect(posts).toHaveLength(1);
    expect(create()).toBeEnabled();
    // A refusal must not cost the user what was typed.
    expect(screen.getByLabelText('IBAN')).toHaveValue('KW00');

    // A new submit replaces the failure with the checks' messages.
    await user.clear(screen.getByLabelText('IBAN'));
    await user.click(create());
    // The old alert has to go even though this submit stops at the form's checks and sends no
    // request.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('IBAN is required')).toBeInTheDocument();
  });

  // The last two cases get the same network error and differ only in whether the browser reports
  // being online. Offline, the request cannot have left, so nothing was saved; online, it may have
  // reached the server, so the text must not promise that.
  it.each([
    ['refused without a text', () => new HttpResponse(null, { status: 400 }), true, 'Failed to create stakeholder'],
    ['never sent', () => HttpResponse.error(), false, 'Nothing was saved'],
    ['sent and not answered', () => HttpResponse.error(), true, 'the stakeholder may have been created'],
  ])('says what happened to a creation %s, and keeps the entries', async (_case, reply, online, text) => {
    server.use(http.post(apiPath('/admin/stakeholders'), reply));
    const user = await openForm();
    await user.selectOptions(
      screen.getByLabelText('Select User'),
      await screen.findByRole('option', { name: /owner2@/ }),
    );
    await user.type(screen.getByLabelText('Bank Name'), 'Gulf Bank');
    await user.type(screen.getByLabelText('IBAN'), 'KW00');
    await user.type(screen.getByLabelText('Beneficiary Name'), 'Huda');
    // Set only after the users have loaded and the form is filled, so the faked state affects the
    // creation alone.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await user.click(create());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    onLine.mockRestore();
    expect(screen.getByLabelText('Bank Name')).toHaveValue('Gulf Bank');
    expect(create()).toBeEnabled();
  });

  it('cannot create anything when the users cannot be loaded', async () => {
    // The picker has one option before the reply as well, so the test needs this flag to know that
    // the request for users was really made.
    let answered = false;
    server.use(
      http.get(apiPath('/admin/users'), () => {
        answered = true;
        return HttpResponse.json({ error: 'down' }, { status: 500 });
      }),
    );
    const user = await openForm();
    await waitFor(() => expect(answered).toBe(true));
    // The one option left is the empty choice, whose value the form's check refuses.
    expect(within(screen.getByLabelText('Select User')).getAllByRole('option')).toHaveLength(1);
    await user.click(create());
    expect(screen.getByText('User is required')).toBeInTheDocument();
  });

  it('leaves for the list on "Cancel" without sending anything', async () => {
    const user = await openForm();
    await user.type(screen.getByLabelText('Bank Name'), 'Gulf Bank');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('heading', { name: 'Stakeholder list' })).toBeInTheDocument();
    expect(posts).toEqual([]);
  });
});
