/*
 * Draws the finance view as sections that only present data: the balance cards, the bank account,
 * and paged lists of statement lines and payout requests. Records and callbacks come in through
 * props, so loading, paging, editing and cancelling stay with the caller. Both lists hand their
 * page to NetworkPagedCards together with an empty state and a function that builds one EntryCard
 * per record. Amounts pass through toman and dates through date, which keeps the wording alike
 * across the sections. Optional fields are left out rather than shown blank.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { AppCard } from '@core/ui/app_card';
import { useElementSize } from '@core/ui/use_element_size';
import { useTextScale } from '@core/ui/use_text_scale';
import type {
  NetworkFinanceAccount,
  NetworkFinanceBalance,
  NetworkFinanceJournal,
  NetworkPayout,
} from '../domain/network_finance_entities';
import type { NetworkPage } from '../domain/network_marketing_entities';
import { networkFinanceTexts as texts, networkPageTexts } from '../domain/network_marketing_texts';
import { networkDate } from './network_date';
import { networkFinanceColumns } from './network_finance_columns';
import { NetworkEmptyState } from './network_empty_state';
import { NetworkMetricCard } from './network_metric_card';
import { networkMoney } from './network_number_format';
import { NetworkPagedCards } from './network_paged_cards';
import { payoutStatus } from './network_payout_status';
import { NetworkSectionHeading } from './network_section_heading';

/**
 * The currency is fixed here because the finance records are read as bare numbers; an amount in
 * another unit has to be converted before it reaches these sections.
 */
const toman = (amount: number) => networkMoney(amount, 'IRT');
/**
 * Passes the fallback wording along, so a record with a null date still gets a readable line.
 */
const date = (instant: Date | null) => networkDate(instant, texts.unknownDate);
/**
 * In pixels, and shared by the outer column and the card grid so that vertical and horizontal
 * spacing match.
 */
const gap = 12;

