// Failures while a page loads or renders stay in that page's own stack entry, and an error outside
// the stack shows a restart view: the app never turns into a blank screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { TryAgainWidget } from '@/ui/widgets/TryAgainWidget';

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'unknown');

interface PageBoundaryProps {
  /** The route name, for the log line. */
  name: string;
  children: ReactNode;
}

/**
 * One stack entry's boundary. "Try Again" renders the page anew; a page whose code failed to load
 * is loaded again as it mounts. The app bar and the back key close
 * the entry as any page.
 */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The name only: a message may carry what the page was showing.
    global_print.logPrint(`PAGE ERROR : ${this.props.name} ${errorName(error)}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failure">
        <AppBarDefault title="" />
        <TryAgainWidget child={<div className="page-failure__size" />} onTap={this.retry} />
      </div>
    );
  }
}

/** A dialog or sheet that fails closes; its opener's handle settles without a result. */
export class OverlayBoundary extends Component<{ id: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    global_print.logPrint(`OVERLAY ERROR : ${errorName(error)}`);
    nav.closeEntry(this.props.id);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Above the whole view tree: what fails outside the stack offers a restart. */
export class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    global_print.logPrint(`APP ERROR : ${errorName(error)}`);
    global_print.devPrint(info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-failure" role="alert">
        <p className="app-failure__text">Terjadi Kesalahan</p>
        <button type="button" className="app-failure__restart" onClick={() => location.reload()}>
          Mulai Ulang
        </button>
      </div>
    );
  }
}
