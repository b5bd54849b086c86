import { ChainServicesManagerController } from "./chain_services_manager_controller";

/** The administrative manager: renews the units' services. */
export class ChainAdminManagerController extends ChainServicesManagerController {
  protected override readonly kind = "admin";
}
