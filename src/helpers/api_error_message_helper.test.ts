/*
 * Pins down how a failed reply turns into the text a player reads and whether its error counts as
 * transient. Extraction finds a message in the reply's own keys or in its raw body; resolution
 * joins that message with the localized text of the error key, or falls back to the result code.
 */
import { describe, expect, it } from "vitest";
import { extractApiErrorMessage, isTransientApiError, resolveApiErrorMessage } from "./api_error_message_helper";

/**
 * The language flag is all these calls need from the localizations.
 */
const pt = { isPt: true };
const en = { isPt: false };

describe("extractApiErrorMessage", () => {
  // Blank texts and "null" in any case are skipped and the search goes on to the next key, so "
  // found " is reached under `detail` and comes back trimmed. A body that cannot be parsed is used
  // as plain text, except an HTML page, which gives no message.
  it.each([
    ["the first message key in order", { erro: "second", message: "first" }, "first"],
    ["a later key when earlier ones are empty", { message: "  ", msg: "null", detail: " found " }, "found"],
    ["a number as text", { mensagem: 42 }, "42"],
    ["'null' in any case is no message", { message: "NuLl" }, null],
    ["a JSON body's message", { responseBody: '{"message":"Saldo baixo"}' }, "Saldo baixo"],
    ["a loose body's message", { responseBody: "{message:'Conta bloqueada'}" }, "Conta bloqueada"],
    ["a plain-text body", { responseBody: "  Service unavailable " }, "Service unavailable"],
    ["no message from an HTML page", { responseBody: "<html><body><h1>500</h1></body></html>" }, null],
    ["an object body without message", { responseBody: '{"retorno":"error"}' }, null],
    ["a braced body that is not JSON even loosely", { responseBody: "{not json:}" }, "{not json:}"],
    ["a blank body", { responseBody: "   " }, null],
    ["nothing", { retorno: "error" }, null],
  ])("takes %s", (_name, reply, expected) => {
    expect(extractApiErrorMessage(reply)).toBe(expected);
  });

  it("prefers top-level keys over the body", () => {
    // Both places hold a usable message here, so the result shows which one wins.
    expect(extractApiErrorMessage({ errorMessage: "top", responseBody: '{"message":"body"}' })).toBe("top");
  });
});

describe("resolveApiErrorMessage", () => {
  // A known key supplies the sentence and a differing message follows in brackets; a message that
  // matches it after trimming is not repeated. With neither, the unexpected-error text carries the
  // code and the unknown key: "x-y" and "z" give "(x-y, z)", while two equal values appear once.
  // The plain code "error" adds nothing.
  it.each([
    ["a localized key alone (pt)", { retorno: "error", errorKey: "connectionTimeout" }, pt, "Tempo de conexão excedido."],
    ["a localized key alone (en)", { retorno: "error", errorKey: " maxRetriesExceeded " }, en, "Maximum number of retries exceeded."],
    [
      "key and the body's loose message",
      { retorno: "error", errorKey: "badResponse", statusCode: 400, responseBody: "{message:'Valor inválido'}" },
      pt,
      "Resposta inválida do servidor. (Valor inválido)",
    ],
    ["key and the same text as message", { errorKey: "connectionError", message: " Connection error. " }, en, "Connection error."],
    ["message alone", { retorno: "dinheiro-insuficiente", message: "Sem dinheiro" }, pt, "Sem dinheiro"],
    ["a code with nothing else", { retorno: "dinheiro-insuficiente" }, pt, "Erro inesperado. (dinheiro-insuficiente)"],
    ["'error' with nothing else", { retorno: "error" }, pt, "Erro inesperado."],
    ["an unknown key", { retorno: "error", errorKey: "TypeError: boom" }, en, "Unexpected error. (TypeError: boom)"],
    ["code and a different unknown key", { retorno: "x-y", errorKey: "z" }, en, "Unexpected error. (x-y, z)"],
    ["code equal to the key", { retorno: "z", errorKey: "z" }, en, "Unexpected error. (z)"],
    ["an HTML body behind badResponse", { errorKey: "badResponse", responseBody: "<p>oops</p>" }, en, "Invalid server response."],
    ["an empty reply", {}, en, "Unexpected error."],
  ])("%s", (_name, reply, l10n, expected) => {
    expect(resolveApiErrorMessage(reply, l10n)).toBe(expected);
  });
});

describe("isTransientApiError", () => {
  // Timeouts, lost connections and used-up retries count as transient; a bad response, an
  // unexpected error and a cancelled request do not. The padded key shows that surrounding spaces
  // are ignored.
  it.each([
    ["maxRetriesExceeded", true],
    [" connectionTimeout ", true],
    ["sendTimeout", true],
    ["receiveTimeout", true],
    ["connectionError", true],
    ["timeoutException", true],
    ["badResponse", false],
    ["unexpectedError", false],
    ["requestCancelled", false],
    ["", false],
  ])("%j is transient: %s", (key, expected) => {
    // `retorno` is the same in each case, so the key alone decides.
    expect(isTransientApiError({ retorno: "error", errorKey: key })).toBe(expected);
  });

  it("is false without a key", () => {
    expect(isTransientApiError({ retorno: "error" })).toBe(false);
  });
});
