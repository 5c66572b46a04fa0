/*
 * Renders the tree with five members and one continuation and drives it as a user would, through
 * cards, toolbar and zoom buttons. The checks cover card names and places, the walk down and back,
 * the reaction to new props and the scale of the canvas. Which members are on the canvas is read
 * from `data-key` attributes, and the focus from the level shown in the toolbar. Scale and
 * position come from inline styles, so no measured layout is needed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import type { BinaryTreeBranch, BinaryTreeNode } from './binary_tree_layout';
import { binaryTreeTexts as texts } from './binary_tree_texts';
import { NetworkBinaryTree, type NetworkBinaryTreeProps } from './network_binary_tree';

/**
 * The code is the id in capitals, so 'b' appears as B in the accessible names. `satisfies` checks
 * the object against BinaryTreeNode.
 */
function member(id: string, depth: number, parent: string | null, side: string | null, isActive = true) {
  return {
    customerId: id,
    referralCode: id.toUpperCase(),
    isActive,
    depth,
    parentCustomerId: parent,
    placementSide: side,
  } satisfies BinaryTreeNode;
}

// root ─ a (left) ─ c (left) ─ d (right); root ─ b (right, inactive)
const tree = [
  member('root', 0, null, null),
  member('a', 1, 'root', 'left'),
  member('b', 1, 'root', 'right', false),
  member('c', 2, 'a', 'left'),
  member('d', 3, 'c', 'right'),
];
/**
 * Hangs under b, which has depth 1, so its own depth is 2; b has no child in `tree`, which leaves
 * its left side free.
 */
const branch: BinaryTreeBranch = { parentCustomerId: 'b', placementSide: 'left', depth: 2, cursor: 'next-b' };

/** Renders the canvas inside the app's providers; `rerender` hands it new props as its owner would. */
function renderTree(props: Partial<NetworkBinaryTreeProps> = {}) {
  const onExpand = vi.fn();
  const initial: NetworkBinaryTreeProps = {
    nodes: tree,
    branches: [branch],
    onExpand,
    busy: false,
    ...props,
  };
  // Filled while Owner first renders, which has to happen before `rerender` is used.
  let setProps!: (next: NetworkBinaryTreeProps) => void;
  function Owner() {
    const [current, set] = useState(initial);
    setProps = set;
    return (
      <div style={{ height: 480 }}>
        <NetworkBinaryTree {...current} />
      </div>
    );
  }
  const app = renderApp(<Owner />);
  // The new props are laid over the initial ones, not over those of the previous call, so a call
  // must name all that differs. `act` lets state updates and effects finish before the next check.
  const rerender = (next: Partial<NetworkBinaryTreeProps>) => act(() => setProps({ ...initial, ...next }));
  return { ...app, onExpand, rerender, user: userEvent.setup({ delay: null }) };
}

/**
 * Gives null for a member that is not on the canvas, which the checks for absence rely on.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`[data-key="network-tree-node-${id}"]`);
/**
 * Matches an element's whole text, so it finds the toolbar's level and not the cards, where the
 * side stands in front.
 */
const level = (depth: number) => screen.getByText(texts.levelPrefix + depth);
const backButton = () => screen.getByRole('button', { name: texts.back });
const rootButton = () => screen.getByRole('button', { name: texts.toRoot });
const content = () =>
  document.querySelector<HTMLElement>('[data-key="network-tree-viewport"] .react-transform-component')!;
/**
 * Gives NaN when the style holds no scale, and toBeCloseTo then fails.
 */
const scaleOf = () => Number(/scale\(([^)]+)\)/.exec(content().style.transform)?.[1]);

