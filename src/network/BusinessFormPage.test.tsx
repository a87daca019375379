/*
 * Drives the business form through its routes and checks what the user sees against what reaches
 * the fake API. Most tests open a route with openEditor, act on the form, then read toasts, fields
 * or the requests gathered by recordChanges. That recorder has to be attached before the action
 * whose requests are asserted, and it listens on the shared server, so the cleanup after each test
 * drops its listeners along with the toast spies. Leaving the form is seen through a stub list
 * page that stands at "/businesses".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import BusinessFormPage from './BusinessFormPage';

// Without this, a recorder from one test would go on listening during the next, and spies on the
// shared toast object would keep their earlier calls.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/** Every request sent but reads, with its path and (JSON or form) body. */
function recordChanges() {
  // The caller gets this array at once and it fills later, so tests wait for a visible result
  // before they assert on its contents.
  const seen: { method: string; path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET') return;
    // A body can be read only once. Reading the clone leaves the original for the request handler.
    const copy = request.clone();
    const type = copy.headers.get('content-type') ?? '';
    // A multipart body is kept as its part names only, so a logo upload records ['logo']. Other
    // bodies are parsed as JSON, and an empty one, such as that of the DELETE, becomes null.
    const body = type.includes('multipart')
      ? [...(await copy.formData()).keys()]
      : await copy.text().then((text) => (text ? JSON.parse(text) : null));
    seen.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
  return seen;
}

/**
 * Signs in before rendering, so the page mounts with the admin session in place. The route picks
 * the mode: an id edits that record, "/businesses/new" creates one. React Router ranks the fixed
 * "new" segment above ":id", so the two routes do not compete.
 */
function openEditor(route = '/businesses/bz-1') {
  signInAs('u-admin');
  const user = userEvent.setup();
  renderWithProviders(
    <Routes>
      <Route path="/businesses" element={<p>The list</p>} />
      <Route path="/businesses/new" element={<BusinessFormPage />} />
      <Route path="/businesses/:id" element={<BusinessFormPage />} />
    </Routes>,
    { route },
  );
  return user;
}

/**
 * Fakes the size of a one-byte file by shadowing the inherited getter, so the 5 MB limit can be
 * tested without building such a file.
 */
const file = (name: string, type: string, size: number) => {
  const made = new File(['x'], name, { type });
  Object.defineProperty(made, 'size', { value: size });
  return made;
};

describe('BusinessFormPage', () => {
  // The password field starts empty with a placeholder, and left untouched it is sent as an empty
  // string, not left out of the body.
  it('edits without showing the stored password and sends the 25 keys with the password as typed', async () => {
    const success = vi.spyOn(toast, 'success');
    const seen = recordChanges();
    const user = openEditor();
    const name = await screen.findByLabelText('Business Name (English) *');
    expect(name).toHaveValue('Quivera Settlement Co.');
    const password = screen.getByLabelText('SFTP Password');
    expect(password).toHaveValue('');
    expect(password).toHaveAttribute('placeholder', 'Leave blank to keep current password');
    const port = screen.getByLabelText('SFTP Port');
    // Emptying the port brings back 22 at once, so the field is never left blank. The next change
    // then replaces it with 2200, which the body must hold as a number.
    fireEvent.change(port, { target: { value: '' } });
    expect(port).toHaveValue(22);
    fireEvent.change(port, { target: { value: '2200' } });
    await user.click(screen.getByRole('button', { name: 'Update Business' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Business updated successfully'));
    expect(await screen.findByText('The list')).toBeInTheDocument();
    const [put] = seen;
    expect(seen).toHaveLength(1);
    expect(put).toMatchObject({ method: 'PUT', path: '/api/admin/businesses/bz-1' });
    // An exact key count catches a field that is dropped from or added to the body. The MCC codes
    // must stay out of it because they have requests of their own.
    expect(Object.keys(put.body as object)).toHaveLength(25);
    expect(put.body).toMatchObject({
      sftp_password: '',
      sftp_port: 2200,
      active: true,
      name: 'Quivera Settlement Co.',
    });
    expect(put.body).not.toHaveProperty('mcc_codes');
  });

  it('refuses a logo by type or size before any request and sends a fitting one as the part "logo"', async () => {
    const failed = vi.spyOn(toast, 'error');
    const seen = recordChanges();
    const user = openEditor();
    const chooser = (await screen.findByText('Upload Logo')).querySelector('input[type="file"]') as HTMLInputElement;
    // fireEvent hands the file straight to the change handler, with no filtering by the input's
    // accept attribute. At 10 bytes this file can be refused only for its type.
    fireEvent.change(chooser, { target: { files: [file('logo.svg', 'image/svg+xml', 10)] } });
    // The limit is 5 * 1024 * 1024 = 5242880 bytes. One byte more is refused here, and a file of
    // exactly that size is accepted below.
    fireEvent.change(chooser, { target: { files: [file('big.png', 'image/png', 5 * 1024 * 1024 + 1)] } });
    expect(failed.mock.calls.map(([text]) => text)).toEqual([
      'Only JPEG, PNG, GIF, and WebP images are allowed',
      'File size must be less than 5MB',
    ]);
    expect(seen).toEqual([]);
    fireEvent.change(chooser, { target: { files: [file('edge.png', 'image/png', 5 * 1024 * 1024)] } });
    await waitFor(() => expect(screen.getByLabelText('Logo URL')).toHaveValue('/uploads/logo/businesses/bz-1-1'));
    expect(seen).toEqual([{ method: 'POST', path: '/api/admin/businesses/bz-1/logo', body: ['logo'] }]);
    await user.click(screen.getByRole('button', { name: 'Update Business' }));
    await waitFor(() => expect(seen).toHaveLength(2));
    // The upload puts the returned path into the form, and the update then carries it like any
    // other field.
    expect(seen[1].body).toMatchObject({ logo_url: '/uploads/logo/businesses/bz-1-1' });
  });

  it('shows the fixed failure texts, never the server text, and stays on the form', async () => {
    const failed = vi.spyOn(toast, 'error');
    // Both handlers answer with a detail the user must not see. The exact list of toast texts
    // below would fail if that detail appeared in either of them.
    server.use(
      http.put(apiPath('/admin/businesses/:id'), () => HttpResponse.json({ error: 'Secret detail' }, { status: 400 })),
      http.delete(apiPath('/admin/businesses/:id/mcc/:code'), () =>
        HttpResponse.json({ error: 'Secret detail' }, { status: 500 }),
      ),
    );
    const user = openEditor();
    await screen.findByLabelText('Business Name (English) *');
    await user.click(screen.getByRole('button', { name: 'Remove 5977' }));
    await user.click(screen.getByRole('button', { name: 'Update Business' }));
    await waitFor(() =>
      expect(failed.mock.calls.map(([text]) => text)).toEqual([
        'Failed to remove MCC code',
        'Failed to update business',
      ]),
    );
    // The code stays listed because its removal failed, and the failed update does not lead back
    // to the list.
    expect(screen.getByRole('button', { name: 'Remove 5977' })).toBeInTheDocument();
    expect(screen.getByLabelText('Business Name (English) *')).toBeInTheDocument();
  });

  it('maps and unmaps codes at once', async () => {
    const success = vi.spyOn(toast, 'success');
    const seen = recordChanges();
    const user = openEditor('/businesses/bz-2');
    expect(await screen.findByText('No MCC codes assigned')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await user.click(await screen.findByRole('combobox', { name: 'Add MCC Code' }));
    // The parentheses are escaped so that they match literally, as the option's label shows the
    // code inside them.
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /\(5999\)/ }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('button', { name: 'Remove 5999' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('MCC code removed successfully'));
    expect(success).toHaveBeenCalledWith('MCC code added successfully');
    expect(screen.getByText('No MCC codes assigned')).toBeInTheDocument();
    // Just these two requests and no PUT: mapping a code does not submit the form around it.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/admin/businesses/bz-2/mcc', { mcc_code: '5999' }],
      ['DELETE', '/api/admin/businesses/bz-2/mcc/5999', null],
    ]);
  });

  it('creates without the logo upload or the MCC section, from the values of a new business', async () => {
    openEditor('/businesses/new');
    expect(await screen.findByRole('heading', { name: 'Create New Business' })).toBeInTheDocument();
    expect(screen.queryByText('Upload Logo')).toBeNull();
    expect(screen.queryByText('MCC Code Mappings')).toBeNull();
    // The hint about keeping the current password makes sense only for a stored record, so a new
    // business has none.
    expect(screen.getByLabelText('SFTP Password')).not.toHaveAttribute('placeholder');
    expect(screen.getByLabelText('SFTP Port')).toHaveValue(22);
    expect(screen.getByLabelText('SFTP Upload Path')).toHaveValue('/uploads');
  });

  // An id that cannot be loaded ends in a toast and the list, not in an empty form that could be
  // submitted.
  it('returns to the list when the record cannot be read', async () => {
    const failed = vi.spyOn(toast, 'error');
    openEditor('/businesses/nope');
    expect(await screen.findByText('The list')).toBeInTheDocument();
    expect(failed).toHaveBeenCalledWith('Failed to fetch business details');
  });
});
