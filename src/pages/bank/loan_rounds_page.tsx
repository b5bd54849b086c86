/** The frame of the bank's by-round screens (proposals, contracts): one card a round, a search action, pull to refresh. */
import type { ReactElement, ReactNode } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { LoanRoundsController } from "../../controllers/bank/loan_lists";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { SearchAction } from "./bank_parts";
import { RoundsView } from "./loan_list_views";

/** The texts a by-round screen names its loans with, in both languages. */
export interface LoanRoundsTexts {
  readonly title: { readonly pt: string; readonly en: string };
  readonly searchLabel: { readonly pt: string; readonly en: string };
}

export abstract class LoanRoundsPage<R extends { rodada: number | null }, C extends LoanRoundsController<R>> extends BasePage<C> {
  private controller: C | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadRounds({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    private readonly texts: LoanRoundsTexts,
  ) {
    super({
      scrollable: false,
      headerHeight: 56,
      actionsBuilder: (context, controller) => [
        <SearchAction key="search" label={context.l10n.isPt ? texts.searchLabel.pt : texts.searchLabel.en} onTap={() => controller.openSearch()} />,
      ],
    });
  }

  /** The screen's controller for the page's company. */
  protected abstract newController(company: EmpresaJoin): C;

  /** One round's card; a tap on it opens the round. */
  protected abstract roundCard(round: R, onTap: () => void): ReactNode;

  createController(): C {
    this.controller = this.newController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: C): ReactElement {
    return (
      <RoundsView
        controller={controller}
        card={(round) => this.roundCard(round, () => controller.openRound(round))}
      />
    );
  }

  override get title(): TitleValue<C> {
    const title = this.texts.title;
    return (context) => (context.l10n.isPt ? title.pt : title.en);
  }
}

