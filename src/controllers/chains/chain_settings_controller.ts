import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { pushAndWait } from "../portfolio/portfolio_support";

/** The chain's settings: the doors to closing and to selling it. */
export class ChainSettingsController extends BaseController {
  /** Held while the opened screen is up, so a quick second tap opens nothing more. */
  readonly openGuard = new ActionGuard();

  constructor(readonly chain: RedeEmpresa) {
    super();
  }

  openClose(): Promise<boolean> {
    return this.openGuard.run(() => pushAndWait(this.maybeContext, "/chainsClose", { chain: this.chain }));
  }

  openSell(): Promise<boolean> {
    return this.openGuard.run(() => pushAndWait(this.maybeContext, "/chainsSell", { chain: this.chain }));
  }

  override dispose(): void {
    this.openGuard.dispose();
    super.dispose();
  }
}
