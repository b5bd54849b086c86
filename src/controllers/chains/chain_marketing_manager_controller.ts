import { ChainServicesManagerController } from "./chain_services_manager_controller";

/** The marketing manager: renews the units' advertising. */
export class ChainMarketingManagerController extends ChainServicesManagerController {}
