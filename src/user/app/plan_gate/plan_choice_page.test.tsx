/*
 * Renders the plan choice page with options parsed by the plan status fixture and checks what the
 * customer sees and which callbacks fire. The cases cover an empty offer, two different options,
 * immediate sign-out and the title bar's padding on phones with a notch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { PlanChoicePage } from './plan_choice_page';
import { planGateTexts as texts } from './plan_gate_texts';
import { ids, planStatus } from './testing/plan_gate_fixtures';

/**
 * Raw options pass through planStatus first, so the page gets parsed options and not the literals
 * of the test. The two callbacks are returned for checking and resolve at once.
 */
function showChoice(options: unknown[], currency = 'IRR') {
  const onSelected = vi.fn(async () => undefined);
  const onLogout = vi.fn(async () => undefined);
  const status = planStatus({ hasActivePlan: false, upgradeOptions: options, currency });
  renderApp(
    <PlanChoicePage
      options={status.upgradeOptions}
      currency={status.currency}
      onSelected={onSelected}
      onLogout={onLogout}
    />,
  );
  return { onSelected, onLogout };
}

describe('PlanChoicePage', () => {
  it('shows the heading, the text and the empty card without any button when nothing is offered', () => {
    showChoice([]);
    expect(screen.getByText(texts.planChoiceHeading)).toBeInTheDocument();
    expect(screen.getByText(texts.planChoiceLead)).toBeInTheDocument();
    expect(screen.getByText(texts.planChoiceEmpty)).toBeInTheDocument();
    // The one button left is the sign-out button of the title bar; an option card would add
    // another.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The first option has no image and the second no description, duration or amount, so one render
  // covers the optional parts of a card.
  it('shows each option with its duration and price and chooses it by id', () => {
    const { onSelected } = showChoice([
      {
        id: ids.plan,
        title: 'عضویت فردی',
        description: 'برای یک نفر',
        activeDurationDays: 1365,
        amount: 4900000,
      },
      {
        id: 'b1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a02',
        title: 'عضویت خانوادگی',
        productImageUrl: '/media/family.png',
      },
    ]);
    expect(screen.getByText('برای یک نفر')).toBeInTheDocument();
    // 1365 days are grouped as 1,365, and 4,900,000 in IRR is shown as 490,000 tomans, a tenth of
    // the amount.
    expect(screen.getByText('1,365 روز · ۴۹۰٬۰۰۰ تومان')).toBeInTheDocument();
    // Only the second option has an image URL, so the first card must not render an image at all.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'عضویت خانوادگی' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب عضویت فردی و تکمیل پروفایل' }));
    expect(onSelected).toHaveBeenCalledWith(ids.plan);
  });

  it('signs out at once, without asking', () => {
    const { onLogout } = showChoice([]);
    fireEvent.click(screen.getByRole('button', { name: texts.logoutTooltip }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps its title bar below the status bar and notch', () => {
    showChoice([]);
    expect(declaredStyles(screen.getByRole('banner'))).toContain('padding-top:env(safe-area-inset-top)');
  });
});
