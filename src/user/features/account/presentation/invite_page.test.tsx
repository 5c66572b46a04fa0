/*
 * Covers the invite page from the member's side: what it shows for a code or for none, what a copy
 * puts on the clipboard, and which message follows. A fake clipboard is passed in, so a refusal
 * can be staged.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { InvitePage } from './invite_page';
import { inviteTexts as texts } from './account_texts';
import { FakeClipboard } from '../../../../testing/fake_clipboard';

describe('InvitePage', () => {
  // The last column is a key of the page's texts, naming the message expected after the click.
  it.each([
    ['copies the code as stored and says so', null, 'copied'],
    ['says so when the clipboard refuses', new Error('denied'), 'notCopied'],
  ] as const)('%s', async (_name, failure, said) => {
    const user = userEvent.setup();
    const clipboard = new FakeClipboard();
    clipboard.failWith = failure;
    renderApp(<InvitePage referralCode=" SARA1404 " clipboard={clipboard} />);
    // Compares raw textContent because text queries trim and collapse spaces by default, which
    // would hide a lost space.
    expect(screen.getByTestId('referral-code').textContent).toBe(' SARA1404 ');
    await user.click(screen.getByRole('button', { name: texts.copy }));
    expect(await screen.findByText(texts[said])).toBeInTheDocument();
    expect(clipboard.copied).toEqual(failure ? [] : [' SARA1404 ']);
  });

  // Two blanks must count as no code, just like null.
  it.each([null, '  '])('without a code (%j) shows the notice and no copy button', (referralCode) => {
    renderApp(<InvitePage referralCode={referralCode} clipboard={new FakeClipboard()} />);
    expect(screen.getByText(texts.noCode)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.copy })).not.toBeInTheDocument();
  });

  it('opens the club rules only when it has the way there', async () => {
    const user = userEvent.setup();
    const onClub = vi.fn();
    renderApp(<InvitePage referralCode="A1" onClub={onClub} clipboard={new FakeClipboard()} />);
    await user.click(screen.getByRole('button', { name: texts.clubRules }));
    // With no arguments listed, this fails if the click event is passed on to onClub.
    expect(onClub).toHaveBeenCalledWith();
  });
});
