/*
 * Takes the trade name for a business founded from an offer and closes with a selection holding
 * the offer, the name and the areas derived from it. Confirming runs `buildSelection`, which
 * either returns the selection or sets `nameError` and returns null.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { UIHelper } from "../../helpers/ui_helper";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PartnershipBusinessSelection } from "../../models/partnerships/partnership_business_selection";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { typedText } from "../../helpers/typed_text";
import { closeWith } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

export const MIN_PARTNERSHIP_NAME_LENGTH = 4;

/** Names the business a partnership founds from the chosen offer; closes with the selection. */
export class PartnershipBusinessSetupController extends BaseController {
  readonly nameController: TextEditingController;
  readonly nameError = new Observable<string | null>(null);

  constructor(readonly offer: OfertasEmpresasJoin) {
    super();
    // The field starts with the offer's activity description, which the player may keep or
    // overwrite.
    this.nameController = new TextEditingController(offer.dramoAtividade ?? "");
  }

  /** The selection for the trade name typed, or none (with the error shown) when it is too short. */
  buildSelection(): PartnershipBusinessSelection | null {
    const pt = this.ctx.l10n.isPt;
    // The trimmed name is both what is measured and what is sent, so spaces cannot fill up the 4
    // characters.
    const name = typedText(this.nameController.text, "name").trim();
    if (name.length < MIN_PARTNERSHIP_NAME_LENGTH) {
      this.nameError.value = pt ? "Informe um nome com pelo menos 4 caracteres." : "Enter a name with at least 4 characters.";
      return null;
    }
    // Clears the message of an earlier refused attempt, which would otherwise stay under a name
    // that is now accepted.
    this.nameError.value = null;
    const area = this.offer.areaMinima;
    // The built area is half the minimum, rounded down: 75 gives 37. An offer without a minimum
    // area keeps null as its total but gets 0 as its built area.
    return new PartnershipBusinessSelection({
      offer: this.offer,
      businessName: name,
      idImovel: 0,
      idRegiao: 0,
      regiaoDescricao: sharedTexts.defaultRegion(pt),
      areaUtilTotal: area,
      areaUtilConstruida: Math.floor((area ?? 0) / 2),
    });
  }

  _confirmSelection(): void {
    UIHelper.hideKeyboard(this.maybeContext);
    const selection = this.buildSelection();
    // A refused name leaves the screen open with its error showing.
    if (selection !== null) closeWith(this.maybeContext, selection);
  }

  override dispose(): void {
    this.nameController.dispose();
    this.nameError.dispose();
    super.dispose();
  }
}
