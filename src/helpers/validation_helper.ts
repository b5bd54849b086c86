/*
 * Checks account form input and answers with a frozen result holding a verdict and, on failure, a
 * message in Portuguese or English. Each validator tests its rules in a fixed order and returns at
 * the first one broken, so the user sees one message at a time. The checks keep no state and throw
 * nothing for bad text.
 */
import type { AppLocalizations } from "../l10n/app_localizations";

/** The outcome of one input check; screens hand a list of them to the request runner. */
export class ValidationResult {
  constructor(
    readonly isValid: boolean,
    readonly message: string | null = null,
  ) {
    // `readonly` binds only at compile time; freezing also holds at run time, which lets `VALID`
    // be one object shared by all passing checks.
    Object.freeze(this);
  }
}

const VALID = new ValidationResult(true);

function invalid(localizations: AppLocalizations, pt: string, en: string): ValidationResult {
  return new ValidationResult(false, localizations.isPt ? pt : en);
}

/**
 * None of these patterns has the `g` flag, so `test` carries no position from one call to the next
 * and the constants can be reused.
 */
const USERNAME_CHARACTERS = /^[a-z0-9_]+$/;
const EMAIL_SHAPE = /^[a-z0-9]+([-._][a-z0-9]+)*@([a-z0-9]+(-[a-z0-9]+)*\.)+[a-z]{2,4}$/;
/**
 * Both lookaheads must hold: the parts have their own limits and the whole may not exceed 100, so
 * a 64-character local part leaves 35 for the domain.
 */
const EMAIL_LENGTHS = /^(?=.{1,64}@.{4,64}$)(?=.{6,100}$).*/;
const PERSON_NAME_CHARACTERS = /^[a-zA-Z]+$/;

export const ValidationHelper = {
  isValidUsername(value: string, localizations: AppLocalizations): ValidationResult {
    // The normalized copy stays local; callers get only the verdict and still hold the text as
    // typed.
    const name = value.toLowerCase().trim();
    if (name === "") {
      return invalid(localizations, "O nome de usuário não pode estar vazio.", "The username cannot be empty.");
    }
    if (!USERNAME_CHARACTERS.test(name)) {
      return invalid(
        localizations,
        "O usuário só pode conter letras, números e underline (_).",
        "The username can only contain letters, numbers and underscore (_).",
      );
    }
    // Only ASCII characters get this far, so `length` equals the number of visible characters.
    if (name.length < 4) {
      return invalid(
        localizations,
        " O nome de usuário deve ter pelo menos 4 caracteres.",
        "The username must have at least 4 characters.",
      );
    }
    return VALID;
  },

  isValidEmail(value: string, localizations: AppLocalizations): ValidationResult {
    const email = value.toLowerCase().trim();
    if (email === "") {
      return invalid(localizations, "Email não pode estar vazio.", "The email cannot be empty.");
    }
    if (!EMAIL_SHAPE.test(email) || !EMAIL_LENGTHS.test(email)) {
      return invalid(localizations, "Informe um email válido.", "Enter a valid email.");
    }
    return VALID;
  },

  /** Checked as typed: blanks count as characters. */
  isValidPassword(value: string, localizations: AppLocalizations): ValidationResult {
    if (value === "") {
      return invalid(localizations, "Senha não pode estar vazia.", "The password cannot be empty.");
    }
    if (value.length < 5) {
      return invalid(
        localizations,
        "A senha deve ter pelo menos 5 caracteres.",
        "The password must have at least 5 characters.",
      );
    }
    return VALID;
  },

  isConfirmedPassword(password: string, confirmation: string, localizations: AppLocalizations): ValidationResult {
    // Strict comparison, so a trailing blank or different case is a mismatch.
    if (password === confirmation) return VALID;
    return invalid(localizations, "As senhas não coincidem.", "Passwords do not match.");
  },

  /** One first or last name: letters only, length checked before the letters. */
  isValidPersonName(value: string, localizations: AppLocalizations): ValidationResult {
    // Case is kept here, which is why the name pattern lists both a-z and A-Z.
    const name = value.trim();
    if (name === "") {
      return invalid(localizations, "O nome não pode estar vazio.", "The name cannot be empty.");
    }
    if (name.length < 3) {
      return invalid(localizations, "O nome deve ter pelo menos 3 caracteres.", "The name must have at least 3 characters.");
    }
    if (!PERSON_NAME_CHARACTERS.test(name)) {
      return invalid(localizations, "O nome só pode conter letras.", "The name can only contain letters.");
    }
    return VALID;
  },
};
