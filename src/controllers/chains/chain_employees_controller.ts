import { followLateChanges, lateTopics } from "../helpers/late_changes";
import type { BuildContext } from "../../core/build_context";
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ChainEmployees } from "../../models/chains/chain_module";
import type { ChainRole } from "../../models/chains/chain_role";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { functionRouteOf, readChainRoles } from "./chain_staff_support";
import { showMissingChainMessage, ChainScreenController } from "./chains_support";
import { pushAndWait } from "../helpers/screen_support";
import { dropSupersededReply, latestOnly, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The chain's management roles with who holds each: the door to hiring, the employee's detail and the manager screens. */
export class ChainEmployeesController extends ChainScreenController {
  readonly roles = new Observable<ReplyRows<ChainRole>>(NO_ROWS);
  /** True once a screen opened from here reported a change; the hub reloads on it. */
  didChange = false;
  /** One staff screen opened at a time, from the first tap. */
  readonly openGuard = new ActionGuard();
  private readonly loads = new LoadSequence();
  private stopFollowing: () => void = () => {};

  constructor(
    chain: RedeEmpresa,
    readonly employees: ChainEmployees | null,
  ) {
    super(chain);
  }

  override init(context: BuildContext): void {
    super.init(context);
    // A hire or fire whose screen was left by back while it was in flight: the posts are read again.
    this.stopFollowing = followLateChanges(lateTopics.chainStaff(this.current.idRede ?? 0), () => {
      if (!this.isMounted) return;
      this.didChange = true;
      void this.loadRoles({ showLoading: false });
    });
  }

  override onPageReady(): void {
    void this.loadRoles();
  }

  async loadRoles({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const id = this.resolveChain();
    if (id === null || this.userHelper.getUsuario({ redirectIfNull: false }) === null) {
      showMissingChainMessage(this.maybeContext);
      return;
    }
    const ticket = this.loads.next();
    this.busy.value = true;
    try {
      await this.processApiRequest(
        async () => latestOnly(this.loads, ticket, await this.api.fetchRedeCargosFuncionarios(id)),
        () => void this.loadRoles({ showLoading }),
        (reply) => {
          this.roles.value = readChainRoles(reply);
        },
        { onApiCode: dropSupersededReply, showLoading },
      );
    } finally {
      if (this.loads.isCurrent(ticket)) this.busy.value = false;
    }
  }

  openHire(role: ChainRole): Promise<boolean> {
    return this.openAndReload("/chainsEmployeesOffers", { chain: this.current, role });
  }

  openManage(role: ChainRole): Promise<boolean> {
    if (role.employee === null) return Promise.resolve(false);
    return this.openAndReload("/chainsEmployeeDetail", { chain: this.current, role });
  }

  openFunction(role: ChainRole): Promise<boolean> {
    const route = functionRouteOf(role.id);
    if (role.employee === null || route === null) return Promise.resolve(false);
    return this.openAndReload(route, { chain: this.current });
  }

  /** Opens a staff screen (nothing when it has none); a change it reports marks this screen changed and reloads the roles. */
  private openAndReload(route: string, args: Record<string, unknown>): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<boolean>(this.maybeContext, route, args);
      if (result !== true) return;
      this.didChange = true;
      if (this.isMounted) await this.loadRoles();
    });
  }

  override dispose(): void {
    this.stopFollowing();
    this.loads.invalidate();
    this.roles.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
