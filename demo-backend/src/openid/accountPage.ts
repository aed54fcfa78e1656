/*
 * Builds the HTML of the demo sign-in: an account chooser and a refusal notice, both wrapped by
 * the same page template. The chooser is a plain form that posts the original parameters back as
 * hidden inputs, together with the button that was pressed.
 */
import type { AuthorizationParams } from './authorization';
import type { ProviderAccount } from './provider';

/**
 * Works in a single pass, so the "&" of an inserted entity is not escaped again: a"b becomes
 * a&quot;b. Quotes are covered because values also land inside attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );

/** The request's own parameters travel back with the choice, so the page keeps no state. */
const FORWARDED = [
  'client_id',
  'redirect_uri',
  'response_type',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'nonce',
] as const;

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put in it.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f1f3f4; color: #202124; }
main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 8px; padding: 24px; }
h1 { font-size: 22px; font-weight: 500; margin: 0 0 16px; }
ul { list-style: none; margin: 0 0 16px; padding: 0; }
li button { display: block; width: 100%; text-align: left; padding: 12px; margin: 0 0 8px;
  border: 1px solid #dadce0; border-radius: 4px; background: #fff; font: inherit; cursor: pointer; }
li button span { display: block; color: #5f6368; font-size: 14px; }
.cancel { border: none; background: none; color: #1a73e8; font: inherit; cursor: pointer; padding: 8px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;

/** The demo provider's account chooser: one button per demo account, and "Annuler". */
export function accountPage(params: AuthorizationParams, accounts: readonly ProviderAccount[]) {
  // Absent parameters are left out rather than sent empty: an empty nonce would come back as ''
  // instead of null and end up as a claim in the ID token.
  const hidden = FORWARDED.filter((name) => params[name] !== undefined)
    .map(
      (name) =>
        `<input type="hidden" name="${name}" value="${escapeHtml(params[name] as string)}">`,
    )
    .join('\n');
  // A browser submits only the pressed button's name and value, so the post carries either
  // account, set to an email, or cancel.
  const choices = accounts
    .map(
      (account) =>
        `<li><button type="submit" name="account" value="${escapeHtml(account.email)}">` +
        `${escapeHtml(account.name)}<span>${escapeHtml(account.email)}</span></button></li>`,
    )
    .join('\n');
  return page(
    'Choisissez un compte',
    `<h1>Choisissez un compte</h1>
<form method="post" action="/oauth/authorize">
${hidden}
<ul aria-label="Comptes">
${choices}
</ul>
<button class="cancel" type="submit" name="cancel" value="1">Annuler</button>
</form>`,
  );
}

/** A request that cannot be answered to its client: said on the page itself. */
export function refusalPage(message: string) {
  return page('Demande refusée', `<h1>Demande refusée</h1><p>${escapeHtml(message)}</p>`);
}
