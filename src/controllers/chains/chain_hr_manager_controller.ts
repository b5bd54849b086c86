import { ActionGuard } from "../../core/action_guard";
import { goneFrom, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { ChainManagerEmployeesResponse } from "../../models/chains/chain_manager_models";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import { jsonEntry } from "../../models/json_map";
import { ChainManagerController } from "./chain_manager_support";
import { chainTexts, replyTurns, showAchievements, writeChainFiguresToUser } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree } from "../helpers/outcome_reads";
import { snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** One employee, told apart by his id and his company's (ids repeat across units). */
interface EmployeeSelection {
  readonly employeeId: number;
  readonly companyId: number;
}

const pairKey = (employeeId: number, companyId: number) => `${employeeId}:${companyId}`;

function selectionOf(employee: BusinessEmployee): EmployeeSelection | null {
  return employee.idFuncionario === null || employee.idEmpresa === null ? null : { employeeId: employee.idFuncionario, companyId: employee.idEmpresa };
}

/** Whether a listed employee is this one; null when his ids cannot be read. */
function sameEmployee(employee: BusinessEmployee, employeeId: number, companyId: number): boolean | null {
  const pair = selectionOf(employee);
  return pair === null ? null : pair.employeeId === employeeId && pair.companyId === companyId;
}

/** Grants time off, in one request, to the chosen employees of the chain's units that need it. */
export class ChainHrManagerController extends ChainManagerController {
  readonly employees = new Observable<ReplyRows<BusinessEmployee>>(NO_ROWS);
  private readonly grantGuard = new ActionGuard();
  /** A grant is on its way, from the tap (before the confirmation) to its end. */
  readonly isSubmitting = this.grantGuard.inFlight;
  readonly selectedCount = new Observable(0);
  /** The chosen employees by pair, in the order they were chosen. */
  private selection = new Map<string, EmployeeSelection>();

  override onPageReady(): void {
    void this.loadEmployees();
  }

  async loadEmployees({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadManagerList(
      (id) => this.api.getRedeEmpresasFuncionariosGerenteRH(id),
      () => void this.loadEmployees({ showLoader }),
      (reply) => ChainManagerEmployeesResponse.fromJson(reply),
      (response) => {
        this.employees.value = response.employees;
      },
      showLoader,
    );
  }

  protected _seedSelections(): void {
    this.selection = new Map();
    for (const employee of this.employees.value) {
      const pair = selectionOf(employee);
      if (pair !== null && this.hasAssistantForOrder(employee.ordemRede)) this.selection.set(pairKey(pair.employeeId, pair.companyId), pair);
    }
    this.selectedCount.value = this.selection.size;
  }

  isSelected(employee: BusinessEmployee): boolean {
    const pair = selectionOf(employee);
    return pair !== null && this.selection.has(pairKey(pair.employeeId, pair.companyId));
  }

  toggleSelection(employee: BusinessEmployee, selected: boolean): void {
    const pair = selectionOf(employee);
    if (pair === null) return;
    const key = pairKey(pair.employeeId, pair.companyId);
    if (selected) {
      if (!this.selection.has(key)) this.selection.set(key, pair);
    } else this.selection.delete(key);
    this.selectedCount.value = this.selection.size;
  }

  /** The grant as sent: one {"Key": employee, "Value": company} per chosen employee, in the order chosen. */
  get selectedPairs(): { Key: number; Value: number }[] {
    return [...this.selection.values()].map((pair) => ({ Key: pair.employeeId, Value: pair.companyId }));
  }

  /** The grant button: the confirmation, then the grant; taps meanwhile send nothing. */
  async confirmSelection(): Promise<void> {
    await this.grantGuard.run(async () => {
      if (this.isManagerOverdue.value || this.selection.size === 0) return;
      const pt = this.ctx.l10n.isPt;
      if (!(await this.confirmFromChainCash(sharedTexts.grantTimeOff(pt), 0))) return;
      await this._submit();
    });
  }

  /** Sends one grant; its retry sends the same again, taking the guard afresh. */
  protected async send(chainId: number, pairs: { Key: number; Value: number }[]): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    await this.processApiRequest(
      async () => {
        const reply = await this.api.concederFolgaRedeEmpresasGerenteRH(chainId, pairs);
        // The page went meanwhile: only the cached user follows the grant.
        if (!this.isMounted && jsonEntry(reply, "retorno") === "ok") this.writeTurns(reply);
        return reply;
      },
      () => void this.grantGuard.run(() => this.send(chainId, pairs)),
      (reply) => {
        showAchievements(reply);
        this.didChange = true;
        this.writeTurns(reply);
        snack(this.ctx, sharedTexts.operationCompletedSuccessfully(pt));
        void this.loadEmployees({ showLoader: false });
      },
      {
        showLoading: false,
        errorResponses: [{ code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) }],
        // Granted, the employees leave the list of those who need time off.
        outcome: outcomeRead("list", () => this.loadEmployees({ showLoader: false }), () => {
          const staff = this.employees.value;
          return allAgree(pairs.map((pair) => goneFrom(staff, (employee) => sameEmployee(employee, pair.Key, pair.Value))));
        }),
      },
    );
  }

  /** A grant costs turns only: the cached chain keeps its cash (the screen's may be older). */
  private writeTurns(reply: ApiReply): boolean {
    return writeChainFiguresToUser(this.userHelper, this.current, { cash: null, turns: replyTurns(jsonEntry(reply, "turnos"), this.userHelper) });
  }

  override dispose(): void {
    this.employees.dispose();
    this.grantGuard.dispose();
    this.selectedCount.dispose();
    super.dispose();
  }
}
