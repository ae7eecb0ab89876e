// Debug lines go to the console only. Never pass a token, a password, a payment password,
// an SMS code, a real name, an ID number or a sign-in reply.
export function debug(...parts: unknown[]): void {
  console.debug('[渔引]', ...parts)
}
