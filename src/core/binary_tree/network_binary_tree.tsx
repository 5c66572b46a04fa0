/*
 * Draws a binary member tree on a canvas that can be panned and zoomed, with a toolbar for moving
 * between members and buttons for the view. The focus state picks the member whose subtree is laid
 * out; the layout gives the cards and edges, and an effect positions the view when the focus, a
 * size or the request counter changes. Tapping a member pushes the old focus onto a history that
 * the back button pops. The pan and zoom themselves live in the viewer, which is driven through a
 * ref, not in React state. Opening a continuation first focuses its parent and then calls the
 * owner, who supplies new nodes and branches as props.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FitScreen from '@mui/icons-material/FitScreen';
import FilterCenterFocus from '@mui/icons-material/FilterCenterFocus';
import PauseCircle from '@mui/icons-material/PauseCircle';
import Remove from '@mui/icons-material/Remove';
import TouchApp from '@mui/icons-material/TouchAppOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { useElementSize } from '@core/ui/use_element_size';
import { useTextScale } from '@core/ui/use_text_scale';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import {
  TreeLayout,
  treeCardHeight,
  type BinaryTreeBranch,
  type BinaryTreeNode,
  type TreeSize,
} from './binary_tree_layout';
import { binaryTreeTexts as texts } from './binary_tree_texts';
import { TreeBranchCard } from './tree_branch_card';
import { TreeEdges } from './tree_edges';
import { TreeMemberCard } from './tree_member_card';
import {
  positionTreeView,
  treeMaxScale,
  treeMinScale,
  treeZoomStep,
  zoomTreeView,
  type TreeViewTransform,
} from './tree_view_transform';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface NetworkBinaryTreeProps {
  /** The members; the first one is the tree's root. */
  nodes: readonly BinaryTreeNode[];
  branches: readonly BinaryTreeBranch[];
  /** Asks the owner to fetch a continuation. */
  onExpand: (branch: BinaryTreeBranch) => void;
  /** The owner is loading: continuation cards are disabled. */
  busy: boolean;
}

/**
 * Frame width from which the toolbar also shows the active and inactive legend.
 */
const wideToolbar = 760;

interface FocusState {
  /** Customer id of the member in focus; none means the root. */
  readonly focusedId: string | null;
  /** Earlier focused ids, the last one on top. */
  readonly history: readonly string[];
  /**
   * A counter whose value has no meaning of its own; a change in it makes the positioning effect
   * run again.
   */
  readonly request: number;
}

/**
 * A binary member tree as cards on a canvas that pans and zooms. It shows the member in focus and six
 * rows below it; tapping a member walks down to it, with a history to walk back.
 */
