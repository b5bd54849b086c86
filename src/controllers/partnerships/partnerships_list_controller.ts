import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { Sociedade } from "../../models/partnerships/sociedade";
import type { Personagem } from "../../models/personagem";
import { openPartnerProfile } from "./partnership_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { pushAndWait } from "../helpers/screen_support";

/** Replies the list reads as a list even without "ok". */
const LIST_CODES = new Set(["", "true", "1", "OK", "Ok"]);
/** Replies that mean the character has no partnership. */
const EMPTY_CODES = new Set(["sem-sociedades", "sem-sociedade", "nenhuma-sociedade", "nenhuma-sociedades"]);

/**
 * Turns the list's result codes into what the runner should do: a list read
 * as "ok", "no partnerships" as an empty "ok", anything else unchanged. A
 * transport failure (an "error" with its "errorKey") stays an error, so the
 * player sees the retry dialog rather than a list that reads as empty.
 */
export function normalizeSocietiesReply(reply: ApiReply): ApiReply {
  const raw = jsonEntry(reply, "retorno");
  const code = raw === undefined || raw === null ? "" : String(raw);
  const hasList = Object.prototype.hasOwnProperty.call(reply, "sociedades");
  if (LIST_CODES.has(code) || (code === "error" && hasList)) return { ...reply, retorno: "ok" };
  if (EMPTY_CODES.has(code) || (code === "error" && jsonEntry(reply, "errorKey") === undefined)) return { retorno: "ok", sociedades: [] };
  return reply;
}

/** "sociedades" as a list of objects (a single object is a list of one); other items are skipped. */
export function readSocieties(reply: ApiReply): ReplyRows<Sociedade> {
  const value = jsonEntry(reply, "sociedades");
  const items = Array.isArray(value) ? (value as unknown[]) : isJsonObject(value) ? [value] : [];
  return readRows(items, (item) => Sociedade.fromJson(item), "Sociedade");
}

/** The character's partnerships, pending or constituted. */
export class PartnershipsListController extends BaseController {
  readonly societies = new Observable<ReplyRows<Sociedade>>(NO_ROWS);

  override onPageReady(): void {
    void this.loadSocieties();
  }

  async loadSocieties({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        async () => normalizeSocietiesReply(await this.api.getPersonagemSociedades()),
        () => void this.loadSocieties({ showLoader }),
        (reply) => this._applySocietiesFromResponse(reply),
        { showLoading: showLoader },
      );
    } finally {
      this.busy.value = false;
    }
  }

  refresh(): Promise<void> {
    return this.loadSocieties({ showLoader: false });
  }

  async openSocietyDetails(sociedade: Sociedade): Promise<void> {
    if (sociedade.idSociedade === null) return;
    const result = await pushAndWait<boolean>(this.maybeContext, "/managePartnership", { societyId: sociedade.idSociedade });
    if (result === true && this.isMounted) await this.loadSocieties({ showLoader: false });
  }

  async openCreatePartnership(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/createPartnership");
    if (result === true && this.isMounted) await this.loadSocieties({ showLoader: false });
  }

  openPartnerProfile(personagem: Personagem): void {
    openPartnerProfile(this.maybeContext, personagem, this.userHelper);
  }

  private _applySocietiesFromResponse(reply: ApiReply): void {
    // Read whole before applying: an unreadable item fails the reply and keeps the list.
    this.societies.value = readSocieties(reply);
  }

  override dispose(): void {
    this.societies.dispose();
    super.dispose();
  }
}
