/*
 * Shows a member's finance account and lets them request or cancel a payout and change the bank
 * account. A load checks access, fetches account, statement and payouts together, then reads the
 * payout intent kept on the device; FinanceList renders the result. A payout goes from amount
 * dialog to stored intent to request, and the intent is cleared once the back end accepts or
 * refuses it, so a lost answer can be followed by the same request. Because the page may close,
 * reload or go to the background during an await, later steps check the load guard, the mounted
 * flag or the foreground flag first.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { AppException, ServerException } from '@core/errors/app_exception';
import { failureText } from '@core/errors/failure_text';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import type { NetworkPayoutIntentStore } from '../data/network_payout_intent_store';
import type {
  NetworkBankAccount,
  NetworkFinanceAccount,
  NetworkFinanceStatement,
  NetworkPayout,
} from '../domain/network_finance_entities';
import type { NetworkPage } from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import {
  networkFinanceTexts as texts,
  networkPageTexts,
  networkPayoutTexts,
} from '../domain/network_marketing_texts';
import { NetworkPayoutIntent } from '../domain/network_payout_intent';
import { NetworkPayoutRefusedException } from '../domain/network_payout_refused_exception';
import { NetworkBankAccountPage } from './network_bank_account_page';
import { NetworkCancelPayoutDialog } from './network_cancel_payout_dialog';
import {
  NetworkBalanceCards,
  NetworkBankCard,
  NetworkPayoutCards,
  NetworkStatementCards,
} from './network_finance_sections';
import { isLostAccess } from './network_lost_access';
import { NetworkNotice } from './network_notice';
import { NetworkPageFrame } from './network_page_frame';
import { networkMoney } from './network_number_format';
import { NetworkPayoutAmountDialog } from './network_payout_amount_dialog';
import { payoutAnswerText } from './network_payout_status';
import { NetworkSectionHeading } from './network_section_heading';

/**
 * The first load runs once per mount, so a new token or repository passed to a page already shown
 * does not start a load by itself.
 */
export interface NetworkFinancePageProps {
  repository: NetworkMarketingRepository;
  accessToken: string;
  /** Told the finance answer of each access check, and false when the back end refuses the member. */
  onAccessChanged?: ((canViewFinance: boolean) => void) | null;
  intentStore: NetworkPayoutIntentStore;
}

/**
 * Inclusive, so 0.1 can be paid out and 0.05 cannot. _beginPayout and FinanceList both compare
 * with it; if they differed, an enabled button could do nothing.
 */
const minimumPayout = 0.1;

/** A payout answer that settles the request: the back end refused it and it must not be sent again. */
function isSettledRefusal(error: unknown): error is AppException {
  // Codes other than 400 and 409 do not settle anything: after a 500, for example, the request may
  // or may not have been registered, so the intent must be kept.
  return (
    error instanceof NetworkPayoutRefusedException ||
    (error instanceof AppException && (error.code === 400 || error.code === 409))
  );
}

/**
 * The programme's finance account: balance, bank account, statement and payouts, and the payout
 * requests, which carry a key stored on the device before they are sent.
 */
