/*
 * Drives the form hook through a small rendered form, so that ids, aria attributes and focus are
 * checked on real inputs. Each test calls `setUp`, works the form as a user would, then looks at
 * the page and at the `onValid` spy. `resetTo` and `showServerError` have no control in the form,
 * so the tests reach them through the handle that `TestForm` passes out on each render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useLanguage } from '../i18n/LanguageContext';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FieldError } from './FieldError';
import { useFormFields, type FormFields } from './useFormFields';

/**
 * A type alias rather than an interface: an interface has no implicit index signature and would
 * not satisfy the `Record<string, string>` bound of `useFormFields`.
 */
type Values = { title: string; note: string; site: string };

/**
 * These keys are also the only names `showServerError` accepts, so a name such as 'colour' is
 * refused.
 */
const start: Values = { title: '', note: '', site: '' };
const rules = { title: { required: { en: 'Title is required', ar: 'العنوان مطلوب' } } };

/** A small form on the facility: a required title, a free note and a URL input. */
function TestForm({
  onValid,
  expose,
}: {
  onValid: (values: Values) => unknown;
  /**
   * Called during each render, so the receiver holds the form object whose `errorOf` and `field`
   * read the latest errors.
   */
  expose?: (form: FormFields<Values>) => void;
}) {
  const form = useFormFields<Values>(start, rules);
  const { setLang } = useLanguage();
  expose?.(form);
  return (
    <form onSubmit={(event) => void form.onSubmit(onValid)(event)}>
      {(['title', 'note'] as const).map((name) => (
        <div key={name}>
          <label htmlFor={form.inputId(name)}>{name}</label>
          <input {...form.field(name)} />
          <FieldError id={form.errorId(name)} message={form.errorOf(name)} />
        </div>
      ))}
      <label htmlFor={form.inputId('site')}>site</label>
      <input type="url" {...form.field('site')} />
      <button type="submit">send</button>
      <button type="button" onClick={() => setLang('ar')}>
        arabic
      </button>
    </form>
  );
}

/**
 * `form` is a getter because `handle` is replaced on each render; returning the object itself
 * would pin the first one. The `!` holds since the first render is over, and `expose` called,
 * before `setUp` returns.
 */
function setUp() {
  const onValid = vi.fn();
  let handle: FormFields<Values> | undefined;
  renderWithProviders(<TestForm onValid={onValid} expose={(form) => (handle = form)} />);
  return { onValid, form: () => handle! };
}

describe('useFormFields', () => {
  it.each([
    ['empty', ''],
    ['white space only', '   '],
  ])('holds a %s required field back with its message, marks it and moves the focus to it', async (_case, typed) => {
    const { onValid } = setUp();
    // The empty row leaves the field untouched.
    if (typed) await userEvent.type(screen.getByLabelText('title'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'send' }));

    const title = screen.getByLabelText('title');
    // The rules are checked asynchronously after the click, hence `findBy`. Comparing the two ids
    // shows that the input points at its own message.
    expect(await screen.findByText('Title is required')).toHaveAttribute('id', title.getAttribute('aria-describedby'));
    expect(title).toHaveAttribute('aria-invalid', 'true');
    expect(title).toHaveAttribute('aria-required', 'true');
    // The attribute would stop the empty row in the browser, before the rule could speak, yet
    // would let the three spaces of the other row through.
    expect(title).not.toHaveAttribute('required');
    // The click left the focus on the button, so only the failed submit can have moved it here.
    expect(title).toHaveFocus();
    expect(screen.getByLabelText('note')).toHaveAttribute('aria-invalid', 'false');
    expect(onValid).not.toHaveBeenCalled();

    // The message is kept as a pair: it follows a change of language.
    await userEvent.click(screen.getByRole('button', { name: 'arabic' }));
    expect(screen.getByText('العنوان مطلوب')).toBeInTheDocument();

    // It goes as soon as the field holds a text.
    await userEvent.type(title, 'x');
    expect(screen.queryByText('العنوان مطلوب')).toBeNull();
    expect(title).not.toHaveAttribute('aria-describedby');
  });

  it('hands over the values as typed, untrimmed, once every rule passes', async () => {
    const { onValid } = setUp();
    await userEvent.type(screen.getByLabelText('title'), '  Spring sale ');
    await userEvent.type(screen.getByLabelText('note'), ' a note');
    // The untouched site stays '', which a URL input accepts, so the browser lets this submit
    // through.
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(onValid.mock.calls[0][0]).toEqual({ title: '  Spring sale ', note: ' a note', site: '' });
  });

  it("leaves the browser's own checks first: a URL input that fails stops the submit before the rules run", async () => {
    const { onValid } = setUp();
    await userEvent.type(screen.getByLabelText('site'), 'example.com');
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onValid).not.toHaveBeenCalled();
    // The title is empty too, so its message would have appeared had the submit handler run at
    // all.
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('puts a loaded record in, forgetting messages, and back to it after changes', async () => {
    const { onValid, form } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(await screen.findByText('Title is required')).toBeInTheDocument();

    // The site needs its scheme here: the last submit of this test must get past the browser's URL
    // check.
    const loaded = { title: 'Winter fair', note: '', site: 'https://example.com' };
    // Called from outside a React event, so `act` is what applies the state changes before the
    // next line reads the page.
    act(() => form().resetTo(loaded));
    expect(screen.queryByText('Title is required')).toBeNull();
    expect(screen.getByLabelText('title')).toHaveValue('Winter fair');
    expect(screen.getByLabelText('site')).toHaveValue('https://example.com');

    await userEvent.type(screen.getByLabelText('note'), 'changed');
    act(() => form().resetTo(loaded));
    expect(screen.getByLabelText('note')).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    // The first call is the one to read, since the earlier submit with the empty title never
    // reached `onValid`.
    expect(onValid.mock.calls[0][0]).toEqual(loaded);
  });

  it("shows a server's text under the field it names, until that field changes; an unknown field shows nothing", async () => {
    const { form } = setUp();
    // Set from inside the callback because `act` does not hand back the callback's result
    // directly.
    let shown = false;
    act(() => {
      shown = form().showServerError('note', 'The note is too long.');
    });
    expect(shown).toBe(true);
    const note = screen.getByLabelText('note');
    expect(screen.getByText('The note is too long.')).toHaveAttribute('id', note.getAttribute('aria-describedby'));
    expect(note).toHaveFocus();
    act(() => {
      shown = form().showServerError('colour', 'Unknown colour.');
    });
    expect(shown).toBe(false);
    expect(screen.queryByText('Unknown colour.')).toBeNull();

    // After a submit, a change checks the field again and the server's text goes.
    await userEvent.type(screen.getByLabelText('title'), 'A title');
    // Changes are checked only once the form has been submitted. The server's text is then set
    // again, so that the typing below is what removes it: `note` has no rule, and its check
    // passes.
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    act(() => void form().showServerError('note', 'The note is too long.'));
    await userEvent.type(note, '!');
    expect(screen.queryByText('The note is too long.')).toBeNull();
  });
});
