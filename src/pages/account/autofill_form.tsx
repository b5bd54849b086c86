import type { ReactNode, Ref } from "react";

/**
 * The browser's autofill group of a sign-in or sign-up form: a real <form>, so
 * password managers pair the e-mail with the password, that never submits
 * itself (the screen's button sends the request).
 */
export function AutofillForm({ label, children, ref }: { label: string; children: ReactNode; ref?: Ref<HTMLFormElement> }) {
  return (
    <form
      ref={ref}
      className="account-form"
      aria-label={label}
      autoComplete="on"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {children}
    </form>
  );
}

/** Moves the focus to the form's field after the one that has it (the keyboard's "next"). */
export function focusNextField(form: HTMLFormElement | null): void {
  if (!form) return;
  const fields = [...form.querySelectorAll<HTMLInputElement>("input")];
  const index = fields.findIndex((field) => field === document.activeElement);
  fields[index + 1]?.focus();
}
