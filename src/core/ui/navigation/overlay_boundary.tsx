import { Component, type ReactNode } from 'react';

interface OverlayBoundaryProps {
  /** The overlay failed to draw; it is gone and should leave the stack. */
  onFailed: () => void;
  children: ReactNode;
}

/** Keeps a dialog or sheet that throws from taking the page, and the whole app, with it. */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
