/*
 * Renders the terms view from parsed JSON and compares the text on the page with the expected
 * rows. The three plans cover the branches of the row builder: hybrid has every row, unilevel
 * lacks the balance rows and binary lacks the level rates. The settings go through the real
 * parser, so the two sparse cases also fix the defaults it fills in.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/render_app';
import { parseNetworkPlanTerms } from '../data/network_marketing_readers';
import { networkTermsTexts as t } from '../domain/network_marketing_texts';
import { termsJson } from '../testing/network_fixtures';
import { NetworkTermsView } from './network_terms_view';

/**
 * Pairs each term with the element right after it, so the view must keep every dd directly behind
 * its dt. A term with no sibling gives an empty value, which then fails the comparison.
 */
function shownRows(): [string, string][] {
  const list = document.querySelector('dl')!;
  return within(list)
    .getAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

describe('NetworkTermsView', () => {
  it('shows complete hybrid terms: the agreement and all 19 rows', () => {
    // The fixture's maximum carry is null and would show the no-cap text; the override brings the
    // money form into the test.
    const settings = parseNetworkPlanTerms(
      termsJson({ maximumCarryVolume: 2_500_000, termsVersion: '1404.1' }),
    );
    renderApp(<NetworkTermsView settings={settings} />);
    expect(screen.getByRole('heading', { name: t.title })).toBeInTheDocument();
    expect(screen.getByText('نسخه ۱۴۰۴.۱')).toBeInTheDocument();
    expect(screen.getByText(settings.participantTerms)).toBeInTheDocument();
    // Comparing whole arrays checks the order of the rows as well as their texts.
    expect(shownRows()).toEqual([
      [t.planType, t.planHybrid],
      [t.commissionable, '۴۰٪'],
      [t.directCommission, '۱۰٪'],
      [t.balanceRatio, 'چپ ۱ به راست ۲'],
      [t.volumeUnit, '۱٬۰۰۰٬۰۰۰ تومان'],
      [t.binaryCommission, '۸٪ از حجم سمت کوچکتر در هر تعادل'],
      [t.minimumDirect, '۱'],
      [t.carryForward, t.enabled],
      [t.carryPeriod, 'هفتگی بر مبنای UTC'],
      [t.previousRemainder, t.carriedOver],
      [t.maximumCarry, '۲٬۵۰۰٬۰۰۰ تومان'],
      [t.capOverflow, t.overflowRetained],
      [t.levelRates, '۵٪، ۳٪، ۱٫۵٪'],
      [t.dailyCap, '۵٬۰۰۰٬۰۰۰ تومان'],
      [t.weeklyCap, '۲۰٬۰۰۰٬۰۰۰ تومان'],
      [t.monthlyCap, '۶۰٬۰۰۰٬۰۰۰ تومان'],
      [t.capBasis, t.capBasisValue],
      [t.maximumDepth, '۳'],
      [t.activeMembership, t.required],
    ]);
  });

  // The amount is in IRR and is shown in toman, ten to one: 150,000 becomes 15,000. The 12 percent
  // must not appear, because the mode is fixed.
  it('shows sparse unilevel terms with their defaults in ten rows', () => {
    const settings = parseNetworkPlanTerms({
      planType: 'unilevel',
      commissionMode: 'fixed',
      currency: 'IRR',
      termsVersion: '7',
      participantTerms: 'شرایط کوتاه',
      directCommissionFixed: 150_000,
      directCommissionPercent: 12,
    });
    renderApp(<NetworkTermsView settings={settings} />);
    expect(screen.getByText('نسخه ۷')).toBeInTheDocument();
    // Missing numbers read as zero, missing rates as an empty list and a missing depth as 0, which
    // shows as all levels.
    expect(shownRows()).toEqual([
      [t.planType, t.planUnilevel],
      [t.commissionable, '۰٪'],
      [t.directCommission, '۱۵٬۰۰۰ تومان'],
      [t.levelRates, ''],
      [t.dailyCap, '۰ تومان'],
      [t.weeklyCap, '۰ تومان'],
      [t.monthlyCap, '۰ تومان'],
      [t.capBasis, t.capBasisValue],
      [t.maximumDepth, t.allLevels],
      [t.activeMembership, t.byAccountStatus],
    ]);
  });

  // With IRT the amount keeps its size: 40,000 is shown as 40,000 toman, unlike the IRR case
  // above.
  it('shows a sparse binary plan without level rates and with its default period', () => {
    const settings = parseNetworkPlanTerms({
      planType: 'binary',
      commissionMode: 'fixed',
      currency: 'IRT',
      termsVersion: 'v1',
      participantTerms: 'متن',
      binaryCommissionFixed: 40_000,
      capOverflowPolicy: 'drop',
    });
    renderApp(<NetworkTermsView settings={settings} />);
    // A map merges equal labels, so a size of 18 also shows that no label occurs twice.
    const rows = new Map(shownRows());
    expect(rows.size).toBe(18);
    expect(rows.has(t.levelRates)).toBe(false);
    expect(rows.get(t.binaryCommission)).toBe('۴۰٬۰۰۰ تومان');
    expect(rows.get(t.carryPeriod)).toBe('روزانه بر مبنای UTC');
    expect(rows.get(t.carryForward)).toBe(t.disabled);
    expect(rows.get(t.previousRemainder)).toBe(t.droppedOnPeriodChange);
    expect(rows.get(t.maximumCarry)).toBe(t.noVolumeCap);
    expect(rows.get(t.capOverflow)).toBe(t.overflowDropped);
  });
});
