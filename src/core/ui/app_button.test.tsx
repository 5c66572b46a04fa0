/*
 * Renders the button idle, loading and without an action, and checks that presses reach the
 * callback only in the first case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { AppButton } from './app_button';

describe('AppButton', () => {
  it('runs its action when idle', () => {
    const onPressed = vi.fn();
    renderApp(<AppButton label="ثبت" onPressed={onPressed} icon={<span>★</span>} />);
    // A pattern is used because the icon's star may be part of the accessible name.
    fireEvent.click(screen.getByRole('button', { name: /ثبت/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner, keeps its name and ignores presses while loading', () => {
    const onPressed = vi.fn();
    renderApp(<AppButton label="ثبت" onPressed={onPressed} isLoading variant="outlined" />);
    // The exact name matches because the label stays in the page visually hidden, while the
    // spinner is hidden from assistive technology.
    const button = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
  });

  it('is disabled without an action', () => {
    renderApp(<AppButton label="ثبت" />);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
  });
});
