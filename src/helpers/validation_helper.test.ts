/*
 * Runs tables of inputs through the input checks in both app languages. Each row pairs raw text
 * with a Portuguese and English message, or null for a pass, and `expectResult` compares validity
 * and exact wording once per language. The messages are repeated here as literals, so rewording
 * one in the validators fails these tests until both places agree. Where an input breaks two
 * rules, its row fixes which message wins.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations, type AppLocalizations } from "../l10n/app_localizations";
import { ValidationHelper, ValidationResult } from "./validation_helper";

/**
 * The validators read only `isPt` from these objects, so the pair reaches both branches of the
 * message choice.
 */
const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");

/** [Portuguese message, English message], or null when the value passes. */
type Expected = readonly [string, string] | null;

function expectResult(check: (l10n: AppLocalizations) => ValidationResult, expected: Expected): void {
  for (const [l10n, message] of [
    [pt, expected?.[0]],
    [en, expected?.[1]],
  ] as const) {
    const result = check(l10n);
    expect(result.isValid).toBe(expected === null);
    // A passing row leaves `message` undefined, while a valid result holds null; `toBe` tells the
    // two apart, hence the fallback.
    expect(result.message).toBe(message ?? null);
  }
}

const USERNAME_EMPTY = ["O nome de usuário não pode estar vazio.", "The username cannot be empty."] as const;
const USERNAME_CHARS = [
  "O usuário só pode conter letras, números e underline (_).",
  "The username can only contain letters, numbers and underscore (_).",
] as const;
const USERNAME_SHORT = [
  " O nome de usuário deve ter pelo menos 4 caracteres.",
  "The username must have at least 4 characters.",
] as const;

describe("ValidationHelper.isValidUsername", () => {
  // Input is trimmed and lowercased first: "  ABC_1  " is checked as "abc_1", and four blanks
  // count as empty, not as too short.
  it.each<[string, Expected]>([
    ["  ABC_1  ", null],
    ["jogador_99", null],
    ["", USERNAME_EMPTY],
    ["    ", USERNAME_EMPTY],
    ["ab", USERNAME_SHORT],
    ["ab-c", USERNAME_CHARS],
    // Characters are checked before the length.
    ["a-", USERNAME_CHARS],
    ["joão", USERNAME_CHARS],
    ["ana maria", USERNAME_CHARS],
  ])("%j", (value, expected) => {
    expectResult((l10n) => ValidationHelper.isValidUsername(value, l10n), expected);
  });
});

const EMAIL_EMPTY = ["Email não pode estar vazio.", "The email cannot be empty."] as const;
const EMAIL_INVALID = ["Informe um email válido.", "Enter a valid email."] as const;

describe("ValidationHelper.isValidEmail", () => {
  it.each<[string, Expected]>([
    ["  JOGADOR@EXEMPLO.COM.BR ", null],
    ["a@b.co", null],
    ["first.last-name_x@my-host.example.org", null],
    ["", EMAIL_EMPTY],
    ["   ", EMAIL_EMPTY],
    ["a@b.abcde", EMAIL_INVALID],
    ["a@b.c", EMAIL_INVALID],
    ["a..b@host.com", EMAIL_INVALID],
    ["a@host-.com", EMAIL_INVALID],
    ["sem-arroba.com", EMAIL_INVALID],
    [`${"a".repeat(65)}@host.com`, EMAIL_INVALID],
    [`${"a".repeat(64)}@host.com`, null],
    [`ab@${"c".repeat(61)}.com`, EMAIL_INVALID],
  ])("%j", (value, expected) => {
    expectResult((l10n) => ValidationHelper.isValidEmail(value, l10n), expected);
  });
});

const PASSWORD_EMPTY = ["Senha não pode estar vazia.", "The password cannot be empty."] as const;
const PASSWORD_SHORT = [
  "A senha deve ter pelo menos 5 caracteres.",
  "The password must have at least 5 characters.",
] as const;

describe("ValidationHelper.isValidPassword", () => {
  // Five blanks pass because passwords are not trimmed; trimming would turn that row into the
  // empty case.
  it.each<[string, Expected]>([
    ["12345", null],
    ["     ", null],
    ["", PASSWORD_EMPTY],
    ["1234", PASSWORD_SHORT],
    [" 123", PASSWORD_SHORT],
  ])("%j", (value, expected) => {
    expectResult((l10n) => ValidationHelper.isValidPassword(value, l10n), expected);
  });
});

const MISMATCH = ["As senhas não coincidem.", "Passwords do not match."] as const;

describe("ValidationHelper.isConfirmedPassword", () => {
  // Two empty strings match, since this check compares only; emptiness is reported by
  // `isValidPassword`.
  it.each<[string, string, Expected]>([
    ["segredo", "segredo", null],
    ["", "", null],
    ["segredo", "segredo ", MISMATCH],
    ["Segredo", "segredo", MISMATCH],
  ])("%j and %j", (password, confirmation, expected) => {
    expectResult((l10n) => ValidationHelper.isConfirmedPassword(password, confirmation, l10n), expected);
  });
});

const NAME_EMPTY = ["O nome não pode estar vazio.", "The name cannot be empty."] as const;
const NAME_SHORT = ["O nome deve ter pelo menos 3 caracteres.", "The name must have at least 3 characters."] as const;
const NAME_LETTERS = ["O nome só pode conter letras.", "The name can only contain letters."] as const;

describe("ValidationHelper.isValidPersonName", () => {
  // Only outer blanks are trimmed, so the inner one in "Ana Maria" still counts as a non-letter.
  // "J1" breaks both rules and must report the length.
  it.each<[string, Expected]>([
    ["  Ana  ", null],
    ["Silva", null],
    ["", NAME_EMPTY],
    ["  ", NAME_EMPTY],
    ["Ana Maria", NAME_LETTERS],
    ["José", NAME_LETTERS],
    ["Ana1", NAME_LETTERS],
    // Length is checked before the letters.
    ["Jo", NAME_SHORT],
    ["J1", NAME_SHORT],
  ])("%j", (value, expected) => {
    expectResult((l10n) => ValidationHelper.isValidPersonName(value, l10n), expected);
  });
});

describe("ValidationResult", () => {
  it("is an immutable value with no message by default", () => {
    const result = new ValidationResult(true);
    expect(result.message).toBeNull();
    expect(Object.isFrozen(result)).toBe(true);
  });
});
