import type { ReactNode } from "react";
import type { BaseController } from "./base_controller";
import { BasePage } from "./base_page";
import type { BuildContext } from "./build_context";

/** A controller whose list a pull reloads. */
export interface RefreshableController extends BaseController {
  refresh(): Promise<void>;
}

/**
 * The base of a screen that lists the character's businesses of one kind
 * (companies, chains, partnerships): a fixed page under a header with one add
 * action, and a pull that reloads the list through the controller.
 */
export abstract class ListScreenPage<C extends RefreshableController> extends BasePage<C> {
  private listController: C | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.listController?.refresh();
  };

  constructor(addAction: (context: BuildContext, controller: C) => ReactNode) {
    super({ scrollable: false, headerHeight: 56, actionsBuilder: (context, controller) => [addAction(context, controller)] });
  }

  /** The screen's controller, made once by the page host. */
  protected abstract newController(): C;

  createController(): C {
    this.listController = this.newController();
    return this.listController;
  }
}
