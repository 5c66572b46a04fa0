/*
 * Turns one plan's terms into label and value pairs of finished text, so that a view can print
 * them without knowing the rules behind them. The plan type decides whether the leg-balancing rows
 * and the level rates are added, and the commission mode decides whether a commission reads as
 * money or as a percentage. The result depends only on the settings and the fixed texts, and rows
 * are pushed in display order.
 */
import type { NetworkPlanTerms } from '../domain/network_marketing_entities';
import { networkTermsTexts as t } from '../domain/network_marketing_texts';
import { networkMoney, networkNumber, networkPercent } from './network_number_format';

export interface NetworkTermsRow {
  readonly label: string;
  readonly value: string;
}

/**
 * A plan type without an entry here is shown with the unknown text, through named().
 */
const planTypeNames: Record<string, string> = {
  binary: t.planBinary,
  unilevel: t.planUnilevel,
  hybrid: t.planHybrid,
};
const carryPeriodNames: Record<string, string> = { day: t.daily, week: t.weekly, month: t.monthly };

/**
 * Looks at own keys only, so a key such as "toString" gives the unknown text and not a function
 * inherited from Object.prototype.
 */
function named(names: Record<string, string>, key: string): string {
  return Object.hasOwn(names, key) ? names[key] : t.unknown;
}

/** The labelled rows of the terms, in the order shown; balance rows only where a plan balances legs. */
export function networkTermsRows(settings: NetworkPlanTerms): NetworkTermsRow[] {
  const c = settings.currency;
  const fixed = settings.commissionMode === 'fixed';
  // Both tests exclude one type, so a hybrid plan passes both and gets 3 + 9 + 1 + 6 = 19 rows;
  // unilevel skips the nine balance rows and binary the one for level rates.
  const balances = settings.planType !== 'unilevel';
  const levels = settings.planType !== 'binary';
  const rows: NetworkTermsRow[] = [
    { label: t.planType, value: named(planTypeNames, settings.planType) },
    { label: t.commissionable, value: networkPercent(settings.commissionablePercent) },
    {
      label: t.directCommission,
      value: fixed
        ? networkMoney(settings.directCommissionFixed, c)
        : networkPercent(settings.directCommissionPercent),
    },
  ];
  // For the maximum carry only null means no cap; a zero is printed as an amount of money.
  if (balances) {
    rows.push(
      {
        label: t.balanceRatio,
        value:
          t.ratioLeft + networkNumber(settings.leftRatio) + t.ratioRight + networkNumber(settings.rightRatio),
      },
      { label: t.volumeUnit, value: networkMoney(settings.volumeUnit, c) },
      {
        label: t.binaryCommission,
        value: fixed
          ? networkMoney(settings.binaryCommissionFixed, c)
          : networkNumber(settings.binaryCommissionPercent) + t.binaryPercentSuffix,
      },
      { label: t.minimumDirect, value: networkNumber(settings.minimumDirectReferralsPerLeg) },
      { label: t.carryForward, value: settings.carryForward ? t.enabled : t.disabled },
      { label: t.carryPeriod, value: named(carryPeriodNames, settings.carryPeriod) + t.utcBasis },
      { label: t.previousRemainder, value: settings.carryForward ? t.carriedOver : t.droppedOnPeriodChange },
      {
        label: t.maximumCarry,
        value:
          settings.maximumCarryVolume === null ? t.noVolumeCap : networkMoney(settings.maximumCarryVolume, c),
      },
      {
        label: t.capOverflow,
        value: settings.capOverflowPolicy === 'retain' ? t.overflowRetained : t.overflowDropped,
      },
    );
  }
  // An empty list of rates joins to an empty string, so the row stays, with its label and no
  // value.
  if (levels) {
    rows.push({
      label: t.levelRates,
      value: settings.unilevelPercents.map(networkPercent).join(t.listSeparator),
    });
  }
  // A depth of 0 reads as all levels, while a cap of 0 is printed as zero money.
  rows.push(
    { label: t.dailyCap, value: networkMoney(settings.dailyCommissionCap, c) },
    { label: t.weeklyCap, value: networkMoney(settings.weeklyCommissionCap, c) },
    { label: t.monthlyCap, value: networkMoney(settings.monthlyCommissionCap, c) },
    { label: t.capBasis, value: t.capBasisValue },
    {
      label: t.maximumDepth,
      value:
        settings.maximumCommissionDepth === 0 ? t.allLevels : networkNumber(settings.maximumCommissionDepth),
    },
    { label: t.activeMembership, value: settings.requireActiveMembership ? t.required : t.byAccountStatus },
  );
  return rows;
}
