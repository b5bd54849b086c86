import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { knownChainCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import { monthlyCostOf, type ChainRole } from "../../models/chains/chain_role";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { currentPost, staffTexts, writeHireFigures } from "./chain_staff_support";
import { chainTexts } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith, snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** One candidate's monthly cost in parts, and hiring him from the network cash. */
export class ChainHireEmployeeConfirmController extends BaseController {
  /** Held from the tap (before the sheet) until the hire's flow, retries included, ends. */
  readonly hireGuard = new ActionGuard();
  /** A hire request is running (the button's spinner and the busy layer). */
  readonly isSubmitting = new Observable(false);

  constructor(
    readonly chain: RedeEmpresa,
    readonly offer: ChainEmployeeOffer,
    readonly role: ChainRole,
  ) {
    super();
  }

  get monthlyCost(): number {
    return monthlyCostOf(this.offer.employee);
  }

  confirm(): Promise<boolean> {
    return this.hireGuard.run(async () => {
      if (this.isSubmitting.value) return;
      const pt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, staffTexts.hireEmployee(pt), {
        moneyCost: this.monthlyCost,
        balance: knownChainCash(this.chain, this.userHelper),
        accountType: chainTexts.networkCash(pt),
        holderType: chainTexts.legalHolder(pt),
        paymentType: chainTexts.cashPayment(pt),
      });
      if (confirmed === true && this.isMounted) await this._submit();
    });
  }

  private async _submit(): Promise<void> {
    const chainId = this.chain.idRede ?? 0;
    const pt = this.ctx.l10n.isPt;
    this.isSubmitting.value = true;
    let post: ChainRole | null = null;
    try {
      await this.processApiRequest(
        async () => {
          const reply = await this.api.contratarFuncionarioRede(chainId, this.offer.id);
          // The hire is made once the server says so: figures that cannot be read keep their cached
          // values rather than turning the hire into a failure that would be tried (and paid) again.
          // Written as the reply arrives, so the cached user follows even when the page has gone.
          if (jsonEntry(reply, "retorno") === "ok") writeHireFigures(this.userHelper, chainId, reply);
          // Back pressed meanwhile: the candidates and the staff below read the post again.
          return announcedIfGone(this, lateTopics.chainStaff(chainId), reply);
        },
        () => void this.hireGuard.run(() => this._submit()),
        () => {
          snack(this.ctx, staffTexts.done(pt));
          closeWith(this.ctx, true);
        },
        {
          showLoading: false,
          errorResponses: [
            { code: "oferta-invalida", message: chainTexts.invalidOffer(pt) },
            { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(pt) },
            { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
          ],
          // The chain's staff shows the post held by this candidate, or still vacant; held by
          // someone else (or by a candidate without an id) cannot tell.
          outcome: outcomeRead(
            "list",
            async () => {
              post = await currentPost(this.api, chainId, this.role.id);
              return post !== null;
            },
            () => {
              const holder = post?.employee ?? null;
              if (holder === null) return false;
              const candidate = this.offer.employee.id;
              return candidate > 0 && holder.id === candidate ? true : null;
            },
          ),
        },
      );
    } finally {
      this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.hireGuard.dispose();
    this.isSubmitting.dispose();
    super.dispose();
  }
}
