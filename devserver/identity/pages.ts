export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `body{font-family:system-ui,sans-serif;max-width:360px;margin:48px auto;padding:0 16px}
label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:16px;padding:10px 16px}.error{color:#b00020}`;

/**
 * A whole page; the body is trusted markup, every outside value in it already escaped. The empty
 * icon keeps the browser from asking the services for one they do not have.
 */
export function renderPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

export function signInPage(options: { uid: string; login?: string; error?: string }): string {
  const action = `/oidc/interaction/${encodeURIComponent(options.uid)}/login`;
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  return renderPage(
    'Sign in',
    `${error}<form method="post" action="${action}">
<label for="login">E-mail or username</label>
<input id="login" name="login" autocomplete="username" required value="${escapeHtml(options.login ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button></form>
<p><a href="/oidc/interaction/${encodeURIComponent(options.uid)}/abort">Cancel</a></p>`,
  );
}

/** The end-session confirmation; `form` is the identity server's own hidden form. */
export function signOutPage(form: string): string {
  return renderPage(
    'Sign out',
    `${form}<p>Do you want to sign out?</p>
<button autofocus type="submit" form="op.logoutForm" value="yes" name="logout">Sign out</button>
<button type="submit" form="op.logoutForm">Stay signed in</button>`,
  );
}
