import { readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { ChainRole } from "../../models/chains/chain_role";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { currentPost, staffTexts } from "./chain_staff_support";
import { chainTexts } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { closeWith, snack } from "../helpers/screen_support";

/** The employee holding one of the chain's posts, and firing him. */
export class ChainEmployeeDetailController extends BaseController {
  /** Held from the tap (before the sheet) until the firing's flow, retries included, ends. */
  readonly fireGuard = new ActionGuard();

  constructor(
    readonly chain: RedeEmpresa,
    readonly role: ChainRole,
  ) {
    super();
  }

  confirmFire(): Promise<boolean> {
    return this.fireGuard.run(async () => {
      if (this.busy.value) return;
      const confirmed = await showOperationConfirmationSheet(this.ctx, staffTexts.fireEmployee(this.ctx.l10n.isPt), { destructive: true });
      if (confirmed === true && this.isMounted) await this._submitFire();
    });
  }

  private async _submitFire(): Promise<void> {
    const employee = this.role.employee;
    const chainId = this.chain.idRede ?? 0;
    const pt = this.ctx.l10n.isPt;
    if (employee === null || chainId < 1) {
      snack(this.maybeContext, chainTexts.missingChain(pt));
      return;
    }
    this.busy.value = true;
    let post: ChainRole | null = null;
    try {
      await this.processApiRequest(
        async () => {
          const reply = await this.api.demitirFuncionarioRede(chainId, employee.id);
          // Written as the reply arrives, so the cached user follows even when the page has gone.
          if (jsonEntry(reply, "retorno") === "ok") this.writeTurns(reply);
          // Back pressed meanwhile: the staff screens below read the post again.
          return announcedIfGone(this, lateTopics.chainStaff(chainId), reply);
        },
        () => void this.fireGuard.run(() => this._submitFire()),
        () => {
          snack(this.ctx, staffTexts.done(pt));
          closeWith(this.ctx, true);
        },
        {
          showLoading: false,
          errorResponses: [{ code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) }],
          // The chain's staff shows him gone from the post, or still in it.
          outcome: outcomeRead(
            "list",
            async () => {
              post = await currentPost(this.api, chainId, this.role.id);
              return post !== null;
            },
            () => post !== null && post.employee?.id !== employee.id,
          ),
        },
      );
    } finally {
      this.busy.value = false;
    }
  }

  private writeTurns(reply: ApiReply): void {
    writeFiguresIntoUser(this.userHelper, { turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText") });
  }

  override dispose(): void {
    this.fireGuard.dispose();
    super.dispose();
  }
}
