import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { shownMoney } from "../../widgets/keep_together";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { Observable } from "../../core/observable";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { ApiReply } from "../../helpers/api_helper";
import { AreaFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import type { Usuario } from "../../models/usuario";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showSnackNotify } from "../../widgets/snack_notify";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { typedText } from "../../helpers/typed_text";
import { isLearntDone, outcomeRead } from "../../core/change_outcome";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { companiesOf, ownNetworksBefore, readOwnNetworks } from "../helpers/outcome_reads";
import { createdRow, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

export const MIN_TRADE_NAME_LENGTH = 4;

/** The summary of a new business (offer and premises), its trade name and the founding itself. */
export class CreateBusinessConfirmController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly nameError = new Observable<string | null>(null);
  // Taken at the tap, before the confirmation sheet, and held until the founding flow ends.
  private readonly submit = new ActionGuard();
  readonly isSubmitting = this.submit.inFlight;
  /** Set once a founding succeeded: the form founds nothing more (a second tap would found a second company). */
  readonly hasFounded = new Observable(false);

  constructor(
    readonly offer: OfertasEmpresasJoin,
    readonly buildingOffer: PropertyOffer,
    readonly defaultRegion: Regiao,
    /** 1 when the building is one of the player's own properties. */
    readonly propertiesOwned: number,
  ) {
    super();
  }

  /** The signed-in user as cached now (its balance goes to the confirmation sheet, so a second try shows the current one). */
  get usuario(): Usuario | null {
    return this.userHelper.getUsuario({ redirectIfNull: false });
  }

  get isDefaultPremises(): boolean {
    return (this.buildingOffer.idAtivo ?? 0) === 0;
  }

  /** A market building's price; the default premises and own properties cost nothing here. */
  get buildingCost(): number {
    return !this.isDefaultPremises && this.propertiesOwned !== 1 ? (this.buildingOffer.vrVenda ?? 0) : 0;
  }

  get totalValue(): number {
    return (this.offer.valor ?? 0) + this.buildingCost;
  }

  totalValueLabel(context: Pick<BuildContext, "l10n">): string {
    const { l10n } = context;
    const money = shownMoney(this.totalValue, { locale: l10n.localeName, minValueToFormat: 9999 });
    return this.offer.pagamentoRecorrente === 1 ? `${money} ${sharedTexts.month(l10n.isPt)}` : money;
  }

  buildingCostLabel(l10n: AppLocalizations): string {
    if (this.isDefaultPremises) return sharedTexts.included(l10n.isPt);
    if (this.propertiesOwned === 1) return sharedTexts.paid(l10n.isPt);
    return shownMoney(this.buildingOffer.vrVenda ?? 0, { locale: l10n.localeName, minValueToFormat: 100000 });
  }

  /** The default premises take the chosen region; a real building its own (named after the chosen one when it has no name). */
  get selectedRegion(): Regiao {
    if (this.isDefaultPremises) return this.defaultRegion;
    return new Regiao({
      idRegiao: this.buildingOffer.idRegiao ?? 0,
      dregiao: this.buildingOffer.dregiao ?? this.defaultRegion.dregiao,
    });
  }

  /** The building's area, else the offer's minimum. */
  availableAreaLabel(l10n: AppLocalizations): string {
    const total = this.buildingOffer.areaUtilTotal ?? 0;
    return AreaFormatting.toArea(total > 0 ? total : (this.offer.areaMinima ?? 0), l10n.localeName, sharedTexts.sqFt(l10n.isPt));
  }

  /** The building's built area, else half the offer's minimum (rounded down), else 0. */
  builtAreaLabel(l10n: AppLocalizations): string {
    const built = this.buildingOffer.areaUtilConstruida ?? 0;
    const half = Math.floor((this.offer.areaMinima ?? 0) / 2);
    const area = built >= 1 ? built : half >= 1 ? half : 0;
    return AreaFormatting.toArea(area, l10n.localeName, sharedTexts.sqFt(l10n.isPt));
  }

  /** Checks the name, asks to confirm the spending, then founds; a tap while this runs does nothing. */
  async confirm(): Promise<void> {
    await this.submit.run(async () => {
      if (this.hasFounded.value) return;
      const pt = this.ctx.l10n.isPt;
      const name = typedText(this.nameController.text, "name").trim();
      if (name.length < MIN_TRADE_NAME_LENGTH) {
        this.nameError.value = pt ? "Informe um nome com pelo menos 4 caracteres." : "Enter at least 4 characters.";
        return;
      }
      this.nameError.value = null;
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.foundBusiness(pt), {
        moneyCost: this.totalValue,
        balance: this.usuario?.personagem?.dinheiro ?? 0,
        accountType: sharedTexts.personalVault(pt),
        holderType: sharedTexts.individual(pt),
        paymentType: sharedTexts.cashPayment(pt),
      });
      if (confirmed !== true || !this.isMounted || this.hasFounded.value) return;
      await this._fundarEmpresa(name);
    });
  }

  /** The company the outcome read found founded under the name sent (after a lost reply). */
  private foundCompany: EmpresaJoin | null = null;

  private _fundarEmpresa(name: string): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    let networks: ReplyRows<RedeEmpresa> | null = null;
    let before: ReplyRows<EmpresaJoin> | null = null;
    return this.processApiRequest(
      // Back pressed meanwhile: the buildings below read again, without the one just taken.
      async () => {
        // The companies there before: the founded one is the new one of this name.
        const networksBefore = await ownNetworksBefore(this);
        before = networksBefore === null ? null : companiesOf(networksBefore);
        return announcedIfGone(
          this,
          lateTopics.premisesOnOffer(),
          await this.api.fundarEmpresa(this.buildingOffer.idAtivo ?? 0, this.offer.idOferta ?? 0, this.selectedRegion.idRegiao, name),
        );
      },
      // The retry re-sends the same name without asking again; it takes the guard afresh.
      () => void this.submit.run(async () => {
        if (!this.hasFounded.value) await this._fundarEmpresa(name);
      }),
      (reply) => this.onFounded(reply),
      {
        showLoading: false,
        // Founded, the companies list shows a company of this name that was not there before.
        outcome: outcomeRead(
          "list",
          async () => {
            networks = await readOwnNetworks(this);
          },
          () => {
            if (networks === null) return null;
            const found = createdRow(before, companiesOf(networks), (company) => company.idEmpresa, (company) => company.nomeFantasia === name);
            this.foundCompany = found ?? null;
            return found === undefined ? null : found !== null;
          },
        ),
        onApiCode: {
          "nome-fantasia-existe": () => {
            this.nameError.value = pt ? "Esse nome fantasia já está em uso." : "This trade name is already in use.";
          },
        },
        errorResponses: [
          { code: "oferta-invalida", message: sharedTexts.invalidOffer(pt) },
          { code: "imovel-invalido", message: pt ? "Imóvel inválido." : "Invalid property." },
          { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(pt) },
          { code: "turno-insuficiente", message: sharedTexts.youDontHaveEnoughTurns(pt) },
        ],
      },
    );
  }

  /**
   * Stores the new company with the character's money and turns, then opens
   * its first deposit. Only the company of this reply is opened: without one,
   * the player stays here (another company's deposit would be the wrong one).
   * While the app has no deposit screen, the form is left instead.
   */
  private onFounded(reply: ApiReply): void {
    this.hasFounded.value = true;
    const pt = this.ctx.l10n.isPt;
    const empresa = jsonEntry(reply, "empresa");
    const company = isJsonObject(empresa) ? EmpresaJoin.fromJson(empresa) : isLearntDone(reply) ? this.foundCompany : null;
    // The new business is the one the player works on from here.
    writeFiguresIntoUser(this.userHelper, {
      personalCash: readCashFigure(jsonEntry(reply, "dinheiro")),
      turns: readTurnsFigure(jsonEntry(reply, "turnos")),
      link: { company },
    });
    showSnackNotify(this.ctx, pt ? "Empresa fundada com sucesso!" : "Business founded successfully!");
    if (company === null) {
      showSnackNotify(this.ctx, sharedTexts.noDataAvailable(pt));
      return;
    }
    this.navigateTo("/businessFinancesTransfer", { arguments: { company, isDeposit: true, isInitialDeposit: true } });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.nameError.dispose();
    this.hasFounded.dispose();
    this.submit.dispose();
    super.dispose();
  }
}
