/*
 * The root layout: the app surrounds every route, and the router uses the exported boundary for
 * render errors.
 */
import { App } from '../src/core/app/App';
import { ErrorBoundary } from '../src/core/errors/ErrorBoundary';

export { ErrorBoundary };
export default App;
