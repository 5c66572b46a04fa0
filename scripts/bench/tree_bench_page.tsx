// A page for the tree benchmark only (not part of the app): the member tree canvas over 500 members.
import { createRoot } from 'react-dom/client';
import type { BinaryTreeNode } from '@core/binary_tree/binary_tree_layout';
import { NetworkBinaryTree } from '@core/binary_tree/network_binary_tree';
import { AppProviders } from '@core/ui/app_providers';

const memberCount = 500;

/** A full binary downline filled level by level, every seventh member inactive. */
function members(): BinaryTreeNode[] {
  const nodes: BinaryTreeNode[] = [
    {
      customerId: 'm0',
      referralCode: 'ROOT1404',
      isActive: true,
      depth: 0,
      parentCustomerId: null,
      placementSide: null,
    },
  ];
  for (let index = 1; index < memberCount; index += 1) {
    const parent = nodes[Math.floor((index - 1) / 2)];
    nodes.push({
      customerId: `m${index}`,
      referralCode: `VL${String(100000 + index * 37)}`,
      isActive: index % 7 !== 0,
      depth: parent.depth + 1,
      parentCustomerId: parent.customerId,
      placementSide: index % 2 === 1 ? 'left' : 'right',
    });
  }
  return nodes;
}

const nodes = members();

function BenchPage() {
  return (
    <div style={{ height: '100vh', padding: 8, boxSizing: 'border-box' }}>
      <NetworkBinaryTree nodes={nodes} branches={[]} onExpand={() => {}} busy={false} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppProviders themeMode="light" initialPage={<BenchPage />} />,
);