/** What was earned, paid, reserved and is free to withdraw. */
export function NetworkBalanceCards({ balance }: { balance: NetworkFinanceBalance }) {
  // Must stay attached to the outer Box: the column count depends on the measured width of this
  // element.
  const section = useRef<HTMLDivElement>(null);
  const width = useElementSize(section).width;
  // Follows the room the section really has and the user's text size, not window breakpoints, so a
  // narrow pane in a wide window is laid out by its own width.
  const columns = networkFinanceColumns(width, useTextScale());
  // Unsettled is the one figure worked out here: 5,000,000 earned and 3,000,000 paid gives
  // 2,000,000. Reserved is not taken off, so money held for a payout still counts as unsettled.
  // Labels double as React keys below and must differ from each other.
  const cards = [
    { label: texts.earned, value: balance.earned, icon: <ReceiptLongOutlined /> },
    { label: texts.paid, value: balance.paid, icon: <TaskAltOutlined /> },
    { label: texts.unsettled, value: balance.earned - balance.paid, icon: <ScheduleOutlined /> },
    { label: texts.reserved, value: balance.reserved, icon: <LockClockOutlined /> },
  ];
  // The available amount is shown as the record gives it, not computed from the other figures.
  // When isSynchronized is false the number stays and only its caption changes. The zero minimum
  // in the grid columns lets a card shrink below the width of a long amount.
  return (
    <Box ref={section} sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
      <NetworkSectionHeading
        title={texts.balanceTitle}
        icon={<AccountBalanceWalletOutlined />}
        subtitle={texts.balanceSubtitle}
      />
      <NetworkMetricCard
        label={texts.available}
        value={toman(balance.available)}
        icon={<AccountBalanceWalletOutlined />}
        caption={balance.isSynchronized ? texts.availableCaption : texts.waitingForRecords}
        emphasized
      />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${gap}px`,
        }}
      >
        {cards.map((card) => (
          <NetworkMetricCard
            key={card.label}
            label={card.label}
            value={toman(card.value)}
            icon={card.icon}
            compact
          />
        ))}
      </Box>
      <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>{texts.reservedNote}</Typography>
    </Box>
  );
}

export interface NetworkBankCardProps {
  account: NetworkFinanceAccount;
  /** Editing is possible: nothing runs, nothing is reserved and no request is pending. */
  canEdit: boolean;
  /**
   * Only adds the explanatory note; it does not disable the button, so the caller has to pass
   * canEdit as false as well.
   */
  locked: boolean;
  onEdit: () => void;
}

/** The bank account that payouts go to; nothing without one. */
export function NetworkBankCard({ account, canEdit, locked, onEdit }: NetworkBankCardProps) {
  const bank = account.bankAccount;
  // Leaves before the card is drawn, so the caller can render this component without checking for
  // an account first.
  if (bank === null) return null;
  // For numbers the member may want to copy. They are rendered with dir="ltr" to keep their digit
  // order inside right-to-left text, and there "end" means the right edge. Breaking anywhere keeps
  // a long number without spaces inside the card.
  const selectable = { userSelect: 'text', textAlign: 'end', overflowWrap: 'anywhere' } as const;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px' }}>
        <NetworkSectionHeading
          title={texts.bankTitle}
          icon={<AccountBalanceOutlined />}
          subtitle={texts.bankSubtitle}
        />
        <Typography sx={{ fontWeight: 700 }}>
          {bank.accountHolderName + networkPageTexts.separator + bank.bankName}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>{texts.accountNumber}</Typography>
        <Typography dir="ltr" sx={selectable}>
          {bank.accountNumber}
        </Typography>
        {bank.iban !== null && bank.iban !== '' && (
          <Typography dir="ltr" sx={selectable}>
            {bank.iban}
          </Typography>
        )}
        <Button variant="outlined" disabled={!canEdit} onClick={onEdit}>
          {texts.editBank}
        </Button>
        {locked && (
          <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>{texts.bankLocked}</Typography>
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Keys must be lower case, since journalTitle lowers the kind before looking it up.
 */
const journalTitles: Record<string, string> = {
  receipt: texts.journalReceipt,
  commission: texts.journalCommission,
  reserve: texts.journalReserve,
  payment: texts.journalPayment,
  cancel: texts.journalCancel,
};

function journalTitle(kind: string): string {
  // "Reserve" becomes "reserve" and finds its title; a kind that is not in the table, such as
  // "refund", falls back to the general title instead of leaving the line without one.
  return journalTitles[kind.toLowerCase()] ?? texts.journalOther;
}

function EntryCard({ children }: { children: ReactNode }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}>
        {children}
      </Box>
    </AppCard>
  );
}

function Amount({ value }: { value: number }) {
  return <Typography sx={{ fontWeight: 700, fontSize: '1.25rem' }}>{toman(value)}</Typography>;
}

function Muted({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>{children}</Typography>;
}

interface ListProps<T> {
  page: NetworkPage<T> | null;
  busy: boolean;
  /**
   * Receives the number of the wanted page; the lists load nothing themselves and wait for a new
   * page prop.
   */
  onPage: (page: number) => void;
}

/** The statement lines of one page. */
export function NetworkStatementCards({ page, busy, onPage }: ListProps<NetworkFinanceJournal>) {
  const empty = (
    <NetworkEmptyState
      title={texts.noStatementTitle}
      icon={<ReceiptLongOutlined />}
      message={texts.noStatementMessage}
    />
  );
  // The key joins position and id, so two lines with the same id still get distinct keys, "0:a"
  // and "1:a". The balance afterwards is tested against null and not for truthiness, because a
  // balance of 0 must still be shown. Reference and note are skipped when null or empty.
  return (
    <NetworkPagedCards page={page} empty={empty} busy={busy} onPage={onPage}>
      {(line, index) => (
        <EntryCard key={`${index}:${line.id}`}>
          <Typography sx={{ fontWeight: 700 }}>{journalTitle(line.kind)}</Typography>
          <Amount value={line.amount} />
          <Muted>{date(line.createdAtUtc)}</Muted>
          {line.availableBalanceAfter !== null && (
            <Muted>{texts.balanceAfter + toman(line.availableBalanceAfter)}</Muted>
          )}
          {line.reference !== null && line.reference !== '' && (
            <Typography sx={{ fontSize: '0.8125rem', userSelect: 'text' }}>
              {texts.reference + line.reference}
            </Typography>
          )}
          {line.note !== null && line.note !== '' && (
            <Typography sx={{ fontSize: '0.8125rem' }}>{line.note}</Typography>
          )}
        </EntryCard>
      )}
    </NetworkPagedCards>
  );
}

/** The payout requests of one page; a request still "Requested" can be cancelled. */
export function NetworkPayoutCards({
  page,
  busy,
  onPage,
  onCancel,
}: ListProps<NetworkPayout> & { onCancel: (payout: NetworkPayout) => void }) {
  const empty = (
    <NetworkEmptyState
      title={texts.noPayoutsTitle}
      icon={<AccountBalanceOutlined />}
      message={texts.noPayoutsMessage}
    />
  );
  // The destination is read from the payout's own bankAccount, not from the account that
  // NetworkBankCard shows. A null paidAtUtc drops the paid line altogether rather than printing
  // the unknown date. The status test is case-sensitive, unlike journalTitle, and the cancel
  // button is disabled while busy; onCancel gets the whole payout.
  return (
    <NetworkPagedCards page={page} empty={empty} busy={busy} onPage={onPage}>
      {(payout, index) => (
        <EntryCard key={`${index}:${payout.id}`}>
          <Typography sx={{ fontWeight: 700 }}>{payoutStatus(payout.status)}</Typography>
          <Amount value={payout.amount} />
          <Muted>{texts.requestedAt + date(payout.requestedAtUtc)}</Muted>
          <Muted>
            {texts.destination +
              payout.bankAccount.bankName +
              networkPageTexts.separator +
              payout.bankAccount.accountNumber}
          </Muted>
          {payout.paidAtUtc !== null && <Muted>{texts.paidAt + date(payout.paidAtUtc)}</Muted>}
          {payout.bankReference !== null && payout.bankReference !== '' && (
            <Typography sx={{ fontSize: '0.8125rem', userSelect: 'text' }}>
              {texts.bankReference + payout.bankReference}
            </Typography>
          )}
          {payout.cancellationReason !== null && payout.cancellationReason !== '' && (
            <Typography sx={{ fontSize: '0.8125rem' }}>
              {texts.cancellationReason + payout.cancellationReason}
            </Typography>
          )}
          {payout.status === 'Requested' && (
            <Box>
              <Button color="error" disabled={busy} onClick={() => onCancel(payout)}>
                {texts.cancelPayout}
              </Button>
            </Box>
          )}
        </EntryCard>
      )}
    </NetworkPagedCards>
  );
}
