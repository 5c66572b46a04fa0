/*
 * Exercises the profile form through its rendered fields and buttons, with the location lookups
 * and the profile update replaced by fakes. A test renders through showForm, fills fields with the
 * small helpers below, saves, and then looks at the text on screen or at the arguments the fake
 * update received. The clock is set before each test because the birth-date picker's range and
 * opening date depend on today. The lookups arrive asynchronously, so tests that need the province
 * or city list wait for it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import { ServerException } from '@core/errors/app_exception';
import type { JsonMap } from '@core/network/base_response';
import { ValidationTexts } from '@core/utils/validation_texts';
import { renderApp } from '@testing/render_app';
import { planGateTexts as texts } from './plan_gate_texts';
import { ProfileCompletionPage } from './profile_completion_page';
import { deferred } from '@testing/deferred';
import {
  fakeLookups,
  fakeProfileUpdate,
  ids,
  incompleteUser,
  sessionWith,
  userFrom,
  userJson,
} from './testing/plan_gate_fixtures';

/**
 * The fake service's default answer. Its name differs from the stored user's, so a test can tell
 * that onCompleted receives the service's answer and not the session's user.
 */
const savedUser = userFrom(userJson({ fullName: 'مریم رضایی' }));

/**
 * By default the stored profile is incomplete, so a save is refused until the test fills it in;
 * passing sessionWith(userJson()) gives a profile that saves untouched.
 */
function showForm({
  session = sessionWith(userJson(incompleteUser)),
  lookups = fakeLookups(),
  update = fakeProfileUpdate(async () => savedUser),
}: {
  session?: AuthSession;
  lookups?: ReturnType<typeof fakeLookups>;
  update?: ReturnType<typeof fakeProfileUpdate>;
} = {}) {
  const onCompleted = vi.fn(async () => undefined);
  const onLogout = vi.fn(async () => undefined);
  renderApp(<ProfileCompletionPage session={session} onCompleted={onCompleted} onLogout={onLogout} />, {
    services: { getCustomerLocationLookups: lookups.useCase, updateCustomerProfile: update.useCase },
  });
  return { onCompleted, onLogout, lookups, update };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Replaces the whole value in one change event, so no caret or single keystroke is involved; the
 * caret test uses userEvent instead.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: texts.saveButton }));

/**
 * Awaiting the combobox also waits for the lookups. The list is opened by mouse down, and the
 * final wait keeps its options from being mistaken for those of the next list.
 */
