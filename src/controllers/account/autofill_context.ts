/**
 * The browser's side of sign-in autofill. The forms carry the autocomplete
 * hints; after a successful sign-in the controller "closes the autofill
 * context", which on the web means handing the credentials to the browser's
 * password manager so it can offer to store them.
 */

export interface SignInCredentials {
  readonly id: string;
  readonly password: string;
}

export interface AutofillContext {
  /** Called once a sign-in succeeded; never throws, never blocks the sign-in. */
  finish(credentials: SignInCredentials): void;
}

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string }): Credential;
}

/** The password manager through the Credential Management API, where the browser has it. */
export const browserAutofillContext: AutofillContext = {
  finish(credentials: SignInCredentials): void {
    if (typeof window === "undefined" || typeof navigator === "undefined") return;
    const PasswordCredential = (window as unknown as { PasswordCredential?: PasswordCredentialConstructor })
      .PasswordCredential;
    if (!PasswordCredential || !navigator.credentials?.store) return;
    try {
      // The offer to save is the browser's; a refusal or failure is no concern of the sign-in.
      navigator.credentials.store(new PasswordCredential(credentials)).catch(() => undefined);
    } catch {
      // An empty id or password makes the constructor throw: nothing to offer.
    }
  },
};
