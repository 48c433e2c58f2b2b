import { Component, type ReactNode } from 'react';
import { bugsnag } from '../../../platform/crashReporter';
import { ErrorScreen } from '../ErrorScreen/ErrorScreen';

type Props = { children?: ReactNode };
type State = { hasError: boolean };

// Once a view fails the error screen stays for the rest of the run; the store keeps working.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error) {
    bugsnag.notify(error);
  }

  render() {
    return this.state.hasError ? <ErrorScreen /> : this.props.children;
  }
}
