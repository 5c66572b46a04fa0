/*
 * Tests the member tree view against a fake repository, from the request it sends to what appears
 * on screen. `openTree` renders the view with a scripted `getTree` and hands back the spies, a
 * controllable app lifecycle and a user. Most scripts come from `answering`, which tells a root
 * load from a continuation by the cursor in the query. The cases cover depth choice, merging,
 * forced reloads, failures, access reports and going to the background. Several wait for the first
 * depth line before acting, because the controls appear with the root chunk.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnauthorizedException } from '@core/errors/app_exception';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { renderApp } from '@testing/render_app';
import { noNetworkAccess } from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository, NetworkTreeQuery } from '../domain/network_marketing_repository';
import { networkTreeTexts as texts } from '../domain/network_marketing_texts';
import type { NetworkTreeBranch, NetworkTreeChunk, NetworkTreeNode } from '../domain/network_tree_chunk';
import { fakeNetworkRepository } from '../testing/fake_network_repository';
import { fullAccess, treeNode as node } from '../testing/network_records';
import { NetworkMemberTreeView } from './network_member_tree_view';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

/**
 * Builds a chunk for root `root` with depth 4 requested and allowed, unless `depths` says
 * otherwise.
 */
function chunkOf(
  nodes: NetworkTreeNode[],
  branches: NetworkTreeBranch[] = [],
  depths: { requestedDepth?: number; allowedDepth?: number } = {},
): NetworkTreeChunk {
  // `depths` is spread last so that it replaces the two defaults.
  return { rootCustomerId: 'root', requestedDepth: 4, allowedDepth: 4, nodes, branches, ...depths };
}

/**
 * Three members, and one open branch at the left of `a`. Its cursor `cur-a` is what an expansion
 * sends back.
 */
const rootChunk = chunkOf(
  [node('root', 0), node('a', 1, 'root', 'left'), node('b', 1, 'root', 'right')],
  [{ parentCustomerId: 'a', placementSide: 'left', depth: 2, cursor: 'cur-a' }],
);
/**
 * What `cur-a` leads to: `c` takes the open place at the left of `a`, and `d` hangs under `c`. It
 * has no branches, so nothing is left open after the merge.
 */
const continuation = chunkOf([node('c', 2, 'a', 'left'), node('d', 3, 'c', 'right')]);

type GetTree = (token: string, query?: NetworkTreeQuery) => Promise<NetworkTreeChunk>;

/**
 * `repository` is spread after the defaults, so a test can replace `checkAccess` or even
 * `getTree`. In the latter case the returned `getTree` spy would see no calls.
 */
function openTree(getTree: GetTree, repository: Partial<NetworkMarketingRepository> = {}) {
  const tree = vi.fn(getTree);
  const onAccessLost = vi.fn();
  const lifecycle = new FakeAppLifecycle();
  renderApp(
    <AppLifecycleProvider lifecycle={lifecycle}>
      <NetworkMemberTreeView
        repository={fakeNetworkRepository({
          checkAccess: async () => fullAccess,
          getTree: tree,
          ...repository,
        })}
        accessToken="tok"
        rootCustomerId="root"
        onAccessLost={onAccessLost}
      />
    </AppLifecycleProvider>,
  );
  return { getTree: tree, onAccessLost, lifecycle, user: userEvent.setup({ delay: null }) };
}

/** Answers root loads with `root` and continuations with `next`. */
const answering =
  (
    root: NetworkTreeChunk | (() => Promise<NetworkTreeChunk>),
    next?: () => Promise<NetworkTreeChunk>,
  ): GetTree =>
  async (_token, query = {}) => {
    // A test that expands a branch must pass `next`. Without it this call rejects with a
    // TypeError, which the view shows as its general expansion failure.
    if (query.cursor !== undefined) return next!();
    return typeof root === 'function' ? root() : root;
  };

/**
 * Finds a member's card by its data key, or null when that member is not drawn, so absence can be
 * asserted without a throw.
 */
const card = (id: string) => document.querySelector(`[data-key="network-tree-node-${id}"]`);
const depthField = () => screen.getByLabelText(texts.depthLabel) as HTMLInputElement;
const continueButton = () => screen.getByRole('button', { name: /ادامه چپ/ });
/**
 * The first number is the depth shown and the second the cap. They differ once a smaller depth
 * than the cap has been chosen.
 */
const depthLine = (shown: string, cap: string) => texts.shownDepth + shown + texts.capSeparator + cap;

