import { Component, type ReactElement, type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorPanel } from '@/components/ErrorPanel';

import { navigateTo } from './navigateTo';
import type { AppNavigation } from './routeTypes';

interface GuardedProps {
  navigation: AppNavigation & {
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  route: { name: string };
}

interface ScreenGuardProps extends GuardedProps {
  children: ReactNode;
}

/**
 * A screen's own boundary: a screen that throws while it is drawn shows the error panel in its
 * place, and the navigators around it (the tab bar, the drawer) go on working. Retry draws the
 * screen afresh; Home leaves for the home tab. A failed screen is drawn afresh too when it is
 * shown again (a drawer route kept from an earlier visit, a product page opened for another
 * product).
 */
class ScreenGuard extends Component<ScreenGuardProps> {
  private boundary: ErrorBoundary | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Left while it showed the panel: drawn afresh when shown again. */
  private leftFailed = false;

  componentDidMount(): void {
    this.listen();
  }

  componentDidUpdate(before: ScreenGuardProps): void {
    // A preloaded screen gets a new navigation object when it is shown.
    if (before.navigation !== this.props.navigation) this.listen();
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private listen(): void {
    this.unsubscribe?.();
    const { navigation } = this.props;
    const stopBlur = navigation.addListener('blur', () => {
      this.leftFailed = this.boundary?.failed ?? false;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (this.leftFailed) this.retry();
      this.leftFailed = false;
    });
    this.unsubscribe = () => {
      stopBlur();
      stopFocus();
    };
  }

  private retry = (): void => this.boundary?.retry();

  private home = (): void => {
    const { navigation, route } = this.props;
    // The home screen's own panel has nowhere to go: it is drawn again instead.
    if (route.name === 'homepage') this.retry();
    else if (!navigateTo(navigation, 'Home')) navigateTo(navigation, 'Drawer');
  };

  render(): ReactNode {
    return (
      <ErrorBoundary
        ref={(boundary) => {
          this.boundary = boundary;
        }}
        where={this.props.route.name}
        fallback={(retry) => <ErrorPanel onRetry={retry} onHome={this.home} />}
      >
        {this.props.children}
      </ErrorBoundary>
    );
  }
}

/** Routes that hold a navigator: the screens inside them have boundaries of their own. */
const NAVIGATOR_ROUTES = new Set(['Drawer', 'TabScreen', 'User', 'Home', 'Catagory']);

interface LayoutProps {
  children: ReactElement;
  /** The screen's navigation, whichever navigator it is of (each has the listeners). */
  navigation: object;
  route: { name: string };
}

/**
 * The navigators' screen layout (`screenLayout`): every screen of the tree is drawn inside a
 * boundary of its own, whichever navigator shows it.
 */
export function guardedScreen({ children, navigation, route }: LayoutProps): ReactElement {
  if (NAVIGATOR_ROUTES.has(route.name)) return children;
  return (
    <ScreenGuard navigation={navigation as GuardedProps['navigation']} route={route}>
      {children}
    </ScreenGuard>
  );
}
