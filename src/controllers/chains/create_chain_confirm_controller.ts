/*
 * Takes the units and the name chosen on the previous screen, lets the name be edited and sends
 * the request that creates the chain. A tap runs confirm, which checks the name and waits for the
 * sheet, then _submit, which reads the player's chains, sends the creation and handles the reply.
 * The chains read before the request are kept so that the outcome check can tell a new chain from
 * an old one. A success closes the page with true, which the screen that pushed it takes as its
 * sign to close too. confirmGuard and isSubmitting are shared by the first attempt and its
 * retries.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { typedText } from "../../helpers/typed_text";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { chainTexts } from "./chains_support";
import { chainNameLengthText, isValidChainName } from "./create_chain_controller";
import { outcomeRead } from "../../core/change_outcome";
import { ownNetworksBefore, readOwnNetworks } from "../helpers/outcome_reads";
import { createdRow, type ReplyRows, wholeRows } from "../../helpers/reply_rows";
import { closeWith, snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** Previews the units under the chain's name, asks for the turn and creates the chain. */
export class CreateChainConfirmController extends BaseController {
  /** The player's choice: the head office, then the branches. */
  readonly companies: ReplyRows<EmpresaJoin>;
  readonly nameController: TextEditingController;
  /**
   * Null while there is nothing to complain about. Set by confirm for a bad length and by the
   * reply that the name is taken; the next confirm that passes the length check clears it.
   */
  readonly nameError = new Observable<string | null>(null);
  readonly isSubmitting = new Observable(false);
  readonly nameText: Observable<string>;
  /** From the tap on "Criar rede" until the sheet is answered and the request has ended. */
  readonly confirmGuard = new ActionGuard();
  /**
   * Kept as a field because dispose has to remove the very function that the constructor added.
   */
  private readonly onName = () => {
    this.nameText.value = this.nameController.text;
  };

  constructor(companies: readonly EmpresaJoin[], name: string) {
    super();
    this.companies = wholeRows(companies);
    this.nameController = new TextEditingController(name.trim());
    // Created before the listener is attached, since onName writes into it, and given its first
    // value by hand because the listener reports later changes alone.
    this.nameText = new Observable(this.nameController.text);
    this.nameController.addListener(this.onName);
  }

  /**
   * Relies on the order of the list: the first company is the head office. Null when the list is
   * empty.
   */
  get headOffice(): EmpresaJoin | null {
    return this.companies[0] ?? null;
  }

  get defaultName(): string {
    return this.headOffice?.nomeFantasia?.trim() ?? "";
  }

  /**
   * The name that is sent. When the typed text trims to nothing, the head office's name stands in:
   * " Sol " gives "Sol", which confirm then refuses, as 3 characters are below the minimum of 4.
   */
  get resolvedName(): string {
    const typed = typedText(this.nameController.text, "name").trim();
    return typed === "" ? this.defaultName : typed;
  }

  confirm(): Promise<boolean> {
    return this.confirmGuard.run(async () => {
      if (this.isSubmitting.value) return;
      const pt = this.ctx.l10n.isPt;
      // Taken before the sheet opens and passed on to _submit, so the name checked here is the
      // name sent.
      const name = this.resolvedName;
      if (!isValidChainName(name)) {
        this.nameError.value = chainNameLengthText(pt);
        return;
      }
      this.nameError.value = null;
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.createChain(pt));
      // Anything but an explicit true counts as a refusal. The screen may also have gone while the
      // sheet was open, hence the second test.
      if (confirmed !== true || !this.isMounted) return;
      await this._submit(name);
    });
  }

  /**
   * The retry has already turned isSubmitting on when it calls this, so without retrying the first
   * check would end it at once and leave the flag on.
   */
  private async _submit(name: string, { retrying = false }: { retrying?: boolean } = {}): Promise<void> {
    if (this.isSubmitting.value && !retrying) return;
    // A missing id becomes 0 and is dropped: ids 12, null and 7 are sent as 12 and 7. The order is
    // kept, so a head office with an id stays first.
    const ids = this.companies.map((company) => company.idEmpresa ?? 0).filter((id) => id >= 1);
    if (ids.length === 0) return;
    const pt = this.ctx.l10n.isPt;
    this.isSubmitting.value = true;
    // Tells the finally block whether a retry has taken over the flag.
    let retried = false;
    let chains: ReplyRows<RedeEmpresa> | null = null;
    let before: ReplyRows<RedeEmpresa> | null = null;
    try {
      await this.processApiRequest(
        async () => {
          // The chains there before: the created one is the new one of this name.
          before = await ownNetworksBefore(this, { includeStandaloneCompanies: false });
          // Back pressed meanwhile: the choice of businesses closes as after a founding here.
          return announcedIfGone(this, lateTopics.ownChains(), await this.api.criarRedeEmpresas(ids, name));
        },
        () => {
          // The retry keeps the flag on until its own request has ended.
          retried = true;
          this.isSubmitting.value = true;
          void this.confirmGuard.run(() => this._submit(name, { retrying: true }));
        },
        () => {
          snack(this.ctx, chainTexts.chainCreated(pt));
          // CreateChainController.submit waits for this true and closes its own screen on it.
          closeWith(this.ctx, true);
        },
        {
          showLoading: false,
          onApiCode: {
            "rede-invalida": () =>
              snack(
                this.ctx,
                pt
                  ? "A rede informada não é válida. Verifique os negócios selecionados."
                  : "The chain is invalid. Review the selected businesses and try again.",
              ),
            "turno-insuficiente": () => snack(this.ctx, chainTexts.notEnoughTurns(pt)),
            "nome-rede-existe": () => {
              // Shown at the name field instead of in a snack, since another name is what gets the
              // player further.
              this.nameError.value = pt ? "Esse nome de rede já está sendo utilizado." : "This chain name is already in use.";
            },
          },
          // Created, the chains list shows a chain of this name that was not there before.
          outcome: outcomeRead(
            "list",
            async () => {
              // Stored outside the closure because the function below, which judges the outcome,
              // takes no arguments.
              chains = await readOwnNetworks(this, { includeStandaloneCompanies: false });
            },
            () => {
              // Three answers are possible: true when the new chain is found, false when
              // createdRow returns null, and null for undecided, when the chains were not read or
              // createdRow returns undefined. Rows are matched on the exact name sent.
              if (chains === null) return null;
              const created = createdRow(before, chains, (chain) => chain.idRede, (chain) => chain.drede === name);
              return created === undefined ? null : created !== null;
            },
          ),
        },
      );
    } finally {
      if (!retried) this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.nameController.removeListener(this.onName);
    this.nameController.dispose();
    this.nameError.dispose();
    this.isSubmitting.dispose();
    this.nameText.dispose();
    this.confirmGuard.dispose();
    super.dispose();
  }
}
