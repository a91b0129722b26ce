/** Light status-bar content over the always-dark bubble field, else by the theme. */
export function statusBarStyleFor(pathname: string, theme: string): 'light' | 'dark' {
  return pathname === '/home' || theme === 'dark' ? 'light' : 'dark';
}
