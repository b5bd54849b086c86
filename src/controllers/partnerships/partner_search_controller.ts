/*
 * Looks characters up by typed name through the API, publishes the rows read from the reply, and
 * hands a picked character back to the screen that opened this one. A search fills `results`
 * before it sets `searched`, so whoever listens to the flag already finds the new rows.
 */
import { dialogService } from "../../globals";
import { typedText } from "../../helpers/typed_text";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import { Socio } from "../../models/partnerships/socio";
import { Personagem } from "../../models/personagem";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { closeWith } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

export const MIN_PARTNER_SEARCH_LENGTH = 3;

/** Finds characters by name; picking one closes with him as an invited partner. */
export class PartnershipPartnerSearchController extends BaseController {
  readonly results = new Observable<ReplyRows<Personagem>>(NO_ROWS);
  /** A search has answered: until then an empty list is no result, only nothing asked yet. */
  readonly searched = new Observable(false);

  async search(text: string): Promise<void> {
    // Trimming comes before the length check, so " ab " counts as 2 characters and is refused
    // without a request.
    const query = typedText(text, "search").trim();
    const pt = this.ctx.l10n.isPt;
    if (query.length < MIN_PARTNER_SEARCH_LENGTH) {
      void dialogService.showAlertDialog(
        pt ? "Digite pelo menos 3 caracteres para buscar." : "Enter at least 3 characters to search.",
        sharedTexts.warning(pt),
      );
      return;
    }
    // The retry passes the already trimmed query through the whole search again.
    await this.processApiRequest(
      () => this.api.searchPersonagens(query),
      () => void this.search(query),
      (reply) => {
        const value = jsonEntry(reply, "personagens");
        // An entry that is no list reads as no rows, and the search still counts as answered.
        const items = Array.isArray(value) ? (value as unknown[]) : [];
        this.results.value = readRows(items, (item) => Personagem.fromJson(item), "Personagem");
        this.searched.value = true;
      },
    );
  }

  selectPersonagem(personagem: Personagem): void {
    // He arrives with no quotas and no share; both are set once a quota is typed for him in the
    // partners step.
    closeWith(this.maybeContext, new Socio({ percQuotas: 0, quotas: 0, socioAdmin: 0, status: "P", personagem }));
  }

  override dispose(): void {
    this.results.dispose();
    this.searched.dispose();
    super.dispose();
  }
}