export function NetworkBinaryTree({ nodes, branches, onExpand, busy }: NetworkBinaryTreeProps) {
  const scheme = useSchemeColors();
  // Card height follows the text scale, so a change of scale produces a new layout and a new
  // canvas height.
  const cardHeight = treeCardHeight(useTextScale());
  const frameRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<ReactZoomPanPinchContentRef>(null);
  const frameWidth = useElementSize(frameRef).width;
  const viewport = useElementSize(viewportRef);

  const root = nodes.length > 0 ? nodes[0] : null;
  // The root is identified by its id, so a reload that delivers a new object for the same member
  // still counts as the same root.
  const rootId = root?.customerId ?? null;
  // `request` is raised wherever the view must be positioned again, even for the same focus id.
  const [focusState, setFocusState] = useState<FocusState>({ focusedId: null, history: [], request: 0 });
  const { focusedId: _focusedId, history: _history } = focusState;

  // New input keeps the focus only under the same root and while the focused member is still there.
  const [seenNodes, setSeenNodes] = useState(nodes);
  // State is set during render on purpose: React discards this pass and renders again before the
  // children, so no frame shows the new nodes with an outdated focus. Storing the new array first
  // makes the condition false on the next pass; without that the component would render endlessly.
  // The comparison is by array identity, so an equal but freshly built array counts as new input.
  if (seenNodes !== nodes) {
    setSeenNodes(nodes);
    const sameRoot = (seenNodes.length > 0 ? seenNodes[0].customerId : null) === rootId;
    // While focusedId is still null no member matches it, so the first new array also takes this
    // branch and stores the root's id explicitly. A focus that survives keeps its history and
    // leaves the counter as it is.
    if (!sameRoot || !nodes.some((node) => node.customerId === _focusedId)) {
      setFocusState((state) => ({ focusedId: rootId, history: [], request: state.request + 1 }));
    }
  }

  // If two nodes share an id, the later one wins.
  const byId = useMemo(() => new Map(nodes.map((node) => [node.customerId, node])), [nodes]);
  // Falls back to the root when nothing is focused or when the id is not among the nodes, as can
  // happen with a history entry whose member has since gone.
  const focus = (_focusedId === null ? undefined : byId.get(_focusedId)) ?? root;
  // Memoised so that renders caused by `busy` or a new frame width reuse the same layout. It is
  // null exactly when there are no nodes.
  const layout = useMemo(
    () => (focus === null ? null : TreeLayout.create(focus, nodes, branches, cardHeight)),
    [focus, nodes, branches, cardHeight],
  );

  // The last argument is the animation time: 0 makes the view jump at once. With an empty tree no
  // viewer is mounted, and the call does nothing.
  const applyTransform = useCallback((transform: TreeViewTransform) => {
    viewerRef.current?.setTransform(transform.x, transform.y, transform.scale, 0);
  }, []);

  const _position = useCallback(
    (current: TreeLayout, size: TreeSize, options: { fit?: boolean } = {}) =>
      applyTransform(positionTreeView(current, size, options)),
    [applyTransform],
  );

  // The user's pan and zoom stay until the focus, the viewport or the canvas size changes.
  const layoutRef = useRef(layout);
  // Runs after each commit, and as a layout effect it runs before the passive effect below, which
  // therefore reads the layout just committed.
  useLayoutEffect(() => {
    layoutRef.current = layout;
  });
  const focusId = focus?.customerId ?? null;
  const canvasWidth = layout?.canvasSize.width ?? 0;
  const canvasHeight = layout?.canvasSize.height ?? 0;
  const { request } = focusState;
  // The layout object is read through the ref and kept out of the dependencies on purpose. New
  // nodes that alter only a card's content yield a new layout with the same canvas size, and
  // depending on that object would throw away the user's pan and zoom. `request` is listed
  // although the body does not use it, since a raised counter must trigger the effect even when
  // the focus and sizes are equal.
  useEffect(() => {
    const current = layoutRef.current;
    if (current === null || focusId === null) return;
    _position(current, { width: viewport.width, height: viewport.height });
  }, [_position, focusId, viewport.width, viewport.height, canvasWidth, canvasHeight, request]);

  // Works from the updater's state, so quick successive taps build on each other and the callback
  // changes only with the root. A null focus counts as the root: with root r, tapping a gives
  // history [r], and then tapping b gives [r, a]. Tapping the member already in focus returns the
  // same state, so no history entry is added and the view stays put.
  const _focus = useCallback(
    (member: BinaryTreeNode) =>
      setFocusState((state) => {
        const current = state.focusedId ?? rootId;
        if (current === member.customerId) return state;
        return {
          focusedId: member.customerId,
          history: current === null ? state.history : [...state.history, current],
          request: state.request + 1,
        };
      }),
    [rootId],
  );

  // Takes the top id off the history and makes it the focus: from b with [r, a] it goes to a with
  // [r]. The member being left is not recorded, so there is no way forward again.
  function _back() {
    setFocusState((state) =>
      state.history.length === 0
        ? state
        : {
            focusedId: state.history[state.history.length - 1],
            history: state.history.slice(0, -1),
            request: state.request + 1,
          },
    );
  }

  // Clears the history as well, so the back button is disabled afterwards.
  function _toRoot() {
    setFocusState((state) => ({ focusedId: rootId, history: [], request: state.request + 1 }));
  }

  // Reads the current transform from the viewer at the moment of the click, because the user's
  // dragging and zooming never reach this component's state. The viewport size goes along as input
  // for the new transform.
  function _zoom(factor: number) {
    const viewer = viewerRef.current;
    if (!viewer) return;
    const { scale, positionX, positionY } = viewer.instance.state;
    applyTransform(zoomTreeView({ scale, x: positionX, y: positionY }, viewport, factor));
  }

  const openBranch = useCallback(
    (branch: BinaryTreeBranch) => {
      // Focusing the parent puts the continuation in the row directly below the top, where its
      // members and several rows beneath them fit within the limits once loaded. If the parent is
      // not among the nodes, the focus stays and the owner is still asked.
      const parent = byId.get(branch.parentCustomerId);
      if (parent !== undefined) _focus(parent);
      onExpand(branch);
    },
    [byId, _focus, onExpand],
  );

  // This return has to stay below all the hooks, which must run in the same order on each render,
  // with or without members.
  if (root === null || focus === null || layout === null) return <EmptyTree busy={busy} />;

  // The viewport is forced to left-to-right so that the layout's physical x coordinates hold on a
  // right-to-left page, and touchAction 'none' keeps the browser from taking over drags and
  // pinches meant for the canvas. Edges and cards share one box of the canvas size inside the
  // transformed content, so they move and scale together; the view buttons are outside it and stay
  // in place. A slot without a node always carries a branch, which is why the branch can be
  // asserted. The level shown is the member's absolute depth, not its row below the focus.
  return (
    <Box
      ref={frameRef}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', height: '100%', minHeight: 0 }}
    >
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '8px',
          p: '6px 8px',
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHigh,
        }}
      >
        <AppTooltip title={texts.back}>
          <IconButton aria-label={texts.back} disabled={_history.length === 0} onClick={_back}>
            <ArrowForward />
          </IconButton>
        </AppTooltip>
        <Button
          startIcon={<CenterFocusStrong />}
          disabled={focus.customerId === root.customerId}
          onClick={_toRoot}
        >
          {texts.toRoot}
        </Button>
        <Typography sx={{ fontSize: '0.875rem', color: scheme.onSurface }}>
          {texts.levelPrefix + String(focus.depth)}
        </Typography>
        {busy && <CircularProgress size={18} aria-label={texts.loadingBranchLabel} />}
        {frameWidth >= wideToolbar && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginInlineStart: 'auto' }}>
            <Legend icon={<CheckCircle sx={{ color: scheme.primary }} />} text={texts.activeLegend} />
            <Legend
              icon={<PauseCircle sx={{ color: scheme.onSurfaceVariant }} />}
              text={texts.inactiveLegend}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: scheme.onSurfaceVariant }}>
        <TouchApp aria-hidden fontSize="small" />
        <Typography sx={{ fontSize: '0.75rem' }}>{texts.hint}</Typography>
      </Box>
      <Box
        ref={viewportRef}
        data-key="network-tree-viewport"
        dir="ltr"
        sx={{
          // Fills what its host leaves; on its own it is 35rem high.
          flex: '1 1 35rem',
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          borderRadius: '16px',
          border: `1px solid ${scheme.outlineVariant}`,
          bgcolor: scheme.surface,
          touchAction: 'none',
        }}
      >
        <TransformWrapper
          ref={viewerRef}
          minScale={treeMinScale}
          maxScale={treeMaxScale}
          limitToBounds={false}
          disablePadding
          centerZoomedOut={false}
          doubleClick={{ disabled: true }}
          zoomAnimation={{ disabled: true }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: layout.canvasSize.width, height: layout.canvasSize.height }}
          >
            <div
              style={{
                position: 'relative',
                width: layout.canvasSize.width,
                height: layout.canvasSize.height,
              }}
            >
              <TreeEdges edges={layout.edges} color={scheme.outlineVariant} size={layout.canvasSize} />
              {layout.slots.map((slot) =>
                slot.node !== null ? (
                  <TreeMemberCard
                    key={slot.key}
                    node={slot.node}
                    position={slot.position}
                    height={cardHeight}
                    focused={slot.node.customerId === focus.customerId}
                    continues={slot.continues}
                    scheme={scheme}
                    onFocus={_focus}
                  />
                ) : (
                  <TreeBranchCard
                    key={slot.key}
                    branch={slot.branch!}
                    position={slot.position}
                    disabled={busy}
                    onOpen={openBranch}
                  />
                ),
              )}
            </div>
          </TransformComponent>
        </TransformWrapper>
        <Paper
          elevation={3}
          // The physical bottom left corner, whatever the page direction.
          style={{ position: 'absolute', left: 8, bottom: 8 }}
          sx={{ display: 'flex', flexDirection: 'column', borderRadius: '12px' }}
        >
          <ViewButton label={texts.zoomIn} icon={<Add />} onClick={() => _zoom(treeZoomStep)} />
          <ViewButton label={texts.zoomOut} icon={<Remove />} onClick={() => _zoom(1 / treeZoomStep)} />
          <ViewButton
            label={texts.fit}
            icon={<FitScreen />}
            onClick={() => _position(layout, viewport, { fit: true })}
          />
          <ViewButton
            label={texts.reset}
            icon={<FilterCenterFocus />}
            onClick={() => _position(layout, viewport)}
          />
        </Paper>
      </Box>
    </Box>
  );
}