describe('NetworkMemberTreeView', () => {
  it('shows the root chunk with its depth line, the open branches and the depth field', async () => {
    openTree(answering(rootChunk));
    expect(await screen.findByText(depthLine('۴', '۴'))).toBeInTheDocument();
    expect(depthField().value).toBe('۴');
    expect(screen.getByText('۱' + texts.openBranchesSuffix)).toBeInTheDocument();
    expect(card('b')).not.toBeNull();
  });

  // Depth 0 is the member alone. The cap leaves no other value to pick, so both the field and its
  // button are disabled.
  it('with a cap of 0 shows only the member and allows no other depth', async () => {
    openTree(answering(chunkOf([node('root', 0)], [], { requestedDepth: 0, allowedDepth: 0 })));
    expect(await screen.findByText(texts.onlyOwnAccount)).toBeInTheDocument();
    expect(depthField()).toBeDisabled();
    expect(screen.getByRole('button', { name: texts.applyDepth })).toBeDisabled();
  });

  // The cap is 4. `۹` is read as 9 and is too high, and `-1` is a whole number but below 0. `2abc`
  // and `2.5` would pass as 2 if only `parseInt` judged them, so the whole text has to match. The
  // empty case comes from clearing the field alone.
  it.each(['۹', '-1', '2abc', '2.5', 'abc', ''])('refuses the depth "%s" without a request', async (text) => {
    const { getTree, user } = openTree(answering(rootChunk));
    await screen.findByText(depthLine('۴', '۴'));
    await user.clear(depthField());
    if (text !== '') await user.type(depthField(), text);
    await user.click(screen.getByRole('button', { name: texts.applyDepth }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      texts.depthRangePrefix + '۴' + texts.depthRangeSuffix,
    );
    // One call is the first load, so the refused depth sent nothing, and the tree already shown
    // stays.
    expect(getTree).toHaveBeenCalledTimes(1);
    expect(card('root')).not.toBeNull();
  });

  // Guards against treating 0 as no depth at all. The answer has an allowed depth of 0, yet the
  // line must read 0 of 4, because the cap learned by the first load is kept.
  it('loads a chosen depth, 0 included, keeping the administrator cap in its line', async () => {
    const { getTree, user } = openTree(async (_token, query = {}) =>
      query.depth === undefined
        ? rootChunk
        : chunkOf([node('root', 0)], [], { requestedDepth: query.depth, allowedDepth: query.depth }),
    );
    await screen.findByText(depthLine('۴', '۴'));
    await user.clear(depthField());
    await user.type(depthField(), '۰');
    await user.click(screen.getByRole('button', { name: texts.applyDepth }));
    expect(await screen.findByText(depthLine('۰', '۴'))).toBeInTheDocument();
    expect(getTree).toHaveBeenLastCalledWith('tok', { depth: 0 });
  });

  it('reloads without a depth when the cap was lowered below the chosen one, and learns the new cap', async () => {
    // Each load without a depth takes the next cap: 5 at first, then 1 after the reload. A third
    // such load would find the list empty.
    const caps = [5, 1];
    const { getTree, user } = openTree(async (_token, query = {}) => {
      // Depth 2 was within the old cap of 5, but the answer allows just 1. That mismatch is what
      // makes the view load again.
      if (query.depth === 2) return chunkOf([node('root', 0)], [], { requestedDepth: 2, allowedDepth: 1 });
      const cap = caps.shift()!;
      return chunkOf([node('root', 0)], [], { requestedDepth: cap, allowedDepth: cap });
    });
    await screen.findByText(depthLine('۵', '۵'));
    await user.clear(depthField());
    await user.type(depthField(), '2');
    await user.click(screen.getByRole('button', { name: texts.applyDepth }));
    expect(await screen.findByText(texts.capLowered)).toBeInTheDocument();
    expect(await screen.findByText(depthLine('۱', '۱'))).toBeInTheDocument();
    // The last query carries no depth. Repeating depth 2 would meet the same lowered cap again.
    expect(getTree.mock.calls.map(([, query]) => query)).toEqual([{}, { depth: 2 }, {}]);
  });

  it('merges an expanded branch and drops the used continuation', async () => {
    const { getTree, user } = openTree(answering(rootChunk, async () => continuation));
    await screen.findByText(depthLine('۴', '۴'));
    await user.click(continueButton());
    await waitFor(() => expect(card('c')).not.toBeNull());
    expect(getTree).toHaveBeenLastCalledWith('tok', { cursor: 'cur-a' });
    // The count of open branches disappears, since `cur-a` was the one open branch and the
    // continuation brought no new one.
    expect(screen.queryByText(/شاخه برای ادامه آماده است/)).toBeNull();
  });

  // Two ways to the same reload: the 409 arrives as a rejected request, while the other range
  // arrives as a valid answer of depth 3 against the 4 on screen.
  it.each([
    [
      'a stale cursor (409)',
      () => Promise.reject(new ServerException('دیگر معتبر نیست', { code: 409 })),
      texts.cursorStale,
    ],
    [
      'a chunk of another display range',
      async () => chunkOf([], [], { requestedDepth: 3, allowedDepth: 3 }),
      texts.rangeChanged,
    ],
  ])('reloads from the root for %s, with its notice', async (_name, next, notice) => {
    const { getTree, user } = openTree(answering(rootChunk, next));
    await screen.findByText(depthLine('۴', '۴'));
    await user.click(continueButton());
    expect(await screen.findByText(notice)).toBeInTheDocument();
    await waitFor(() => expect(card('b')).not.toBeNull());
    // The third query is empty, so the reload starts from the root and does not send the old
    // cursor again.
    expect(getTree.mock.calls.map(([, query]) => query)).toEqual([{}, { cursor: 'cur-a' }, {}]);
  });

  // `b` is known as the right child of `root`, and the continuation places it at the left of `a`.
  // The two placements cannot both hold, so the view discards the tree and waits for the member to
  // retry.
  it('clears the tree when a continuation moves a known member, and offers to load it again', async () => {
    const { user } = openTree(answering(rootChunk, async () => chunkOf([node('b', 1, 'a', 'left')])));
    await screen.findByText(depthLine('۴', '۴'));
    await user.click(continueButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.memberMoved);
    expect(card('root')).toBeNull();
    await user.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(card('root')).not.toBeNull());
  });

  // The 403 and 404 count as lost access; the other three are plain failures. The unreadable
  // answer is a TypeError, so the general text is shown in place of its technical message.
  it.each([
    [
      '403',
      () => Promise.reject(new UnauthorizedException('دسترسی ندارید', { code: 403 })),
      'دسترسی ندارید',
      true,
    ],
    ['404', () => Promise.reject(new ServerException('یافت نشد', { code: 404 })), 'یافت نشد', true],
    ['a time-out', () => Promise.reject(new NetworkException('پاسخی دریافت نشد')), 'پاسخی دریافت نشد', false],
    [
      'an answer without the root',
      async () => chunkOf([node('a', 1, 'root', 'left')]),
      texts.rootMissingRetry,
      false,
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new TypeError('"nodes" is not a list')),
      texts.loadFailed,
      false,
    ],
  ])(
    'a root load failing with %s shows its text; lost access is reported: %s',
    async (_name, root, text, lost) => {
      const { onAccessLost } = openTree(answering(root));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // Exactly one report is expected for lost access, so a repeated callback would fail the test
      // as well.
      expect(onAccessLost).toHaveBeenCalledTimes(lost ? 1 : 0);
      expect(screen.getByRole('button', { name: texts.retry })).toBeInTheDocument();
    },
  );

  it('reports lost access when the access check refuses, but not when it cannot be asked', async () => {
    const refused = openTree(answering(rootChunk), { checkAccess: async () => noNetworkAccess });
    await waitFor(() => expect(refused.onAccessLost).toHaveBeenCalledTimes(1));
    // The refusal comes before the tree request, so no tree is asked for.
    expect(refused.getTree).not.toHaveBeenCalled();
  });

  // The access check runs inside the same `try` as the tree request, so its connection error is
  // shown as text and nothing is reported to the parent.
  it('treats an access check without a connection as a failure, not as lost access', async () => {
    const offline = openTree(answering(rootChunk), {
      checkAccess: () => Promise.reject(new NetworkException('اتصال برقرار نیست')),
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('اتصال برقرار نیست');
    expect(offline.onAccessLost).not.toHaveBeenCalled();
  });

  it('drops an expansion when the app goes to the background and loads again on return', async () => {
    // Holds the resolver of the pending continuation, so the test decides when the answer arrives.
    // It is assigned when the expansion calls `getTree`, hence the `!`.
    let answer!: (chunk: NetworkTreeChunk) => void;
    const { getTree, user, lifecycle } = openTree(
      answering(rootChunk, () => new Promise((resolve) => (answer = resolve))),
    );
    await screen.findByText(depthLine('۴', '۴'));
    await user.click(continueButton());
    act(() => lifecycle.emit('hidden', 'paused'));
    // The continuation arrives after the app was hidden. Its load was dropped, so it may neither
    // be merged nor end the spinner, which the next two checks confirm.
    await act(async () => answer(continuation));
    expect(card('c')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(card('a')).not.toBeNull());
    expect(card('c')).toBeNull();
    // First load, dropped expansion, and the load on return. The expansion is not repeated by
    // itself.
    expect(getTree).toHaveBeenCalledTimes(3);
  });
});
