import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { RedeEmpresa } from "../../models/rede_empresa";
import { closeWith, pushAndWait } from "../helpers/screen_support";

/** The chain's settings: the doors to closing and to selling it. */
export class ChainSettingsController extends BaseController {
  /** Held while the opened screen is up, so a quick second tap opens nothing more. */
  readonly openGuard = new ActionGuard();

  /** The sale screen changed the chain's listing: the hub reads the chain again. */
  changed = false;

  constructor(public chain: RedeEmpresa) {
    super();
  }

  openClose(): Promise<boolean> {
    return this.openGuard.run(() => pushAndWait(this.maybeContext, "/chainsClose", { chain: this.chain }));
  }

  openSell(): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<unknown>(this.maybeContext, "/chainsSell", { chain: this.chain });
      // The next sale screen opens on the listing as it now stands.
      if (!(result instanceof RedeEmpresa)) return;
      this.chain = result;
      this.changed = true;
    });
  }

  /** Back: closes with whether the chain changed while this screen was up. */
  close(): void {
    closeWith(this.maybeContext, this.changed);
  }

  override dispose(): void {
    this.openGuard.dispose();
    super.dispose();
  }
}