/**
 * The button shows only an icon, so the label serves both as tooltip and as its accessible name.
 */
function ViewButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <AppTooltip title={label} placement="right">
      <IconButton aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </AppTooltip>
  );
}

/**
 * The icon is hidden from assistive technology because the text beside it says the same.
 */
function Legend({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: '0.75rem' }}>
      <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: '1rem' } }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: '0.75rem' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Stands in for the whole component, toolbar included, while there are no nodes. `busy` separates
 * a first load from a tree that has no members: it switches the icon to a spinner and changes the
 * title, while the message below stays the same.
 */
function EmptyTree({ busy }: { busy: boolean }) {
  const scheme = useSchemeColors();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '8px',
        p: '24px',
      }}
    >
      <Box
        sx={{
          width: '4rem',
          height: '4rem',
          borderRadius: '20px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
        }}
      >
        {busy ? (
          <CircularProgress size={28} aria-label={texts.loadingMembersLabel} />
        ) : (
          <AccountTreeOutlined aria-hidden />
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, color: scheme.onSurface }}>
        {busy ? texts.loadingMembersTitle : texts.emptyTitle}
      </Typography>
      <Typography sx={{ fontSize: '0.8125rem', color: scheme.onSurfaceVariant }}>
        {texts.emptyMessage}
      </Typography>
    </Box>
  );
}
