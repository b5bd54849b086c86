import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { jsonEntry } from "../../models/json_map";
import type { LicencaExpansao } from "../../models/licenca_expansao";
import { showSnackNotify } from "../../widgets/snack_notify";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** The expansion licence the server asks for before the character may hold more companies. */
export class BusinessLicenseController extends BaseController {
  // Held from the tap until the purchase flow ends, retries included: a tap meanwhile buys nothing.
  private readonly purchase = new ActionGuard();
  readonly isPurchasing = this.purchase.inFlight;

  constructor(readonly licenca: LicencaExpansao) {
    super();
  }

  /** Buys the licence; the screen then closes with true so its opener carries on. */
  async confirmPurchase(): Promise<void> {
    await this.purchase.run(() => {
      const pt = this.ctx.l10n.isPt;
      return this.processApiRequest(
        () => this.api.comprarLicencaExpansao(),
        () => void this.confirmPurchase(),
        (reply) => {
          this._updateUserState(reply);
          showSnackNotify(this.ctx, pt ? "Licença adquirida com sucesso!" : "License purchased successfully!");
          closeWith(this.maybeContext, true);
        },
        {
          errorResponses: [
            { code: "dinheiro-insuficiente", message: pt ? "Você não possui o dinheiro suficiente." : "You don't have enough money." },
            { code: "turno-insuficiente", message: sharedTexts.youDontHaveEnoughTurns(pt) },
          ],
          // Bought, the character (as the reload brings it) holds this licence.
          outcome: outcomeRead("figures", undefined, () => {
            const held = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idLicenca ?? null;
            return held === null || this.licenca.idLicenca === null ? null : held === this.licenca.idLicenca;
          }),
        },
      );
    });
  }

  /** The character's money and turns from the reply; values sent as text are not taken. */
  private _updateUserState(reply: ApiReply): void {
    writeFiguresIntoUser(this.userHelper, {
      personalCash: readCashFigure(jsonEntry(reply, "dinheiro"), "number"),
      turns: readTurnsFigure(jsonEntry(reply, "turnos"), "wholeNumber"),
    });
  }

  override dispose(): void {
    this.purchase.dispose();
    super.dispose();
  }
}
