/*
 * Drives the password change page the way a user does, by label and role, and checks what it hands
 * on, shows or announces. `renderPage` builds the page and returns the handles the tests share.
 * The answer to a submitted password is played by setting the notifier's value, since the page's
 * callbacks are mocks that answer nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ModalDialogEvent } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { ProfileChangePasswordRoute } from '@/core/navigation/routes';
import { PASSWORD_MESSAGE } from '@/common/extension/project_validators';
import { ErrorNotifier } from '@/features/profile/domain/bloc/error_notifier';
import { PASSWORD_CHANGED_STATUS } from '@/features/profile/domain/bloc/profile_bloc';
import { renderWithServices, testServices } from '@/test/services';
import ProfileChangePasswordPage, { PASSWORD_CHANGED } from './profile_change_password_page';

/**
 * Meets the rule for new passwords, so that in each test only the field under study can hold the
 * form back.
 */
const NEW = 'Fresh-Start7';

/**
 * Builds new services, notifier and mocks on each call, so no status or snack bar carries over
 * between tests.
 */
function renderPage() {
  const services = testServices();
  const snacks: string[] = [];
  // Snack bars leave the page as events of the dialog service, so their texts are gathered there
  // and not looked up on the screen.
  services.dialogs.subscribe(
    (e: ModalDialogEvent) => void (e.type === 'openSnackBar' && snacks.push(e.text)),
  );
  const notifier = new ErrorNotifier();
  const args = ProfileChangePasswordRoute({
    notifier,
    onChangePassword: vi.fn(),
    onSavePassword: vi.fn(),
  }).args;
  renderWithServices(<ProfileChangePasswordPage args={args} />, services.registry);
  const user = userEvent.setup();
  const field = (name: string) => screen.getByLabelText(name);
  // Types the fields in their order on the page; each keystroke runs the page's validation.
  const fill = async (old: string, fresh: string, again: string) => {
    await user.type(field('Введите старый пароль'), old);
    await user.type(field('Придумайте новый пароль'), fresh);
    await user.type(field('Повторите пароль'), again);
  };
  const button = () => screen.getByRole('button', { name: 'Продолжить' });
  return { args, notifier, snacks, user, field, fill, button };
}

describe('the password change page', () => {
  // The old password is one the new-password rule would turn down, which shows that the rule is
  // not applied to that field.
  it('takes an old password made before today’s rule, and sends the old and the new one', async () => {
    const t = renderPage();
    await t.fill('qwerty', NEW, NEW);
    await t.user.click(t.button());
    expect(t.args.onChangePassword).toHaveBeenCalledWith('qwerty', NEW);
  });

  // In the first case the repeat differs only in its last character, 7 against 8. In the second
  // both entries are "short", so they match and the only complaint left is the one about strength.
  it.each([
    ['a repeat that differs', NEW, 'Fresh-Start8', 'confirm_password', 'Пароли не равны'],
    ['a weak new password', 'short', 'short', 'newPassword', PASSWORD_MESSAGE],
  ])('stays inert on %s and says why', async (_n, fresh, again, name, message) => {
    const t = renderPage();
    await t.fill('qwerty', fresh, again);
    expect(screen.getByTestId(`app-text-field-${name}-error`).textContent).toBe(message);
    expect(t.button()).toBeDisabled();
  });

  it('shows a wrong old password under it until the old password is typed again', async () => {
    const t = renderPage();
    await t.fill('qwerty', NEW, NEW);
    // `act` lets the re-render caused by the notifier finish before the page is read.
    await act(() => void (t.notifier.value = { status: 'invalid_password' }));
    expect(screen.getByText('Неверный старый пароль')).toBeInTheDocument();
    // One more character is enough: it makes the entry "qwerty1", drops the refusal and leaves all
    // three fields valid, so the button works again.
    await t.user.type(t.field('Введите старый пароль'), '1');
    expect(screen.queryByText('Неверный старый пароль')).not.toBeInTheDocument();
    expect(t.button()).toBeEnabled();
  });

  it.each([
    ['expired_session', 'Срок сеанса истек'],
    [PASSWORD_CHANGED_STATUS, PASSWORD_CHANGED],
  ])('tells "%s" in a snack bar', async (status, text) => {
    const t = renderPage();
    await act(() => void (t.notifier.value = { status }));
    // Comparing the whole list also proves that a status is announced exactly once.
    expect(t.snacks).toEqual([text]);
  });
});
