/**
 * Readers of the alert and in-game e-mail objects as the server sends them.
 * Each field may come under one of a few keys; the first key holding a
 * non-null value wins, and every field has a fixed fallback, so a sparse
 * object never fails.
 */
import { formatEmailDate } from "../helpers/date_text";
import { FlexibleDateTime } from "../models/converters";
import { DateTime, MAX_EPOCH_MILLISECONDS } from "../models/date_time";
import { jsonEntry, type JsonMap } from "../models/json_map";
import { sharedTexts } from "../l10n/shared_texts";

/** The first of `keys` that holds a non-null value. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = jsonEntry(map, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

// ------------------------------------------------------------------ alerts

export interface BusinessLine {
  readonly name: string;
  readonly value: string;
}

export interface AlertContent {
  readonly text: string;
  readonly businesses: readonly BusinessLine[];
}

export function resolveAlertTitle(alert: JsonMap): string {
  return textOf(firstPresent(alert, ["title", "titulo", "name"])) ?? "";
}

/** The few tags alerts carry become line breaks or blanks; the text is then shown as plain text. */
export function cleanAlertBody(body: string): string {
  return body
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/p>/gi, "\n")
    .replace(/<p[^>]*>/gi, "")
    .replace(/<[^>]+>/g, " ")
    .trim()
    .replace(/\s*\n\s*/g, "\n")
    .trim();
}

export function resolveAlertBody(alert: JsonMap): string {
  const body = textOf(firstPresent(alert, ["subtitle", "texto", "message", "body"])) ?? "";
  return body === "" ? "" : cleanAlertBody(body);
}

const BUSINESSES_MARKER = "seus negócios";

/** Splits a cleaned body at its "Seus Negócios" line into the text before and one line per business after. */
export function parseAlertContent(body: string): AlertContent {
  const lines = body
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  const marker = lines.findIndex((line) => line.toLowerCase().startsWith(BUSINESSES_MARKER));
  if (marker < 0) return { text: body, businesses: [] };
  const businesses = lines.slice(marker + 1).map((line) => {
    const [name, ...rest] = line.split(":");
    return { name: name.trim(), value: rest.join(":").trim() };
  });
  return { text: lines.slice(0, marker).join(" "), businesses };
}

const MAX_SECONDS = 10_000_000_000;

/**
 * A stamp of an alert or e-mail: a whole number of seconds (up to ten
 * thousand million) or milliseconds since the epoch, shown in local time; or
 * an ISO text, local without a zone and UTC with one. None otherwise.
 */
export function readStamp(value: unknown): DateTime | null {
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value)) return null;
    const milliseconds = value <= MAX_SECONDS ? value * 1000 : value;
    if (Math.abs(milliseconds) > MAX_EPOCH_MILLISECONDS) return null;
    return DateTime.fromMillisecondsSinceEpoch(milliseconds, { isUtc: false });
  }
  if (typeof value === "string" && value.trim() !== "") return FlexibleDateTime.fromJson(value);
  return null;
}

export function resolveAlertDate(alert: JsonMap): string {
  return formatEmailDate(readStamp(firstPresent(alert, ["datareg", "data_reg", "created_at", "date"])));
}

export type AlertSeverity = "warning" | "danger" | "accent";

export function alertSeverity(alert: JsonMap): AlertSeverity {
  const kind = (textOf(firstPresent(alert, ["tipo", "type"])) ?? "info").toLowerCase();
  if (kind === "warning" || kind === "alert") return "warning";
  if (kind === "error" || kind === "danger") return "danger";
  return "accent";
}

/** Amounts written as "R$", an optional blank, then digits, points, commas and K/M (either case). */
export const MONEY_PATTERN = /R\$\s?[0-9.,KMkm]+/g;

export interface TextPiece {
  readonly text: string;
  readonly isMoney: boolean;
}

/** The text cut into plain pieces and amounts, in order. */
export function splitMoney(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(MONEY_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), isMoney: false });
    pieces.push({ text: match[0], isMoney: true });
    last = start + match[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push({ text: text.slice(last), isMoney: false });
  return pieces;
}

// ------------------------------------------------------------------ e-mails

export function resolveEmailSender(email: JsonMap): string {
  const sender = textOf(firstPresent(email, ["remetente", "sender", "nome_remetente"]))?.trim() ?? "";
  return sender === "" ? "Tavrix" : sender;
}

function emailNumber(email: JsonMap): number {
  const value = firstPresent(email, ["id_email", "id"]);
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  return 0;
}

export function resolveEmailSubject(email: JsonMap, localizations: { readonly isPt: boolean }): string {
  const subject = textOf(firstPresent(email, ["subject", "assunto"]));
  if (subject !== null) return subject;
  return `${sharedTexts.email(localizations.isPt)}${emailNumber(email)}`;
}

export function resolveEmailPreview(email: JsonMap): string {
  const text = textOf(firstPresent(email, ["preview", "resumo", "excerpt", "texto"]))?.trim() ?? "";
  return text.includes("<") || text.includes("&") ? plainTextOf(text) : text;
}

/**
 * What a player reads of an e-mail's markup: its text without tags, entities
 * decoded, blanks collapsed. The parsed document is inert (nothing in it runs or loads).
 */
function plainTextOf(markup: string): string {
  if (typeof DOMParser === "undefined") return markup.replace(/<[^>]*>/g, " ").replace(/\s+/g, " ").trim();
  const doc = new DOMParser().parseFromString(markup, "text/html");
  // Block ends read as a blank, so "<p>Olá</p><p>Bem-vindo</p>" does not run the words together.
  for (const block of doc.body.querySelectorAll("p, div, br, li, h1, h2, h3, h4, h5, h6, tr")) block.after(" ");
  for (const hidden of doc.body.querySelectorAll("script, style, template")) hidden.remove();
  return (doc.body.textContent ?? "").replace(/\s+/g, " ").trim();
}

export function extractEmailDate(email: JsonMap): DateTime | null {
  return readStamp(firstPresent(email, ["data_reg", "datareg", "created_at", "data", "dt"]));
}

/** Unread when the read flag is false, a number that truncates to 0, the text "0" or the text "false". */
export function isEmailUnread(email: JsonMap): boolean {
  const value = firstPresent(email, ["lido", "read", "is_read"]);
  if (typeof value === "boolean") return !value;
  if (typeof value === "number") return Number.isFinite(value) && Math.trunc(value) === 0;
  if (typeof value === "string") {
    const text = value.trim().toLowerCase();
    if (/^[+-]?\d+$/.test(text)) return Number(text) === 0;
    return text === "false";
  }
  return false;
}

/** The sender's first two letters (its only one when it has one), upper-cased. */
export function emailInitials(sender: string): string {
  const name = sender.trim() === "" ? "Tavrix" : sender.trim();
  return Array.from(name).slice(0, 2).join("").toUpperCase();
}
