/*
 * Shows a member's tree from a root chunk and lets the member choose its depth or continue an open
 * branch. A root load empties the view, checks access, fetches and verifies the chunk, then
 * rebuilds the tree. An expansion keeps the tree on screen and merges one more chunk into it, or
 * falls back to a root load when the chunk no longer fits. Both share a load guard, so answers of
 * dropped or replaced loads are ignored. Tree, root chunk and cap are cleared together.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { NetworkBinaryTree } from '@core/binary_tree/network_binary_tree';
import type { BinaryTreeBranch } from '@core/binary_tree/binary_tree_layout';
import { AppException, ServerException } from '@core/errors/app_exception';
import { failureText } from '@core/errors/failure_text';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { AppCard } from '@core/ui/app_card';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useStateRef } from '@core/ui/use_state_ref';
import { normalizeNetworkBankDigits } from '../domain/network_bank_validation';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import { networkTreeTexts as texts } from '../domain/network_marketing_texts';
import type { NetworkTreeChunk } from '../domain/network_tree_chunk';
import {
  checkNetworkTreeScope,
  emptyNetworkTree,
  mergeNetworkTreeChunk,
  type NetworkMergedTree,
} from '../domain/network_tree_merge';
import { isLostAccess } from './network_lost_access';
import { NetworkNotice } from './network_notice';
import { networkDigits, networkNumber } from './network_number_format';
import { NetworkSectionHeading } from './network_section_heading';

export interface NetworkMemberTreeViewProps {
  repository: NetworkMarketingRepository;
  accessToken: string;
  /** The signed-in member: depth 0 of the tree. */
  rootCustomerId: string;
  /** Told that the member may no longer see the programme. */
  onAccessLost: () => void;
}

/**
 * Must match the whole text, because `parseInt` alone would accept `2abc` as 2. A sign is let
 * through here, and the range check then refuses negative values.
 */
const wholeNumber = /^[+-]?\d+$/;

/**
 * The member's downline as a binary tree: the root chunk to a chosen depth, continuations fetched
 * only when asked for, every chunk checked against the tree already shown before it is merged.
 */