describe('NetworkBinaryTree', () => {
  it.each([
    [true, texts.loadingMembersTitle],
    [false, texts.emptyTitle],
  ])('without members (busy %s) shows %s', (busy, title) => {
    renderTree({ nodes: [], branches: [], busy });
    expect(screen.getByText(title)).toBeInTheDocument();
    // The spinner has to be there exactly when `busy` is true.
    expect(screen.queryByRole('progressbar', { name: texts.loadingMembersLabel }) !== null).toBe(busy);
  });

  it('names each member card with its code, level, side and status', () => {
    renderTree();
    expect(card('b')).toHaveAccessibleName('نمایش شاخه، کد B، سطح 1، راست، غیرفعال');
    expect(card('root')).toHaveAccessibleName('نمایش شاخه، کد ROOT، سطح 0، ریشه، فعال');
  });

  it('keeps the left child physically left of the right one and the zoom buttons in the left corner', () => {
    renderTree();
    expect(parseFloat(card('a')!.style.left)).toBeLessThan(parseFloat(card('b')!.style.left));
    const zoomGroup = screen
      .getByRole('button', { name: texts.zoomIn })
      .closest('.MuiPaper-root') as HTMLElement;
    expect(zoomGroup.style.left).toBe('8px');
  });

  it('walks down by taps and back again through its history', async () => {
    const { user } = renderTree();
    expect(backButton()).toBeDisabled();
    expect(rootButton()).toBeDisabled();

    // The root is in focus from the start, so this tap adds nothing to the history.
    await user.click(card('root')!);
    expect(backButton()).toBeDisabled();

    // Each tap pushes the member being left: after d the history is root, a, c.
    for (const [id, depth] of [
      ['a', 1],
      ['c', 2],
      ['d', 3],
    ] as const) {
      await user.click(card(id)!);
      expect(level(depth)).toBeInTheDocument();
    }
    // Only the focus and what lies below it are on the canvas.
    expect(card('root')).toBeNull();
    // c, a and root come off the history in turn, at depths 2, 1 and 0, which leaves it empty.
    for (const depth of [2, 1, 0]) {
      await user.click(backButton());
      expect(level(depth)).toBeInTheDocument();
    }
    expect(backButton()).toBeDisabled();
  });

  it('goes back to the root from deep down and forgets the history', async () => {
    const { user } = renderTree();
    await user.click(card('a')!);
    await user.click(card('c')!);
    // The history holds root and a here; both are dropped at once.
    await user.click(rootButton());
    expect(level(0)).toBeInTheDocument();
    expect(backButton()).toBeDisabled();
    expect(rootButton()).toBeDisabled();
  });

  it('focuses the parent of a tapped continuation before asking for it, and disables it while busy', async () => {
    const { user, onExpand, rerender } = renderTree();
    const continuation = screen.getByRole('button', { name: /ادامه چپ/ });
    expect(continuation).toHaveTextContent('ادامه چپ سطح 2');
    await user.click(continuation);
    expect(onExpand).toHaveBeenCalledWith(branch);
    // Level 1 is that of b, the continuation's parent.
    expect(level(1)).toBeInTheDocument();
    expect(backButton()).toBeEnabled();

    // The same `tree` array is passed again, so b stays in focus and its continuation stays on the
    // canvas.
    rerender({ busy: true });
    expect(screen.getByRole('button', { name: /ادامه چپ/ })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: texts.loadingBranchLabel })).toBeInTheDocument();
  });

  it('keeps the focus when members are merged in, and returns to a new root', async () => {
    const { user, rerender } = renderTree();
    await user.click(card('b')!);
    // The array is new, but root is still first and b still in it, so focus and history survive.
    rerender({ nodes: [...tree, member('e', 2, 'b', 'left')], branches: [] });
    expect(level(1)).toBeInTheDocument();
    expect(card('e')).not.toBeNull();
    expect(backButton()).toBeEnabled();

    // Another first member means another tree, so focus and history start over.
    rerender({ nodes: [member('other', 0, null, null)], branches: [] });
    expect(level(0)).toBeInTheDocument();
    expect(backButton()).toBeDisabled();
  });

  it('zooms by 1.3 per press within its limits; a larger canvas is positioned afresh', async () => {
    const { user, rerender } = renderTree();
    // The default position: the viewer has no measured height here, so the lower limit 0.55.
    expect(scaleOf()).toBeCloseTo(0.55, 6);
    await user.click(screen.getByRole('button', { name: texts.zoomIn }));
    expect(scaleOf()).toBeCloseTo(0.715, 6);
    await user.click(screen.getByRole('button', { name: texts.reset }));
    expect(scaleOf()).toBeCloseTo(0.55, 6);
    await user.click(screen.getByRole('button', { name: texts.zoomIn }));
    // e lies four rows below the root, so the canvas grows by one row.
    rerender({ nodes: [...tree, member('e', 4, 'd', 'left')] });
    expect(scaleOf()).toBeCloseTo(0.55, 6);
    // From 0.55, eleven presses give about 0.031 and a twelfth would give 0.024, so 14 are enough
    // to hit the limit.
    for (let press = 0; press < 14; press += 1) {
      act(() => screen.getByRole('button', { name: texts.zoomOut }).click());
    }
    expect(scaleOf()).toBeCloseTo(0.03, 6);
  });
});
