/*
 * Collects a business, a social capital and a list of partners, then founds the partnership with a
 * single request. The order matters: choosing a business clears the capital and resets the
 * partners, and setting the capital recalculates quotas before partners can be edited. Submitting
 * confirms the founder's share, notes which partnerships already exist and sends everything
 * together. If the result is in doubt, the list is read again and searched for a new entry with
 * the chosen trade name. Success closes the screen with true.
 */
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import { PartnershipBusinessSelection } from "../../models/partnerships/partnership_business_selection";
import { Socio } from "../../models/partnerships/socio";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith, pushAndWait } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { createdRow, type ReplyRows } from "../../helpers/reply_rows";
import { rowsBefore } from "../helpers/outcome_reads";
import { readListedPartnerships, type ListedPartnership } from "./partnership_support";

/** One quota for every 10 of social capital. */
export const CAPITAL_PER_QUOTA = 10;

/** A copy of a partner with other quotas and percentage (the records have no copy-with). */
export function withShare(socio: Socio, quotas: number | null, percQuotas: number | null): Socio {
  // Builds a new record instead of changing the given one, so a list already published in an
  // observable isn't altered behind its listeners.
  return new Socio({ percQuotas, quotas, socioAdmin: socio.socioAdmin, status: socio.status, personagem: socio.personagem });
}

/** Every partner keeps his percentage; his quotas follow the new capital, rounded down. */
export function recalculateQuotas(partners: readonly Socio[], capital: number): readonly Socio[] {
  // Without a positive capital the same list comes back, with its old quotas untouched.
  if (capital <= 0) return partners;
  // A capital of 1005 makes 100.5 quotas, so a partner with 50 % gets 50.25, rounded down to 50.
  // Rounding each partner separately can leave quotas over: a capital of 50 split in halves gives
  // 2 and 2 out of 5. A missing percentage counts as 0 here but stays null in the copy.
  return partners.map((s) => withShare(s, Math.floor(((capital / CAPITAL_PER_QUOTA) * (s.percQuotas ?? 0)) / 100), s.percQuotas));
}

/** Founding a company together: its business, social capital and partners, then one request. */
export class CreatePartnershipController extends BaseController {
  readonly selection = new Observable<PartnershipBusinessSelection | null>(null);
  /**
   * Null until a value is entered, and again after each new choice of business.
   */
  readonly socialCapital = new Observable<number | null>(null);
  readonly partners = new Observable<readonly Socio[]>([]);
  private readonly founding = new ActionGuard();
  readonly isSubmitting = this.founding.inFlight;

  constructor() {
    super();
    // Puts the founder on the list from the start. Without a cached character the list stays
    // empty, and _resetPartners tries again later.
    this._ensureAdminPartner();
  }

  /** The signed-in character as managing partner: 100 %, no quotas yet, accepted. */
  private adminPartner(): Socio | null {
    const personagem = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem ?? null;
    return personagem === null ? null : new Socio({ percQuotas: 100, quotas: 0, socioAdmin: 1, status: "A", personagem });
  }

  private _ensureAdminPartner(): readonly Socio[] {
    const admin = this.adminPartner();
    // The list is replaced only when a character is known; otherwise the current one stands and is
    // returned.
    if (admin !== null) this.partners.value = [admin];
    return this.partners.value;
  }

  private _resetPartners(partners: readonly Socio[]): readonly Socio[] {
    if (partners.length === 0) return this._ensureAdminPartner();
    // Prefers the managing partner already listed over a freshly built one. The other partners are
    // dropped, and he goes back to 0 quotas and 100 %, since the capital behind the old shares is
    // being cleared.
    const admin = partners.find((s) => s.socioAdmin === 1) ?? this.adminPartner();
    return admin === null ? [] : [withShare(admin, 0, 100)];
  }

  get minCapitalRequirement(): number {
    // Without a chosen business or an offer value, the minimum is 0.
    return this.selection.value?.offer?.valor ?? 0;
  }

  get canEditPartners(): boolean {
    return (this.socialCapital.value ?? 0) > 0;
  }

  get meetsRequirements(): boolean {
    const selection = this.selection.value;
    // A capital equal to the offer's value is enough: for an offer of 5000, 5000 passes and 4999
    // fails. A missing capital counts as 0 and could meet a minimum of 0, so submitFlow tests it
    // for null as well.
    return selection !== null && (this.socialCapital.value ?? 0) >= (selection.offer?.valor ?? 0) && this.partners.value.length >= 2;
  }

  async selectBusiness(): Promise<void> {
    const result = await pushAndWait<unknown>(this.maybeContext, "/createBusinessOffers", { isPartnership: true });
    // Coming back without a selection leaves the earlier business, capital and partners as they
    // were.
    if (!(result instanceof PartnershipBusinessSelection) || !this.isMounted) return;
    this.selection.value = result;
    // The old capital was entered against the previous offer's minimum, so it must be entered
    // again.
    this.socialCapital.value = null;
    this.partners.value = this._resetPartners(this.partners.value);
  }