export function NetworkFinancePage({
  repository,
  accessToken,
  onAccessChanged,
  intentStore,
}: NetworkFinancePageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The guards read refs: two taps before a re-render must not both pass, and a step after an await
  // must see what is loaded now, not what was loaded when it started.
  const [_financeAccount, accountNow, setFinanceAccount] = useStateRef<NetworkFinanceAccount | null>(null);
  const [_statement, setStatement] = useState<NetworkFinanceStatement | null>(null);
  const [_payouts, setPayouts] = useState<NetworkPage<NetworkPayout> | null>(null);
  // While this is set, the payout button resends it instead of asking for an amount, and the bank
  // account is locked.
  const [_pendingIntent, pendingNow, setPendingIntent] = useStateRef<NetworkPayoutIntent | null>(null);
  const [_loading, setLoading] = useState(true);
  const [_pageLoading, pageLoadingNow, setPageLoading] = useStateRef(false);
  const [_busy, busyNow, setBusy] = useStateRef(false);
  const [_showPayouts, setShowPayouts] = useState(false);
  // Shown in place of the page's content, and only while no account is loaded. _actionError
  // appears inside the loaded page and leaves its data standing.
  const [_error, setError] = useState<string | null>(null);
  const [_actionError, setActionError] = useState<string | null>(null);
  // Blocks payouts without hiding the account: an entry that cannot be read might belong to a
  // request already sent.
  const [_intentError, intentErrorNow, setIntentError] = useStateRef<string | null>(null);
  // start() begins a new load and follow() attaches to the present one; the function either
  // returns tells whether its result may still be used.
  const loads = useLoadGuard();
  const foreground = useRef(true);
  // Covers the time a dialog or the bank page is open, when _busy is not yet set. As a ref it
  // changes at once, so a second tap before the next render is stopped.
  const overlayOpen = useRef(false);
  // Keys whose request the back end has settled but whose stored entry could not be removed.
  const settledKeys = useRef(new Set<string>());

  // Clearing the account does more than empty the screen: actions still waiting read accountNow
  // and stop when it is null. The pending intent is left as it is.
  function dropLoaded() {
    setFinanceAccount(null);
    setStatement(null);
    setPayouts(null);
  }

  /** The stored intent for this customer, with a settled one removed; an unreadable one is an error. */
  async function _readIntent(
    customerId: string,
  ): Promise<{ intent: NetworkPayoutIntent | null; error: string | null }> {
    // Failures come back as a value and not as an exception, so trouble with the device store does
    // not cost the member the whole page.
    try {
      const intent = await intentStore.read(customerId);
      if (intent === null || !settledKeys.current.has(intent.key)) return { intent, error: null };
      try {
        // The key is forgotten only after the entry is gone. In the other order, a failed removal
        // would let the next load offer a settled request for resending.
        await intentStore.clear(customerId);
        settledKeys.current.delete(intent.key);
      } catch {
        // Still settled: it is never offered again; the next load tries to remove it once more.
      }
      return { intent: null, error: null };
    } catch (error) {
      return { intent: null, error: failureText(error, texts.intentUnavailable) };
    }
  }

  async function _load() {
    const current = loads.start();
    setLoading(true);
    // A page request overtaken by this load may no longer reset its own flag, so it is reset here.
    setPageLoading(false);
    dropLoaded();
    setError(null);
    try {
      // Asked alone and first, so the finance data is not requested for a member without access.
      const access = await repository.checkAccess(accessToken);
      if (!current()) return;
      onAccessChanged?.(access.canViewFinance);
      // Thrown to reach the common error handling below; the opener has already been told false at
      // this point.
      if (!access.canViewFinance) throw new ServerException(texts.noFinanceAccess);
      // Waits for the three answers even if one fails early. The loop below then reports the first
      // failure in this order, so an account error wins over a statement error whichever came
      // first.
      const answers = await Promise.allSettled([
        repository.getFinanceAccount(accessToken),
        repository.remoteDataSource.getFinanceStatement(accessToken, 1),
        repository.remoteDataSource.getPayouts(accessToken, 1),
      ] as const);
      if (!current()) return;
      const [account, statement, payouts] = answers;
      for (const answer of answers) if (answer.status === 'rejected') throw answer.reason;
      // Narrows the types for the compiler; a rejected answer has already been thrown by the loop
      // above.
      if (
        account.status !== 'fulfilled' ||
        statement.status !== 'fulfilled' ||
        payouts.status !== 'fulfilled'
      )
        return;
      // Has to follow the account, whose balance supplies the customer id.
      const stored = await _readIntent(account.value.balance.customerId);
      if (!current()) return;
      // Nothing is shown until the intent has been read too. Showing the account earlier would
      // offer a new payout for a moment while an older one is pending.
      setFinanceAccount(account.value);
      setStatement(statement.value);
      setPayouts(payouts.value);
      setPendingIntent(stored.intent);
      setIntentError(stored.error);
    } catch (error) {
      if (!current()) return;
      // Only the back end's refusal means lost access; a connection that is down does not.
      if (isLostAccess(error)) onAccessChanged?.(false);
      setError(failureText(error, texts.loadFailed));
    } finally {
      // An overtaken load leaves the flag alone, because the load that replaced it is still
      // running.
      if (current()) setLoading(false);
    }
  }

  async function _loadPage(page: number) {
    if (pageLoadingNow.current || busyNow.current) return;
    // Follows the current load instead of starting one, so a reload or a move to the background
    // makes this answer void.
    const current = loads.follow();
    setPageLoading(true);
    setActionError(null);
    try {
      if (_showPayouts) {
        const answer = await repository.remoteDataSource.getPayouts(accessToken, page);
        if (current()) setPayouts(answer);
      } else {
        const answer = await repository.remoteDataSource.getFinanceStatement(accessToken, page);
        if (current()) setStatement(answer);
      }
    } catch (error) {
      if (current()) {
        // Without an account the frame shows the error view, whose retry is a complete load from
        // page 1.
        dropLoaded();
        setError(failureText(error, texts.pageFailed, { ownMessage: false }));
      }
    } finally {
      if (current()) setPageLoading(false);
    }
  }

  useEffect(() => {
    void _load();
    // The first load runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppLifecycle((state) => {
    if (state === 'resumed') {
      foreground.current = true;
      void _load();
    } else if (state === 'paused' || state === 'hidden') {
      foreground.current = false;
      loads.drop();
      dropLoaded();
      // With the account gone, the page would otherwise present itself as failed; this keeps it in
      // the loading state until the app resumes.
      setLoading(true);
    }
  });

  async function _beginPayout() {
    const account = accountNow.current;
    if (busyNow.current || overlayOpen.current || account === null) return;
    const bankAccount = account.bankAccount;
    if (bankAccount === null || intentErrorNow.current !== null) return;
    const pending = pendingNow.current;
    // A resend skips the dialog and the balance check: the earlier attempt may already have
    // reserved the amount, and the request has to stay the same as the first.
    if (pending !== null) {
      await _sendPayout(pending);
      return;
    }
    // Repeats the button's own conditions on the current account, since the rendered button may be
    // a step behind.
    if (!account.balance.isSynchronized || account.balance.available < minimumPayout) return;

    overlayOpen.current = true;
    let amount: number | undefined;
    try {
      amount = await navigator.showAppDialog<number>((close) => (
        <NetworkPayoutAmountDialog account={account} close={close} />
      ));
    } finally {
      overlayOpen.current = false;
    }
    if (amount === undefined || !mounted.current) return;

    // Made after the amount is confirmed, so a dismissed dialog leaves no entry and a new request
    // gets a new key.
    const intent = NetworkPayoutIntent.create(bankAccount.id, amount);
    setBusy(true);
    setActionError(null);
    try {
      // Must finish before sending: if the app ends during the request, the key on the device is
      // what lets the same request be sent again.
      await intentStore.save(account.balance.customerId, intent);
      if (!mounted.current) return;
      setPendingIntent(intent);
    } catch {
      if (mounted.current) setActionError(networkPayoutTexts.saveFailed);
      return;
    } finally {
      // Has to be cleared before the next step, because _sendPayout returns at once while busy.
      // The return in the catch above passes through here too.
      if (mounted.current) setBusy(false);
    }
    if (mounted.current) await _sendPayout(intent);
  }

  async function _sendPayout(intent: NetworkPayoutIntent) {
    // Read again after the save. If the app went to the background meanwhile, the account is null
    // and nothing is sent; the stored intent is then offered on return.
    const account = accountNow.current;
    if (busyNow.current || account === null) return;
    // Kept for _forget, since the account may be dropped while the request is under way.
    const customerId = account.balance.customerId;
    setBusy(true);
    setActionError(null);
    try {
      let payout: NetworkPayout;
      try {
        payout = await repository.requestPayout(accessToken, intent.bankAccountId, intent.key, intent.amount);
      } catch (error) {
        // Splits refusals from uncertain outcomes. Whatever is rethrown reaches the outer catch,
        // which keeps the intent.
        if (!isSettledRefusal(error)) throw error;
        await _forget(customerId, intent);
        if (!mounted.current) return;
        setPendingIntent(null);
        setActionError(failureText(error, error.message));
        return;
      }
      // Accepted: whether or not the entry can be removed now, the request is settled.
      await _forget(customerId, intent);
      if (!mounted.current) return;
      setPendingIntent(null);
      setShowPayouts(true);
      // No load in the background; resuming starts one, and it opens on the payouts list chosen
      // above.
      if (!foreground.current) return;
      // _load handles its own failures, so a failed reload is not mistaken here for a lost payout
      // answer. The page stays busy until it ends.
      await _load();
      if (mounted.current) showSnackBar(payoutAnswerText(payout));
    } catch (error) {
      // Lost answers, time-outs and other failures keep the intent for the same request again.
      if (mounted.current) setActionError(failureText(error, networkPayoutTexts.resultLost));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  /** Removes a settled intent; one that cannot be removed now is removed at the next load. */
  async function _forget(customerId: string, intent: NetworkPayoutIntent) {
    try {
      await intentStore.clear(customerId);
    } catch {
      // Remembers the key so that _readIntent treats the leftover entry as done. A failure here
      // must not surface, or an accepted payout would look like a failed one.
      settledKeys.current.add(intent.key);
    }
  }

  async function _cancel(payout: NetworkPayout) {
    // The comparison is exact, so a payout in another state is ignored even if the call is made.
    if (busyNow.current || overlayOpen.current || payout.status !== 'Requested') return;
    overlayOpen.current = true;
    let reason: string | undefined;
    try {
      reason = await navigator.showAppDialog<string>((close) => (
        <NetworkCancelPayoutDialog amount={payout.amount} close={close} />
      ));
    } finally {
      overlayOpen.current = false;
    }
    if (reason === undefined || !mounted.current) return;
    setBusy(true);
    setActionError(null);
    try {
      await repository.cancelPayout(accessToken, payout.id, reason);
      if (mounted.current && foreground.current) await _load();
    } catch (error) {
      // The loaded lists stay as they were, because the cancellation may or may not have gone
      // through.
      if (mounted.current) setActionError(failureText(error, networkPayoutTexts.cancelUnconfirmed));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function _editBank() {
    const account = accountNow.current;
    if (busyNow.current || overlayOpen.current || account === null) return;
    // A pending intent names a bank account by id, so the account must not change under it; money
    // already reserved locks it in the same way.
    if (account.balance.reserved > 0 || pendingNow.current !== null) return;
    overlayOpen.current = true;
    let saved: NetworkBankAccount | undefined;
    try {
      saved = await navigator.push<NetworkBankAccount>(
        <NetworkBankAccountPage
          repository={repository}
          accessToken={accessToken}
          account={account.bankAccount}
          productId={null}
          referralCode={null}
          completionRequired={account.bankAccount === null}
        />,
      );
    } finally {
      overlayOpen.current = false;
    }
    // Closing the bank page without saving gives no result, and the loaded data is then still
    // current.
    if (saved !== undefined && saved !== null && mounted.current) await _load();
  }

  // A pull during an action is ignored, since a load would drop the account that the action is
  // working with.
  function _pull() {
    return busyNow.current ? undefined : _load();
  }

  const account = _financeAccount;
  return (
    <NetworkPageFrame
      title={account !== null ? texts.title : networkPageTexts.accountInfoTitle}
      refreshLabel={texts.refresh}
      refreshDisabled={_loading || _busy}
      onRefresh={() => void _load()}
      onPull={_pull}
      maxWidth={900}
      loading={_loading}
      failure={account === null ? (_error ?? texts.unavailable) : null}
    >
      {account !== null && (
        <FinanceList
          account={account}
          statement={_statement}
          payouts={_payouts}
          pendingIntent={_pendingIntent}
          busy={_busy}
          pageLoading={_pageLoading}
          showPayouts={_showPayouts}
          actionError={_actionError}
          intentError={_intentError}
          onPayout={() => void _beginPayout()}
          onEditBank={() => void _editBank()}
          onCancel={(payout) => void _cancel(payout)}
          onPage={(page) => void _loadPage(page)}
          onShowPayouts={setShowPayouts}
        />
      )}
    </NetworkPageFrame>
  );
}

/**
 * The list keeps no state of its own: what it shows comes from the page, and its callbacks lead
 * back to the page's guarded actions.
 */
interface FinanceListProps {
  account: NetworkFinanceAccount;
  statement: NetworkFinanceStatement | null;
  payouts: NetworkPage<NetworkPayout> | null;
  pendingIntent: NetworkPayoutIntent | null;
  busy: boolean;
  pageLoading: boolean;
  showPayouts: boolean;
  actionError: string | null;
  intentError: string | null;
  onPayout: () => void;
  onEditBank: () => void;
  onCancel: (payout: NetworkPayout) => void;
  onPage: (page: number) => void;
  onShowPayouts: (show: boolean) => void;
}

function FinanceList({
  account,
  statement,
  payouts,
  pendingIntent,
  busy,
  pageLoading,
  showPayouts,
  actionError,
  intentError,
  onPayout,
  onEditBank,
  onCancel,
  onPage,
  onShowPayouts,
}: FinanceListProps) {
  const { balance, bankAccount } = account;
  const hasBank = bankAccount !== null;
  // A pending intent replaces the balance conditions: with 0 available and one pending, the button
  // is enabled for the resend. A missing bank account or an unreadable entry disables it in either
  // case.
  const canPay =
    !busy &&
    intentError === null &&
    hasBank &&
    (pendingIntent !== null || (balance.isSynchronized && balance.available >= minimumPayout));
  // Must match the check in _editBank, otherwise the card would offer an edit that does nothing.
  const bankLocked = balance.reserved > 0 || pendingIntent !== null;
  // _loadPage stores its answer in the list selected when it was called, so the selection is held
  // still until that answer is in.
  const chipsDisabled = pageLoading || busy;
  return (
    <>
      {!hasBank && (
        <NetworkNotice
          message={texts.bankRequired}
          action={
            <Button variant="contained" disableElevation disabled={busy} onClick={onEditBank}>
              {texts.completeBank}
            </Button>
          }
        />
      )}
      {!balance.isSynchronized && <NetworkNotice message={texts.notSynchronized} />}
      <NetworkBalanceCards balance={balance} />
      {intentError !== null && <NetworkNotice message={intentError} />}
      {balance.available > 0 && balance.available < minimumPayout && (
        <NetworkNotice message={texts.belowMinimum} />
      )}
      {pendingIntent !== null && (
        <NetworkNotice
          message={texts.pendingPrefix + networkMoney(pendingIntent.amount, 'IRT') + texts.pendingSuffix}
        />
      )}
      <Button
        data-key="finance-request-payout"
        variant="contained"
        disableElevation
        disabled={!canPay}
        onClick={onPayout}
        startIcon={
          busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <AccountBalanceOutlined />
        }
        sx={{ minHeight: '3rem' }}
      >
        {pendingIntent !== null ? texts.resendPayout : texts.requestPayout}
      </Button>
      <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
        {texts.payoutIsNotTransfer}
      </Typography>
      {actionError !== null && <NetworkNotice message={actionError} isError />}
      <NetworkBankCard
        account={account}
        canEdit={!busy && !bankLocked}
        locked={bankLocked}
        onEdit={onEditBank}
      />
      <NetworkSectionHeading
        title={texts.trackingTitle}
        icon={<HistoryOutlined />}
        subtitle={texts.trackingSubtitle}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip
          icon={<ReceiptLongOutlined />}
          label={texts.statementChip}
          color={showPayouts ? 'default' : 'primary'}
          variant={showPayouts ? 'outlined' : 'filled'}
          aria-pressed={!showPayouts}
          disabled={chipsDisabled}
          onClick={() => onShowPayouts(false)}
        />
        <Chip
          icon={<AccountBalanceOutlined />}
          label={texts.payoutsChip}
          color={showPayouts ? 'primary' : 'default'}
          variant={showPayouts ? 'filled' : 'outlined'}
          aria-pressed={showPayouts}
          disabled={chipsDisabled}
          onClick={() => onShowPayouts(true)}
        />
      </Box>
      {pageLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
          <CircularProgress />
        </Box>
      ) : showPayouts ? (
        <NetworkPayoutCards page={payouts} busy={busy} onPage={onPage} onCancel={onCancel} />
      ) : (
        <NetworkStatementCards page={statement?.journal ?? null} busy={busy} onPage={onPage} />
      )}
    </>
  );
}