export function NetworkMemberTreeView({
  repository,
  accessToken,
  rootCustomerId,
  onAccessLost,
}: NetworkMemberTreeViewProps) {
  const [_depthText, setDepthText] = useState('');
  // The asynchronous steps read the refs: what holds after an await, not what held before it.
  const [_rootChunk, rootChunkNow, setRootChunk] = useStateRef<NetworkTreeChunk | null>(null);
  // The cap the back end allows, which can be larger than the depth shown. It is null until a root
  // chunk has been accepted.
  const [_maxDepth, maxDepthNow, setMaxDepth] = useStateRef<number | null>(null);
  const [_tree, treeNow, setTree] = useStateRef<NetworkMergedTree>(emptyNetworkTree);
  // Starts as true so that the first render shows the spinner and not the retry button.
  const [_loading, loadingNow, setLoading] = useStateRef(true);
  const [_error, setError] = useState<string | null>(null);
  const [_notice, setNotice] = useState<string | null>(null);
  // Part of the tree component's key. Each clear raises it, so React mounts a new component for a
  // new tree, while a merged expansion keeps the one in place.
  const [_treeGeneration, setTreeGeneration] = useState(0);
  const loads = useLoadGuard();

  function _clearTree() {
    setTree(emptyNetworkTree);
    setRootChunk(null);
    setMaxDepth(null);
    setTreeGeneration((value) => value + 1);
  }

  // Clears before reporting, so no members stay visible beside the error. With `notFoundToo`, a
  // 404 counts as lost access here, as a 403 does.
  function _handleError(error: AppException) {
    _clearTree();
    setError(failureText(error, error.message));
    if (isLostAccess(error, { notFoundToo: true })) onAccessLost();
  }

  // Without a depth the query is empty and the answer sets the cap. With one, the cap known so far
  // is kept. The notice explains to the member why a reload happened on its own.
  async function _loadRoot({ depth, notice }: { depth?: number; notice?: string } = {}): Promise<void> {
    // Has to be read before `_clearTree`, which sets the cap to null.
    const keptMax = depth === undefined ? null : maxDepthNow.current;
    const current = loads.start();
    _clearTree();
    setLoading(true);
    setError(null);
    setNotice(notice ?? null);
    try {
      const access = await repository.checkAccess(accessToken);
      if (!access.canAccess) {
        // A refusal is reported without an error text. The `finally` below still ends the loading
        // state if this load is current.
        if (current()) onAccessLost();
        return;
      }
      if (!current()) return;
      const chunk = await repository.getTree(accessToken, depth === undefined ? {} : { depth });
      if (!current()) return;
      checkNetworkTreeScope(chunk, rootCustomerId);
      // With a cap of 5 on screen, depth 2 may be asked for and come back with an allowed depth of
      // 1. The reload passes no depth, so it cannot enter this branch again.
      if (depth !== undefined && chunk.allowedDepth < depth) {
        // The administrator lowered the cap meanwhile: that load owns the view from here on.
        await _loadRoot({ notice: texts.capLowered });
        return;
      }
      // The member's own node at depth 0 must be in the chunk, as the rest of the tree hangs from
      // it. The exception goes to the catch below and is shown like a back-end error.
      if (!chunk.nodes.some((node) => node.customerId === rootCustomerId && node.depth === 0))
        throw new ServerException(texts.rootMissingRetry);
      setTree(mergeNetworkTreeChunk(emptyNetworkTree, chunk, rootCustomerId));
      setRootChunk(chunk);
      // After choosing 2 under a cap of 4, the chunk allows 2 but the cap stays 4, so the member
      // can go deeper again. On a load without a depth the chunk's own value is taken.
      setMaxDepth(keptMax ?? chunk.allowedDepth);
      // The field is set to the depth that was loaded, in the same digits as the rest of the view.
      setDepthText(networkDigits(String(chunk.allowedDepth)));
    } catch (error) {
      if (!current()) return;
      // An `AppException` has a message fit to show and may mean lost access. Other errors, such
      // as a TypeError from an unreadable answer, get the general text.
      if (error instanceof AppException) _handleError(error);
      else {
        _clearTree();
        setError(texts.loadFailed);
      }
    } finally {
      // After the nested reload above, this load is no longer the current one, so it leaves the
      // loading flag to its successor.
      if (current()) setLoading(false);
    }
  }

  // Fetches the continuation behind one cursor. The tree stays visible meanwhile, unlike in
  // `_loadRoot`.
  async function _expand(cursor: string) {
    const root = rootChunkNow.current;
    // The cursor must still be open in the current tree. A cursor that was already used, or one
    // from a tree since cleared, is ignored, as is a click during a load.
    if (loadingNow.current || !treeNow.current.branches.has(cursor) || root === null) return;
    const current = loads.follow();
    setLoading(true);
    setError(null);
    setNotice(null);
    try {
      const chunk = await repository.getTree(accessToken, { cursor });
      if (!current()) return;
      checkNetworkTreeScope(chunk, rootCustomerId);
      // Chunks can be joined only within the same display range. If the tree was loaded with 4 and
      // 4 and this chunk says 3 and 3, the tree is loaded again from the root.
      if (chunk.allowedDepth === root.allowedDepth && chunk.requestedDepth === root.requestedDepth) {
        // Merges into the tree as it is now, read from the ref after the await. Passing the cursor
        // lets the merge remove the branch just used.
        setTree(mergeNetworkTreeChunk(treeNow.current, chunk, rootCustomerId, cursor));
      } else {
        await _loadRoot({ notice: texts.rangeChanged });
      }
    } catch (error) {
      if (!current()) return;
      if (error instanceof AppException) {
        // The cursor is no longer valid: the tree starts again from the member's own account.
        if (error.code === 409) await _loadRoot({ notice: texts.cursorStale });
        else _handleError(error);
      } else {
        _clearTree();
        setError(texts.expandFailed);
      }
    } finally {
      if (current()) setLoading(false);
    }
  }

  // Validates the depth field and starts a root load for 0 up to the cap. Anything else sets the
  // range message, sends no request and leaves the tree as it is.
  function _applyDepth() {
    // Digits are normalized first because `\d` matches ASCII digits only, while the field itself
    // is filled with Persian ones: `۴` has to become 4.
    const text = normalizeNetworkBankDigits(_depthText).trim();
    const depth = wholeNumber.test(text) ? Number.parseInt(text, 10) : null;
    const max = maxDepthNow.current;
    if (depth !== null && max !== null && depth >= 0 && depth <= max) {
      void _loadRoot({ depth });
      return;
    }
    setError(texts.depthRangePrefix + networkNumber(max ?? 0) + texts.depthRangeSuffix);
  }

  useEffect(() => {
    void _loadRoot();
    // A new root, token or repository starts the tree again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, accessToken, rootCustomerId]);

  useAppLifecycle((state) => {
    if (state === 'resumed') void _loadRoot();
    else if (state === 'paused' || state === 'hidden') {
      loads.drop();
      // The tree does not stay in the view while the app is in the background. The return loads it
      // without a depth, so a smaller depth chosen earlier is not kept.
      _clearTree();
      setLoading(true);
    }
  });

  // The arrays keep their identity until the tree changes, so typing in the depth field does not
  // hand the tree component new lists.
  const nodes = useMemo(() => [..._tree.nodes.values()], [_tree]);
  const branches = useMemo(() => [..._tree.branches.values()], [_tree]);
  const chunk = _rootChunk;

  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
        <NetworkSectionHeading title={texts.title} icon={<AccountTreeOutlined />} subtitle={texts.subtitle} />
        {_notice !== null && <NetworkNotice message={_notice} />}
        {chunk !== null && (
          <>
            <Typography sx={{ fontSize: '0.875rem' }}>
              {texts.shownDepth +
                networkNumber(chunk.allowedDepth) +
                texts.capSeparator +
                networkNumber(_maxDepth ?? chunk.allowedDepth)}
            </Typography>
            {_maxDepth === 0 && <Typography sx={{ fontSize: '0.875rem' }}>{texts.onlyOwnAccount}</Typography>}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
              <TextField
                value={_depthText}
                onChange={(event) => setDepthText(event.target.value)}
                label={texts.depthLabel}
                size="small"
                disabled={_loading || _maxDepth === null || _maxDepth < 1}
                sx={{ width: '8.75rem' }}
                slotProps={{
                  htmlInput: { 'data-key': 'member-tree-depth', inputMode: 'numeric', dir: 'ltr' },
                }}
              />
              <Button variant="outlined" disabled={_loading || _maxDepth === 0} onClick={_applyDepth}>
                {texts.applyDepth}
              </Button>
              <Button onClick={() => void _loadRoot()}>{texts.refresh}</Button>
            </Box>
            <Box sx={{ height: '30rem' }}>
              <NetworkBinaryTree
                key={`member-tree-${_treeGeneration}`}
                nodes={nodes}
                branches={branches}
                onExpand={(branch: BinaryTreeBranch) => void _expand(branch.cursor)}
                busy={_loading}
              />
            </Box>
            {branches.length > 0 && (
              <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>
                {networkNumber(branches.length) + texts.openBranchesSuffix}
              </Typography>
            )}
          </>
        )}
        {chunk === null && _loading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
            <CircularProgress />
          </Box>
        )}
        {_error !== null && <NetworkNotice message={_error} isError />}
        {chunk === null && !_loading && (
          <Button variant="outlined" onClick={() => void _loadRoot()}>
            {texts.retry}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}