  async editSocialCapital(): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    // The business comes first because its offer supplies the minimum passed to the capital
    // screen.
    if (this.selection.value === null) {
      showSnackNotify(this.ctx, sharedTexts.selectTheBusinessYouWantToFound(pt));
      return;
    }
    const result = await pushAndWait<unknown>(this.maybeContext, "/partnershipSocialCapital", {
      value: this.socialCapital.value,
      minValue: this.minCapitalRequirement,
    });
    if (typeof result !== "number" || !this.isMounted) return;
    this.socialCapital.value = result;
    // Percentages already agreed survive a change of capital; only the quotas are worked out
    // again.
    this.partners.value = recalculateQuotas(this.partners.value, result);
  }

  async editPartners(): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    // Quotas are derived from the capital, so without one there is nothing to distribute.
    if (!this.canEditPartners) {
      showSnackNotify(this.ctx, pt ? "Defina o valor do capital social antes de distribuir as cotas." : "Set the social capital before distributing quotas.");
      return;
    }
    const result = await pushAndWait<unknown>(this.maybeContext, "/partnershipPartners", {
      capital: this.socialCapital.value,
      partners: this.partners.value,
    });
    // The result is taken only if each entry is a Socio. An empty array passes this test too, but
    // meetsRequirements then holds back the founding until there are two partners.
    if (!Array.isArray(result) || !result.every((s) => s instanceof Socio) || !this.isMounted) return;
    this.partners.value = result as Socio[];
  }

  /** Asks the founder to pay his share, then founds; taps while it runs (retries included) send nothing. */
  async submit(): Promise<void> {
    await this.founding.run(() => this.submitFlow());
  }

  /**
   * The trade names of the player's partnerships' businesses (a partnership's
   * own name where its business shows none), in lower case; null when the read failed.
   */
  private async readPartnerships(): Promise<ReplyRows<ListedPartnership> | null> {
    let listed: ReplyRows<ListedPartnership> | null = null;
    // The retry does nothing, and when no reply is handled the result stays null, which the
    // outcome check reads as undecided.
    await this.processApiRequest(
      () => this.api.getPersonagemSociedades(),
      () => undefined,
      (reply) => {
        listed = readListedPartnerships(reply);
      },
    );
    return listed;
  }

  private async submitFlow(): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    const selection = this.selection.value;
    const capital = this.socialCapital.value;
    if (!this.meetsRequirements || selection === null || capital === null) {
      showSnackNotify(this.ctx, pt ? "Preencha todas as etapas para fundar a sociedade." : "Complete every step before founding the partnership.");
      return;
    }
    // Selection, capital and partners are held in locals before the sheet opens, so the request
    // sends the same figures the cost was calculated from.
    const partners = this.partners.value;
    const admin = partners.find((s) => s.socioAdmin === 1);
    // With a capital of 10000 and 60 % for the managing partner, the sheet asks for 6000. The
    // other partners' shares aren't part of this cost.
    const cost = ((admin?.percQuotas ?? 0) / 100) * capital;
    const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Fundar sociedade" : "Create partnership", {
      moneyCost: cost,
      balance: this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? 0,
      accountType: sharedTexts.personalVault(pt),
      holderType: sharedTexts.individual(pt),
    });
    if (confirmed !== true || !this.isMounted) return;
    // Raised only after the confirmation, so the screen isn't marked busy while the sheet waits.
    this.busy.value = true;
    // Trimmed and put in lower case for comparison with the listed names: " Sol Nascente " becomes
    // "sol nascente". The request itself sends the name as it was entered.
    const tradeName = (selection.businessName ?? "").trim().toLowerCase();
    let before: ReplyRows<ListedPartnership> | null = null;
    let after: ReplyRows<ListedPartnership> | null = null;
    try {
      await this.processApiRequest(
        async () => {
          // The partnerships there before: the founded one is the new one of this trade name.
          before = await rowsBefore(() => this.api.getPersonagemSociedades(), readListedPartnerships);
          // Must follow the read of the existing partnerships. Taken afterwards, that list could
          // already hold the new one, and nothing would set it apart.
          return this.api.fundarSociedade(selection.offer?.idOferta ?? 0, selection.businessName ?? "", capital, partners);
        },
        () => void this.submit(),
        (reply) => {
          this._updateUsuario(reply);
          showSnackNotify(this.maybeContext, pt ? "Sociedade fundada com sucesso!" : "Partnership created successfully!");
          closeWith(this.maybeContext, true);
        },
        {
          // Founded, the player's partnerships include one of this trade name that was not there before.
          outcome: outcomeRead(
            "list",
            async () => {
              after = await this.readPartnerships();
            },
            () => {
              // A failed second read proves nothing, so the outcome stays open.
              if (after === null) return null;
              const founded = createdRow(before, after, (each) => each.id, (each) => each.tradeName === tradeName);
              // Three results are kept apart: undefined means it can't be told, null means no new
              // partnership of that name, and a row means it was founded.
              return founded === undefined ? null : founded !== null;
            },
          ),
          errorResponses: [
            { code: "oferta-invalida", message: pt ? "Oferta de negócio indisponível." : "The selected business offer is no longer available." },
            { code: "imovel-invalido", message: pt ? "Imóvel inválido para esta operação." : "Invalid property for this operation." },
            {
              code: "dinheiro-insuficiente",
              message: sharedTexts.youDontHaveEnoughCashToFinishThisAction(pt),
            },
            {
              code: "turno-insuficiente",
              message: sharedTexts.youDontHaveEnoughTurnsToFinishThisAction(pt),
            },
            { code: "nome-fantasia-existe", message: pt ? "Já existe uma sociedade com esse nome." : "There is already a partnership with this name." },
          ],
        },
      );
    } finally {
      // Runs after success, refusal and exceptions alike, so busy can't stay raised.
      this.busy.value = false;
    }
  }

  /** The character's money and turns after the founding; a value that cannot be read keeps the cached one. */
  private _updateUsuario(reply: ApiReply): void {
    writeFiguresIntoUser(this.userHelper, {
      personalCash: readCashFigure(jsonEntry(reply, "dinheiro"), "number"),
      turns: readTurnsFigure(jsonEntry(reply, "turnos"), "number"),
    });
  }

  override dispose(): void {
    this.selection.dispose();
    this.socialCapital.dispose();
    this.partners.dispose();
    // isSubmitting is the guard's own inFlight, so it gets no separate disposal here.
    this.founding.dispose();
    super.dispose();
  }
}
