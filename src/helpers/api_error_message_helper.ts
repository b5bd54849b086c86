/*
 * Turns a failed reply into one text for the player and sorts out failures that may pass by
 * themselves. resolveApiErrorMessage joins two sources: the server's own words, found by
 * extractApiErrorMessage in the reply or its responseBody, and the localized text of the errorKey.
 * Only when both are missing does it build a generic text from the raw codes. isTransientApiError
 * looks at the errorKey alone, so a server message never changes its answer.
 */
import { decodeReplyBody, type JsonObject } from "./loose_json";

/** The localization facts the messages need. */
export interface ErrorMessageLocalizations {
  readonly isPt: boolean;
}

// Where servers put a human-readable message, in order of preference.
const messageKeys = ["message", "mensagem", "msg", "erro", "error", "detail", "errorMessage"] as const;

/**
 * badResponse, requestCancelled and unexpectedError have texts below but are left out here, so
 * they do not count as transient.
 */
const transientErrorKeys: ReadonlySet<string> = new Set([
  "maxRetriesExceeded",
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "connectionError",
  "timeoutException",
]);

const localizedErrorKeys: Readonly<Record<string, { pt: string; en: string }>> = {
  connectionTimeout: { pt: "Tempo de conexão excedido.", en: "Connection timeout." },
  sendTimeout: { pt: "Tempo de envio excedido.", en: "Send timeout." },
  receiveTimeout: { pt: "Tempo de recebimento excedido.", en: "Receive timeout." },
  badResponse: { pt: "Resposta inválida do servidor.", en: "Invalid server response." },
  requestCancelled: { pt: "Requisição cancelada.", en: "Request cancelled." },
  connectionError: { pt: "Erro de conexão.", en: "Connection error." },
  maxRetriesExceeded: { pt: "Número máximo de tentativas excedido.", en: "Maximum number of retries exceeded." },
  timeoutException: { pt: "Tempo de resposta excedido.", en: "Timeout exceeded." },
  unexpectedError: { pt: "Erro inesperado.", en: "Unexpected error." },
};

/**
 * Needs at least one character between the brackets, so "a < b" is still plain text. Without the g
 * flag, test() keeps no position between calls.
 */
const markupTag = /<[^>]+>/;

/**
 * Zero and false count as text; blank strings and the word "null" do not. An object becomes its
 * JSON, so { error: { code: 5 } } yields {"code":5}.
 */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value)).trim();
  return text === "" || text.toLowerCase() === "null" ? null : text;
}

function ownValue(reply: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined;
}

/** A body text read as an object: only a braced text, strictly or after the loose repair. */
function decodeBody(text: string): JsonObject | null {
  const trimmed = text.trim();
  if (trimmed === "" || !trimmed.startsWith("{") || !trimmed.endsWith("}")) return null;
  return decodeReplyBody(trimmed);
}

/** The server's own message in a reply (or in the body it carries), or null. */
export function extractApiErrorMessage(reply: JsonObject): string | null {
  for (const key of messageKeys) {
    const text = textOf(ownValue(reply, key));
    if (text !== null) return text;
  }
  const body = ownValue(reply, "responseBody");
  if (typeof body === "string" && body.trim() !== "") {
    const decoded = decodeBody(body);
    if (decoded !== null) {
      // The decoded body goes through the same search, including a responseBody of its own. If it
      // holds no message the result is null, not the raw JSON.
      const nested = extractApiErrorMessage(decoded);
      if (nested !== null) return nested;
    } else {
      // A plain-text body is a message; an HTML error page is not.
      const text = textOf(body);
      if (text !== null && !markupTag.test(text)) return text;
    }
  }
  return null;
}

function localizedErrorKey(key: string | null, l10n: ErrorMessageLocalizations): string | null {
  // The own-property check keeps a key such as "toString" from finding an inherited member.
  if (key === null || !Object.prototype.hasOwnProperty.call(localizedErrorKeys, key)) return null;
  const texts = localizedErrorKeys[key];
  return l10n.isPt ? texts.pt : texts.en;
}

function trimmedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === "" ? null : text;
}

/** One readable message for a failed reply; never empty. */
export function resolveApiErrorMessage(reply: JsonObject, l10n: ErrorMessageLocalizations): string {
  const message = extractApiErrorMessage(reply);
  const key = trimmedText(ownValue(reply, "errorKey"));
  const localized = localizedErrorKey(key, l10n);
  if (message !== null && localized !== null) {
    // With pt false, connectionError and the message "host down" give "Connection error. (host
    // down)"; identical texts appear once.
    return message.trim() === localized.trim() ? localized : `${localized} (${message})`;
  }
  if (message !== null) return message;
  if (localized !== null) return localized;

  const unexpected = l10n.isPt ? "Erro inesperado." : "Unexpected error.";
  const collected: string[] = [];
  const code = trimmedText(ownValue(reply, "retorno"));
  // "error" says nothing beyond failure, so it is dropped. Codes "x" and "y" give "Unexpected
  // error. (x, y)"; equal ones are listed once.
  if (code !== null && code !== "error") collected.push(code);
  if (key !== null && key !== code) collected.push(key);
  return collected.length === 0 ? unexpected : `${unexpected} (${collected.join(", ")})`;
}

/** True for failures worth a quiet reload: time-outs, connection errors, attempts used up. */
export function isTransientApiError(reply: JsonObject): boolean {
  const key = trimmedText(ownValue(reply, "errorKey"));
  return key !== null && transientErrorKeys.has(key);
}
