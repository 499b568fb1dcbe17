// The texts that must never leave the app inside an error message: the session tokens of the
// current and the previous session, and the password last sent. A server that echoes what it was
// sent would otherwise hand them to the crash reporter.
const TOKENS_KEPT = 2;
const tokens: string[] = [];
let password: string | null = null;

export const MASK = '[hidden]';

export function rememberSessionToken(token: string | null | undefined): void {
  if (typeof token !== 'string' || token === '' || tokens[tokens.length - 1] === token) return;
  const index = tokens.indexOf(token);
  if (index >= 0) tokens.splice(index, 1);
  tokens.push(token);
  if (tokens.length > TOKENS_KEPT) tokens.shift();
}

export function rememberPassword(value: string | null | undefined): void {
  if (typeof value === 'string' && value !== '') password = value;
}

/** The text with every remembered token and the password replaced, longest first. */
export function maskSecrets(text: string): string {
  const secrets = [...tokens, ...(password === null ? [] : [password])].sort((a, b) => b.length - a.length);
  return secrets.reduce((masked, secret) => masked.split(secret).join(MASK), text);
}

/** For tests: nothing remembered, as in a new process. */
export function forgetSecrets(): void {
  tokens.length = 0;
  password = null;
}
