import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { FlexibleDateTime } from "../../models/converters";
import type { DateTime } from "../../models/date_time";
import { isJsonObject, setJsonEntry, type JsonMap } from "../../models/json_map";
import { sharedTexts } from "../../l10n/shared_texts";

/** The value of the first key that holds a non-null value. */
function firstPresent(email: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = Object.hasOwn(email, key) ? email[key] : undefined;
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
}

export function resolveSender(email: JsonMap): string {
  const value = firstPresent(email, ["remetente", "sender", "nome_remetente"]);
  return value === undefined ? "Tavrix" : textOf(value);
}

export function resolveSubject(email: JsonMap, emailId: number, l10n: Pick<AppLocalizations, "isPt">): string {
  const value = firstPresent(email, ["subject", "assunto"]);
  return value === undefined ? `${sharedTexts.email(l10n.isPt)}${emailId}` : textOf(value);
}

/** An ISO-8601 text only: numbers and other texts give no date. */
export function resolveDate(email: JsonMap): DateTime | null {
  const value = firstPresent(email, ["data_reg", "created_at", "data", "dt_email", "datareg"]);
  if (typeof value !== "string" || value.trim() === "") return null;
  return FlexibleDateTime.fromJson(value);
}

/** The body as plain text: line-break and paragraph tags become line breaks, other tags one space. */
export function resolveBody(email: JsonMap): string {
  const value = firstPresent(email, ["body", "texto", "mensagem", "descricao"]);
  const body = value === undefined ? "" : textOf(value);
  if (body === "") return body;
  return body
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/p>/gi, "\n")
    .replace(/<p[^>]*>/gi, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/\r\n/g, "\n");
}

/** One or two upper-case letters of the sender; "Tavrix" stands in for an empty one. */
export function senderInitials(sender: string): string {
  const letters = Array.from(sender === "" ? "Tavrix" : sender);
  return letters.slice(0, letters.length === 1 ? 1 : 2).join("").toUpperCase();
}

/** One piece of the body: plain text, a web link, or a line break between two lines. */
export type BodySpan = { readonly kind: "text"; readonly text: string } | { readonly kind: "link"; readonly url: string } | { readonly kind: "break" };

const LINK = /(https?:\/\/[^\s]+)/gi;

/**
 * The body line by line, web links apart: a link runs from its scheme to the
 * next white space (so punctuation right after it belongs to it).
 */
export function buildBodySpans(body: string): BodySpan[] {
  const spans: BodySpan[] = [];
  body.split("\n").forEach((line, index) => {
    if (index > 0) spans.push({ kind: "break" });
    let last = 0;
    for (const match of line.matchAll(LINK)) {
      const start = match.index ?? 0;
      if (start > last) spans.push({ kind: "text", text: line.slice(last, start) });
      spans.push({ kind: "link", url: match[0] });
      last = start + match[0].length;
    }
    if (last < line.length) spans.push({ kind: "text", text: line.slice(last) });
  });
  return spans.length > 0 ? spans : [{ kind: "text", text: body }];
}

/** One in-game e-mail of sender type 1, loaded once. */
export class EmailMessageController extends BaseController {
  readonly emailData = new Observable<JsonMap | null>(null);

  constructor(readonly emailId: number) {
    super();
  }

  override onPageReady(): void {
    void this.loadEmail();
  }

  async loadEmail(): Promise<void> {
    await this.processApiRequest(
      () => this.api.getPersonagemEmail(this.emailId),
      () => void this.loadEmail(),
      (reply: ApiReply) => {
        const email = reply["email"];
        if (!isJsonObject(email)) {
          this.emailData.value = null;
          return;
        }
        const copy: JsonMap = {};
        for (const key of Object.keys(email)) setJsonEntry(copy, String(key), email[key]);
        this.emailData.value = copy;
      },
    );
  }
}