async function choose(listName: string, optionName: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: listName }));
  fireEvent.click(await screen.findByRole('option', { name: optionName }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Picks a Jalali date in the open picker: a year, then a day of the month shown, then the accept button. */
async function pickJalali(year: string, day: string) {
  fireEvent.click(field(texts.birthDateLabel));
  const dialog = await screen.findByRole('dialog');
  // Text queries: role queries over a century of year buttons are slow in jsdom.
  fireEvent.click(within(dialog).getByText(year));
  // The day grid appears only once a year has been clicked, hence the awaited query; the month is
  // whatever the picker already stood on.
  fireEvent.click(await within(dialog).findByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByText('تایید'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Timers stay real because findBy and waitFor poll with them and could otherwise hang.
beforeEach(() => {
  // Only the clock is fixed: 15 June 2025, local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
});

// Gives the real Date back, so the fixed day does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileCompletionPage', () => {
  // With no full name the display name fills the name field. The stored province is null, so
  // Tehran can only have been found through the city id.
  it('starts from the stored profile: a stored city alone selects its province; "unknown" reads as male', async () => {
    showForm({
      session: sessionWith(
        userJson({
          fullName: null,
          displayName: 'سارا',
          username: 'sara',
          gender: 'unknown',
          provinceId: null,
          cityId: 'c-rey',
        }),
      ),
    });
    expect(field(texts.nameLabel)).toHaveValue('سارا');
    expect(field(texts.usernameLabel)).toHaveValue('sara');
    expect(field(texts.nationalCodeLabel)).toHaveValue('0499370899');
    expect(field(texts.birthDateLabel)).toHaveValue('۱۳۶۹/۰۲/۱۵');
    expect(screen.getByRole('button', { name: texts.genderMale })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByRole('combobox', { name: texts.provinceLabel })).toHaveTextContent('تهران');
    expect(screen.getByRole('combobox', { name: texts.cityLabel })).toHaveTextContent('ری');
    expect(field(texts.referralLabel)).toHaveValue('');
  });

  // Each row holds a label, the changes to a stored profile that would otherwise save, an optional
  // step on the form, and the expected text. The national code ending in 8 fails on its check
  // digit: the weighted sum of the first nine digits is 266, which leaves 2 modulo 11, so the last
  // digit has to be 11 - 2 = 9. In the last row the stored city must be dropped when the province
  // changes, or the save would send a city of the old province.
  it.each<[string, JsonMap, (() => Promise<void> | void) | null, string]>([
    ['a name of two letters and blanks', { fullName: ' سا  ' }, null, texts.nameInvalid],
    ['a username beginning with a digit', { username: '1sara' }, null, texts.usernameInvalid],
    ['a username of two letters', { username: 'sa' }, null, texts.usernameInvalid],
    ['no national code', { nationalCode: null }, null, ValidationTexts.nationalCodeRequired],
    ['a wrong national code', { nationalCode: '0499370898' }, null, ValidationTexts.nationalCodeInvalid],
    ['no birth date', { birthDate: null }, null, texts.birthDateMissing],
    ['no city', { cityId: '  ' }, null, texts.cityMissing],
    ['another province chosen', {}, () => choose(texts.provinceLabel, 'فارس'), texts.cityMissing],
  ])('refuses %s with its own text and sends nothing', async (_case, user, act_, text) => {
    // The username is null unless the row sets one; it is optional, so it cannot be the check that
    // fails in the other rows.
    const { update } = showForm({ session: sessionWith(userJson({ username: null, ...user })) });
    await screen.findByRole('combobox', { name: texts.provinceLabel });
    await act_?.();
    save();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(update.call).not.toHaveBeenCalled();
  });

  // Fixes the order as well: the name is checked before the national code.
  it('reports the first failed check only', async () => {
    showForm();
    save();
    expect(await screen.findByText(texts.nameInvalid)).toBeInTheDocument();
    expect(screen.queryByText(ValidationTexts.nationalCodeRequired)).toBeNull();
  });

  it('saves a filled-in form: Persian digits in ASCII, the gender twice, the chosen date, then hands on the user', async () => {
    const { update, onCompleted } = showForm();
    type(texts.nameLabel, '  مریم رضایی ');
    type(texts.usernameLabel, ' maryam.r ');
    type(texts.nationalCodeLabel, '۰۴۹۹-۳۷۰۸۹۹ ');
    // The dash and the trailing blank are dropped while typing, but the digits stay Persian on
    // screen; they become ASCII only in the values sent.
    expect(field(texts.nationalCodeLabel)).toHaveValue('۰۴۹۹۳۷۰۸۹۹');
    // The picker opens on 26 Khordad 1379; a new year keeps the month.
    await pickJalali('۱۳۷۰', '۱');
    expect(field(texts.birthDateLabel)).toHaveValue('۱۳۷۰/۰۳/۰۱');
    fireEvent.click(screen.getByRole('button', { name: texts.genderFemale }));
    await choose(texts.provinceLabel, 'فارس');
    await choose(texts.cityLabel, 'شیراز');
    save();

    expect(await screen.findByText(texts.profileSaved)).toBeInTheDocument();
    // 1 Khordad 1370 is 22 May 1991: the year began on 21 March and two months of 31 days precede
    // Khordad. Month 4 is May, as Date counts months from 0. The e-mail comes from the stored
    // user, since the form was given none, and the blank referral code is sent as null.
    expect(update.call).toHaveBeenCalledWith(
      'token-1',
      {
        avatarKind: 'Female',
        birthDate: new Date(1991, 4, 22),
        cityId: 'c-shiraz',
        email: 'sara@example.com',
        fullName: 'مریم رضایی',
        gender: 'Female',
        nationalCode: '0499370899',
        profileImageUrl: null,
      },
      { username: 'maryam.r', inviterReferralCode: null },
    );
    expect(onCompleted).toHaveBeenCalledWith(savedUser);
  });

  it('keeps the stored e-mail and image and sends a referral code when one is typed', async () => {
    const { update } = showForm({ session: sessionWith(userJson({ profileImageUrl: '/media/a.png' })) });
    type(texts.referralLabel, ' SARA1404 ');
    save();
    await waitFor(() => expect(update.call).toHaveBeenCalledTimes(1));
    const [, values, options] = update.call.mock.calls[0]!;
    expect(values).toMatchObject({ email: 'sara@example.com', profileImageUrl: '/media/a.png' });
    // An empty username is sent as an empty string, unlike an empty referral code, which is sent
    // as null.
    expect(options).toEqual({ username: '', inviterReferralCode: 'SARA1404' });
  });

  it('sends one save for a double tap and is disabled, sign-out included, while it runs', async () => {
    // Held open by the test, so the form can be observed while the save is still running.
    const answer = deferred<typeof savedUser>();
    const { update, onCompleted } = showForm({
      session: sessionWith(userJson()),
      update: fakeProfileUpdate(() => answer.promise),
    });
    save();
    save();
    // Nothing is awaited before this check, so the request must start within the first click and
    // the second must already find it running.
    expect(update.call).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: texts.saveButton })).toBeDisabled();
    expect(screen.getByRole('button', { name: texts.logoutTooltip })).toBeDisabled();
    await act(async () => answer.resolve(savedUser));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The mocked onCompleted leaves the page mounted, so the form has to release its own busy
    // state.
    expect(screen.getByRole('button', { name: texts.saveButton })).toBeEnabled();
  });

  // An AppException is shown with its own message, any other error as its string form.
  it.each([
    ['an AppException', new ServerException('پروفایل ذخیره نشد.'), 'پروفایل ذخیره نشد.'],
    ['another error', new Error('boom'), 'Error: boom'],
  ])('reports a failed save (%s) and leaves the form filled in and enabled', async (_case, failure, text) => {
    const { onCompleted } = showForm({
      session: sessionWith(userJson()),
      update: fakeProfileUpdate(async () => {
        throw failure;
      }),
    });
    save();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(field(texts.nameLabel)).toHaveValue('سارا محمدی');
    expect(screen.getByRole('button', { name: texts.saveButton })).toBeEnabled();
  });

  // The stored city id is sent without being looked up in the list, so failed lookups do not block
  // a customer whose city is already known.
  it('without location lookups shows the disabled notice, yet a stored city still saves', async () => {
    const { update } = showForm({
      session: sessionWith(userJson()),
      lookups: fakeLookups(Promise.reject(new ServerException('x'))),
    });
    expect(await screen.findByRole('button', { name: texts.lookupsFailed })).toBeDisabled();
    save();
    await waitFor(() => expect(update.call).toHaveBeenCalledTimes(1));
    expect(update.call.mock.calls[0]![1]).toMatchObject({ cityId: ids.city });
  });

  it('disables the city list while no province is known', async () => {
    showForm({ session: sessionWith(userJson({ ...incompleteUser, provinceId: null })) });
    // Read from the ARIA attribute because toBeDisabled looks at the disabled state of native form
    // controls.
    expect(await screen.findByRole('combobox', { name: texts.cityLabel })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('opens the picker on its year grid, 25 years back, offering no year later than seven years back', async () => {
    showForm();
    fireEvent.click(field(texts.birthDateLabel));
    const dialog = await screen.findByRole('dialog');
    // 15 June 2000 is 26 Khordad 1379; 15 June 2018 is in 1397.
    expect(within(dialog).getByText('۱۳۷۹')).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByText('۱۳۹۷')).toBeInTheDocument();
    expect(within(dialog).queryByText('۱۳۹۸')).toBeNull();
    // 1 January 1925 is in 1303.
    expect(within(dialog).getByText('۱۳۰۳')).toBeInTheDocument();
    expect(within(dialog).queryByText('۱۳۰۲')).toBeNull();
    // Cancelling must leave the field empty, even though the grid had 1379 marked as its starting
    // year.
    fireEvent.click(within(dialog).getByText('لغو'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field(texts.birthDateLabel)).toHaveValue('');
  });

  it('keeps the caret where a refused character was typed in the national code', async () => {
    const user = userEvent.setup({ delay: null });
    showForm();
    const nationalCode = field(texts.nationalCodeLabel);
    await user.type(nationalCode, '1234');
    // The caret starts after the 1. The refused x must leave it there, so the 9 gives 19234; a
    // caret thrown to the end would give 12349.
    await user.type(nationalCode, 'x9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(nationalCode).toHaveValue('19234');
  });

  it('heads the month view with the weekday initials, Saturday first', async () => {
    showForm();
    fireEvent.click(field(texts.birthDateLabel));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('۱۳۷۰'));
    const headers = await within(dialog).findAllByRole('columnheader');
    expect(headers.map((header) => header.textContent)).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  });

  // Targets are functions because the table is built before any form is rendered.
  it.each([
    ['the birth-date field', () => field(texts.birthDateLabel)],
    ['the sign-out button', () => screen.getByRole('button', { name: texts.logoutTooltip })],
  ])('opens one dialog for a double tap on %s', async (_name, target) => {
    showForm();
    // Looked up once, before the first click, since an open dialog can hide the page behind it
    // from role queries.
    const tapped = target();
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await screen.findByRole('dialog');
    // Hidden dialogs are counted too: a second dialog could hide the first from the accessibility
    // tree, and a plain query would then still find just one.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  // Cancels first and then confirms in the same form, which also shows that a cancelled dialog can
  // be opened again.
  it('asks before signing out and signs out only when confirmed', async () => {
    const { onLogout } = showForm();
    fireEvent.click(screen.getByRole('button', { name: texts.logoutTooltip }));
    fireEvent.click(await screen.findByRole('button', { name: texts.logoutDialogCancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: texts.logoutTooltip }));
    fireEvent.click(await screen.findByRole('button', { name: texts.logoutDialogConfirm }));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });
});
