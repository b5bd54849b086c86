import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import {
  BusinessStructuresRestructureData,
  BusinessStructuresRestructureResult,
  type BusinessStructure,
} from "../../models/business/structure_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { companyIdOf, noDataText, closeWith } from "../helpers/screen_support";
import { capacityIncompatibleText, roundToCents, showWarning } from "./premises_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/**
 * The price of the levels added so far, worked out again from the structures
 * at every move: each structure pays its own level price for every level it
 * holds above its starting level. Adding and subtracting prices move by move
 * would leave binary remainders (0.1 + 0.2 − 0.2 − 0.1 is not 0), and a cost
 * that should be nothing would no longer compare equal to 0.
 */
export function restructureCostOf(structures: readonly BusinessStructure[]): number {
  let total = 0;
  for (const structure of structures) {
    const added = structure.niveisReestruturacao ?? 0;
    if (added > 0) total += added * (structure.upgradeCusto ?? 0);
  }
  return roundToCents(total);
}

/** Moves levels between the structures of one building; confirming hands the result back to the opener. */
export class BusinessStructuresRestructureController extends BaseController {
  readonly structures = new Observable<ReplyRows<BusinessStructure>>(NO_ROWS);
  readonly basePrice = new Observable(0);
  readonly restructureCost = new Observable(0);
  readonly availableLevels = new Observable(0);
  /** Held from the tap on "Confirm" until its checks and sheet end, so two taps open one sheet. */
  private readonly confirmGuard = new ActionGuard();

  constructor(
    readonly company: EmpresaJoin,
    readonly propertyId: number,
    readonly isOwnedProperty: boolean,
  ) {
    super();
  }

  get finalPrice(): number {
    return roundToCents(this.basePrice.value + this.restructureCost.value);
  }

  get hasErrors(): boolean {
    return this.structures.value.some((structure) => structure.hasCapacityOverflow);
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadRestructureData();
  }

  async loadRestructureData(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) {
      await showWarning(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    this.busy.value = true;
    await this.processApiRequest(
      () => this.api.getReestruturacaoImovel(companyId, this.propertyId),
      () => void this.loadRestructureData(),
      (reply: ApiReply) => {
        const data = BusinessStructuresRestructureData.fromJson(reply);
        const structures = carryLeftOut(data.estruturas, data.estruturas.map((structure) => structure.normalized()));
        this.structures.value = structures;
        this.basePrice.value = data.vrBase ?? 0;
        // 0 for a building as it stands; levels the reply already counts as added are priced like any other.
        this.restructureCost.value = restructureCostOf(structures);
        this.availableLevels.value = 0;
      },
      { showLoading: false },
    );
    this.busy.value = false;
  }

  /** Takes one level from a structure, freeing it for another. */
  downgradeStructure(structure: BusinessStructure): void {
    const level = structure.nivel ?? 1;
    if (level <= 1) return;
    const net = structure.niveisReestruturacao ?? 0;
    if (!this._replace(structure, structure.copyWith({ nivel: level - 1, niveisReestruturacao: net - 1 }))) return;
    this.availableLevels.value += 1;
  }

  /** Gives one freed level to a structure. */
  upgradeStructure(structure: BusinessStructure): void {
    if (this.availableLevels.value <= 0) return;
    const level = structure.nivel ?? 0;
    const net = structure.niveisReestruturacao ?? 0;
    if (!this._replace(structure, structure.copyWith({ nivel: level + 1, niveisReestruturacao: net + 1 }))) return;
    this.availableLevels.value -= 1;
  }

  /** Puts `next` in the place of the first structure equal to `current`; false when there is none. */
  private _replace(current: BusinessStructure, next: BusinessStructure): boolean {
    const list = this.structures.value;
    const index = list.findIndex((structure) => structure.equals(current));
    if (index < 0) return false;
    const copy = [...list];
    copy[index] = next;
    const updated = carryLeftOut(list, copy);
    this.structures.value = updated;
    this.restructureCost.value = restructureCostOf(updated);
    return true;
  }

  /** Checks the distribution, asks in the confirmation sheet, then closes with the result. */
  async confirmRestructure(): Promise<void> {
    await this.confirmGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      if (this.hasErrors) {
        await showWarning(this.ctx, capacityIncompatibleText(isPt));
        return;
      }
      if (this.availableLevels.value >= 1) {
        await showWarning(
          this.ctx,
          isPt ? "Você ainda possui níveis disponíveis para distribuir." : "You still have available levels to distribute.",
        );
        return;
      }
      if (this.isOwnedProperty && this.restructureCost.value === 0) {
        await showWarning(
          this.ctx,
          isPt ? "Você não realizou nenhuma alteração na estrutura do imóvel." : "You didn't change the property's structure.",
        );
        return;
      }
      const title = this.isOwnedProperty
        ? sharedTexts.restructureProperty(isPt)
        : isPt
          ? "Comprar e/ou trocar imóvel"
          : "Buy and/or change property";
      const confirmed = await showOperationConfirmationSheet(this.ctx, title, {
        moneyCost: this.finalPrice,
        balance: this._companyCash(),
        accountType: sharedTexts.companyAccount(isPt),
        holderType: sharedTexts.holderLegalEntity(isPt),
        paymentType: sharedTexts.cashPayment(isPt),
      });
      if (confirmed !== true || !this.isMounted) return;
      closeWith(this.ctx, new BusinessStructuresRestructureResult(this.propertyId, this.structures.value));
    });
  }

  /** The cash that pays: the cached company's when it is this company, else the route's company's. */
  private _companyCash(): number {
    return knownCompanyCash(this.company, this.userHelper) ?? 0;
  }

  override dispose(): void {
    this.structures.dispose();
    this.basePrice.dispose();
    this.restructureCost.dispose();
    this.availableLevels.dispose();
    this.confirmGuard.dispose();
    super.dispose();
  }
}
