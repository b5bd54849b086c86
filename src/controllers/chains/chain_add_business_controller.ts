/*
 * Offers the companies that fit the given chain and, after a confirmation, asks the server to
 * attach the chosen one. When the page is ready, loadOptions fills the list and clears the choice;
 * selectBusiness then sets the choice that submit reads. submit checks the chain id and the
 * selection itself, so it does not rely on the caller having looked at canSubmit. To read an
 * outcome back, it fetches the chains again and looks for the company under this chain.
 */
import { ActionGuard } from "../../core/action_guard";
import { carryLeftOut, idMatches, listedIn, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { chainTexts } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { readOwnNetworks } from "../helpers/outcome_reads";
import { closeWith, snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** A company may join the chain: same industry, not one of its units, in no partnership. */
export function isEligibleBranch(chain: RedeEmpresa, company: EmpresaJoin): boolean {
  if (company.idRamoAtividade !== chain.idRamoAtividade) return false;
  // A chain that carries no unit list counts as having no units. With units 10 and 11, company 11
  // is refused here, while company 12 goes on to the partnership check.
  if ((chain.empresas ?? []).some((unit) => unit.idEmpresa === company.idEmpresa)) return false;
  return company.idSociedade === null;
}

const invalidChainText = (pt: boolean) =>
  pt ? "Rede inválida. Atualize os dados e tente novamente." : "Invalid chain. Refresh the data and try again.";

/** Adds one of the character's companies to the chain as a branch. */
export class ChainAddBusinessController extends BaseController {
  readonly eligibleBusinesses = new Observable<ReplyRows<EmpresaJoin>>(NO_ROWS);
  readonly selectedBusiness = new Observable<EmpresaJoin | null>(null);
  readonly submitGuard = new ActionGuard();

  constructor(readonly chain: RedeEmpresa) {
    super();
  }

  get canSubmit(): boolean {
    // No selection reads as id 0 and fails the minimum of 1, so this stays false until a company
    // with a positive id is chosen, and turns false again while a load runs.
    return (this.selectedBusiness.value?.idEmpresa ?? 0) >= 1 && !this.busy.value;
  }

  override onPageReady(): void {
    void this.loadOptions();
  }

  async loadOptions(): Promise<void> {
    this.busy.value = true;
    try {
      const listed = await this.api.getPersonagemEmpresasSemRede();
      // Thrown inside the try so that an unreadable list ends in the same message as a failed
      // call. Either way the assignments below are skipped, and the earlier list and selection
      // stay as they were.
      if (listed.items === null) throw new Error("The companies could not be read");
      this.eligibleBusinesses.value = carryLeftOut(listed.items, listed.items.filter((company) => isEligibleBranch(this.chain, company)));
      // The old choice may not be among the new rows, so each successful load drops it.
      this.selectedBusiness.value = null;
    } catch {
      // The page may be gone by the time the call fails, hence the context that can be absent;
      // without one the language falls back to Portuguese.
      snack(this.maybeContext, chainTexts.unexpected(this.maybeContext?.l10n.isPt ?? true));
    } finally {
      this.busy.value = false;
    }
  }

  selectBusiness(business: EmpresaJoin | null): void {
    this.selectedBusiness.value = business;
  }

  submit(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const chainId = this.chain.idRede ?? 0;
      if (chainId < 1) {
        snack(this.ctx, invalidChainText(pt));
        return;
      }
      const companyId = this.selectedBusiness.value?.idEmpresa ?? null;
      if (companyId === null) {
        snack(this.ctx, pt ? "Selecione um negócio para continuar." : "Select a business to continue.");
        return;
      }
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.addBusiness(pt));
      // Dismissing the sheet counts as a refusal, since nothing but true goes on. The page can
      // also have been left while the sheet was open.
      if (confirmed !== true || !this.isMounted) return;
      let chains: ReplyRows<RedeEmpresa> | null = null;
      // A retry calls submit from the top, so the selection is read and confirmed again.
      await this.processApiRequest(
        () => this.api.adicionarNegocioRedeEmpresa(chainId, companyId),
        () => void this.submit(),
        () => {
          snack(this.ctx, pt ? "Negócio adicionado com sucesso!" : "Business added successfully!");
          closeWith(this.ctx, true);
        },
        {
          onApiCode: {
            "rede-invalida": () => snack(this.ctx, invalidChainText(pt)),
            "turno-insuficiente": () => snack(this.ctx, chainTexts.notEnoughTurns(pt)),
          },
          // Added, the business is among the chain's companies in the chains list.
          outcome: outcomeRead(
            "list",
            async () => {
              chains = await readOwnNetworks(this, { includeStandaloneCompanies: false });
            },
            () => {
              // Without a stored list there is nothing to judge, so the answer is null instead of
              // yes or no.
              if (chains === null) return null;
              const chain = chains.find((each) => each.idRede === chainId);
              // With no row under this chain's id there are no companies to search, so the chain
              // rows themselves are searched.
              if (chain === undefined) return listedIn(chains, (each) => idMatches(each.idRede, chainId));
              return listedIn(chain.empresas ?? NO_ROWS, (company) => idMatches(company.idEmpresa, companyId));
            },
          ),
        },
      );
    });
  }

  override dispose(): void {
    this.eligibleBusinesses.dispose();
    this.selectedBusiness.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
