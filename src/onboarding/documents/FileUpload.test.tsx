/*
 * Exercises the upload control through the rendered page: picking files by way of the hidden
 * input, removing them, dropping them on the zone and checking the surrounding form. Each case
 * looks at both sides of a choice, namely what the owner hears through `onFileSelect` and what the
 * user sees as file row, alert or upload zone. Size is judged at once but content asynchronously,
 * so cases that depend on content wait for their result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fileOfKind } from '../../testing/files';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FileUpload } from './FileUpload';

const MiB = 1024 * 1024;

/**
 * Gives a small file a claimed size, so the limit can be tested without building megabytes of
 * data. The content stays that of a PDF, which lets the file pass the content check once its size
 * is accepted.
 */
function sized(name: string, type: string, size: number) {
  const file = fileOfKind('pdf', name, 16, type);
  // `size` is a getter on the prototype and cannot be assigned; an own property hides it from the
  // component's comparison.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * `props` is spread last and so overrides the defaults. Leave out `id` and `onFileSelect`: another
 * id would break the lookup by label, and another callback would leave the returned mock unused.
 */
function renderUpload(props: Partial<Parameters<typeof FileUpload>[0]> = {}) {
  const onFileSelect = vi.fn();
  renderWithProviders(
    <>
      <label htmlFor="doc">Document</label>
      <FileUpload id="doc" accept="image/*,.pdf" required onFileSelect={onFileSelect} {...props} />
    </>,
  );
  return { onFileSelect, input: screen.getByLabelText('Document') as HTMLInputElement };
}

describe('FileUpload', () => {
  it('takes a file of exactly the limit and refuses one byte more, emptying the picker', async () => {
    const user = userEvent.setup();
    const { onFileSelect, input } = renderUpload();
    expect(screen.getByText('IMAGE/*,.PDF')).toBeInTheDocument();
    expect(screen.getByText(/up to 5\.0MB/)).toBeInTheDocument();

    // 5 × 1,048,576 + 1 = 5,242,881 bytes is over the default limit of 5,242,880. This refusal
    // comes before the first `await` in the component, so the alert can be read without waiting.
    await user.upload(input, sized('big.pdf', 'application/pdf', 5 * MiB + 1));
    expect(screen.getByRole('alert')).toHaveTextContent('File size must be less than 5.0MB');
    expect(onFileSelect).not.toHaveBeenCalled();
    // An emptied input lets the same file be picked again, since the browser fires no change event
    // when the selection stays the same.
    expect(input.value).toBe('');
    expect(input).toBeRequired();

    const exact = sized('exact.pdf', 'application/pdf', 5 * MiB);
    await user.upload(input, exact);
    // The comparison is strictly "greater than", so the exact limit goes on to the asynchronous
    // content check, and the callback has to be waited for.
    await waitFor(() => expect(onFileSelect).toHaveBeenCalledWith(exact));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('exact.pdf')).toBeInTheDocument();
    // 5,242,880 / 1024 = 5120.0, worked out from the claimed size.
    expect(screen.getByText('5120.0 KB')).toBeInTheDocument();
    // A PDF shows no preview.
    expect(screen.queryByRole('img', { name: 'Preview' })).not.toBeInTheDocument();
    // The input is required only while no file is held.
    expect(input).not.toBeRequired();
  });

  it('previews an image, and the remove button empties it again without telling the owner', async () => {
    const user = userEvent.setup();
    const { onFileSelect, input } = renderUpload({ accept: 'image/*', maxSize: 2 * MiB });
    expect(screen.getByText('PNG, JPG, GIF')).toBeInTheDocument();
    expect(screen.getByText(/up to 2\.0MB/)).toBeInTheDocument();

    await user.upload(input, fileOfKind('png', 'photo.png'));
    // The preview is read in an effect after the file has been accepted, hence the `find` query.
    expect(await screen.findByRole('img', { name: 'Preview' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    );
    // The generated PNG is only a few bytes long, so its size in KB rounds down to 0.0.
    expect(screen.getByText('0.0 KB')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Remove file' }));
    expect(screen.queryByText('photo.png')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Click to upload or drag and drop/ })).toBeInTheDocument();
    expect(input.value).toBe('');
    expect(input).toBeRequired();
    // The single call is the earlier choice; removing the file added none.
    expect(onFileSelect).toHaveBeenCalledTimes(1);
  });

  // Name and declared type fit `accept` in each row, so only the content can be the reason for the
  // refusal.
  it.each([
    ['a drawing named as a photo', new File(['<svg onload="x()"/>'], 'photo.png', { type: 'image/png' })],
    ['a web page named as a PDF', new File(['<html><script>x()</script>'], 'scan.pdf', { type: 'application/pdf' })],
    ['an empty PDF', new File([], 'scan.pdf', { type: 'application/pdf' })],
  ])('refuses %s by what it holds, emptying the picker', async (_case, file) => {
    const user = userEvent.setup();
    const { onFileSelect, input } = renderUpload();
    await user.upload(input, file);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(file.name);
    expect(alert).toHaveTextContent(/was not sent: (the file is empty|only PDF or image files can be sent here)/);
    expect(onFileSelect).not.toHaveBeenCalled();
    expect(input.value).toBe('');
    // `queryByText` matches an element's whole text, so the alert that contains the name does not
    // count; this checks that no file row is shown.
    expect(screen.queryByText(file.name)).not.toBeInTheDocument();

    await user.upload(input, fileOfKind('jpeg', 'licence.jpg'));
    await waitFor(() => expect(onFileSelect).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('names the missing document at the zone when the form is sent without it, and takes no drop', () => {
    const onFileSelect = vi.fn();
    renderWithProviders(
      <form aria-label="form">
        <FileUpload id="doc" required missingText="Please choose a file." onFileSelect={onFileSelect} />
      </form>,
    );
    const zone = screen.getByRole('button', { name: /Click to upload/ });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser from opening the dropped file.
    const dropped = fireEvent.drop(zone, {
      dataTransfer: { files: [new File(['x'], 'a.png', { type: 'image/png' })] },
    });
    expect(dropped).toBe(false);
    expect(onFileSelect).not.toHaveBeenCalled();

    let valid = true;
    // `checkValidity` fires the `invalid` event synchronously and that sets state, so `act` is
    // needed to render the message before it is looked for.
    act(() => {
      valid = (screen.getByRole('form') as HTMLFormElement).checkValidity();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please choose a file.');
    // The input is the form's first invalid field, so its handler moves the focus to the visible
    // zone.
    expect(zone).toHaveFocus();
  });
});
