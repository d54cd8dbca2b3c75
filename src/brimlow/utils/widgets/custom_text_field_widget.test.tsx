/*
 * Drives two text fields through the DOM with a real TextEditingController and checks both what is
 * shown and what the controller holds. The form field is tested for its red state under form
 * validation, for keeping or shaping typed text, for focus, and for the password eye. The search
 * field is tested for swapping its icon with a clear button as text comes and goes. The tests play
 * the owner's part: they call validate, pass new props or feed the stream, and then look at the
 * result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { AppStream } from '../app_subject';
import { CustomSearchTextField } from './custom_search_text_field';
import { CustomTextFieldWidget, lengthLimit } from './custom_text_field_widget';
import { FormKey, FormKeyScope, TextEditingController } from './text_editing_controller';

// Each test looks controls up on the whole screen by label, so a field left mounted by the
// previous test would be found as well.
afterEach(cleanup);

describe('CustomTextFieldWidget', () => {
  it('marks a failed field red without showing the message, and clears on a later pass', () => {
    const form = new FormKey();
    const controller = new TextEditingController();
    const { container } = render(
      <FormKeyScope value={form}>
        <CustomTextFieldWidget controller={controller} hint="Enter Email" validator={(v) => (v ? null : 'Email can\u2019t be empty')} />
      </FormKeyScope>,
    );
    // Starts as the opposite of the expected result, so the check for false holds only if validate
    // really ran and returned it.
    let valid = true;
    // Validation sets state inside the field, so it runs in act to have the new data-state in the
    // DOM before it is read.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    const field = container.querySelector('.bl-text-field')!;
    expect(field.getAttribute('data-state')).toBe('error');
    expect(screen.queryByText(/can.t be empty/)).toBeNull();
    // Typing alone leaves the field red, since autoValidate is off here; the second validate is
    // what returns it to normal.
    fireEvent.change(screen.getByLabelText('Enter Email'), { target: { value: 'a@b.co' } });
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(field.getAttribute('data-state')).toBe('normal');
  });

  it('an e-mail field keeps the text as typed, blanks included', () => {
    const controller = new TextEditingController();
    render(<CustomTextFieldWidget controller={controller} hint="Enter Email" inputType="emailAddress" />);
    const input = screen.getByLabelText('Enter Email') as HTMLInputElement;
    // The leading blank is the point of the case: an input of type email would strip it, while
    // this one has type text and asks for the e-mail keyboard through inputMode.
    fireEvent.change(input, { target: { value: ' alex@example.test' } });
    expect(input.value).toBe(' alex@example.test');
    expect(controller.text).toBe(' alex@example.test');
    expect(input.inputMode).toBe('email');
  });

  it('follows focus with its fill and passes changes through formatters', () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const { container } = render(<CustomTextFieldWidget controller={controller} hint="Room" inputFormatters={[lengthLimit(3)]} onChange={onChange} />);
    const input = screen.getByLabelText('Room');
    fireEvent.focus(input);
    expect(container.querySelector('.bl-text-field')!.getAttribute('data-state')).toBe('focused');
    // lengthLimit(3) cuts '12345' to '123' before the controller is set, and onChange receives the
    // cut text, not the typed one.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(controller.text).toBe('123');
    expect(onChange).toHaveBeenCalledWith('123');
    fireEvent.blur(input);
    expect(container.querySelector('.bl-text-field')!.getAttribute('data-state')).toBe('normal');
  });

  it('password field: the eye shows the state and its press goes to the owner', () => {
    const onPressed = vi.fn();
    const controller = new TextEditingController('Secret#1');
    const { rerender, container } = render(
      <CustomTextFieldWidget controller={controller} hint="Password" isPasswordController obscureText onPressedSuffixIcon={onPressed} />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(container.querySelector('[data-asset="assets/ic_invisible.svg"]')).not.toBeNull();
    // The press only calls the callback; the field keeps no visibility state of its own, so the
    // test renders again with obscureText false to see the other icon and type.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<CustomTextFieldWidget controller={controller} hint="Password" isPasswordController obscureText={false} onPressedSuffixIcon={onPressed} />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(container.querySelector('[data-asset="assets/ic_visible.svg"]')).not.toBeNull();
  });
});

describe('CustomSearchTextField', () => {
  // The English strings are loaded before the test renders, as it finds the controls by the labels
  // 'Search' and 'Clear search'.
  beforeAll(() => {
    S.loadSync({ languageCode: 'en' });
  });

  it('shows the search icon while empty, the clear button with text, and clearing calls onClear', () => {
    const controller = new TextEditingController();
    const text = AppStream.preserve<string>({ initialValue: '' });
    // The stream is fed by the callbacks: onChanged adds the typed text and onClear adds an empty
    // one, which brings the search icon back.
    const onClear = vi.fn(() => text.add(''));
    render(<CustomSearchTextField controller={controller} textStream={text} onChanged={(t) => text.add(t)} onClear={onClear} />);
    expect(screen.getByTestId('search-icon')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'ann' } });
    expect(screen.queryByTestId('search-icon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // This onClear touches only the stream, so an empty controller shows that the field clears it
    // without the owner's help.
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-icon')).toBeInTheDocument();
  });
});
