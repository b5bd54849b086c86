/*
 * Collects what a new chain is made of, a head office, its branches and a name, and hands it to
 * the confirmation screen. The companies come from the constructor or else from the server, and
 * those with an idSociedade are left out. Choices depend on each other downwards: a new list
 * resets the head office, and a new head office resets the candidates, the branches and the name.
 * submit checks the choice again and waits for the confirmation's result. Late outcomes of a
 * founding are followed from init until dispose and can close the screen as well.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { closeOnceInFront, followLateChanges, lateTopics, type LateOutcome } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { chainTexts } from "./chains_support";
import { closeWith, pushAndWait, snack } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/**
 * Counts branches alone: with the head office, three branches make a chain of four companies.
 */
export const MAX_BRANCHES = 3;

/** A chain name is 4 to 50 characters once trimmed (counted as the platform counts text). */
export function isValidChainName(name: string): boolean {
  // "  Sol  " trims to 3 characters and is refused, while " Rede " trims to 4 and passes. The
  // button, submit and the confirmation screen share this test, so they agree on a name.
  const length = name.trim().length;
  return length >= 4 && length <= 50;
}

/**
 * The limits are written out in both texts and have to change together with isValidChainName.
 */
export const chainNameLengthText = (pt: boolean) =>
  pt ? "Informe um nome de rede entre 4 e 50 caracteres." : "Enter a chain name between 4 and 50 characters.";

/** Picks the head office, up to three branches of its industry and the chain's name. */
export class CreateChainController extends BaseController {
  readonly companies = new Observable<ReplyRows<EmpresaJoin>>(NO_ROWS);
  readonly selectedHeadOffice = new Observable<EmpresaJoin | null>(null);
  /**
   * Companies that can join the selected head office; empty while none is selected.
   */
  readonly branchCandidates = new Observable<ReplyRows<EmpresaJoin>>(NO_ROWS);
  readonly selectedBranchIds = new Observable<ReadonlySet<number>>(new Set());
  readonly nameController = new TextEditingController();
  /** The name's text, so the button follows typing. */
  readonly nameText = new Observable("");
  /**
   * Held for the whole visit to the confirmation screen, because submit awaits that screen's
   * result inside it.
   */
  readonly continueGuard = new ActionGuard();
  private readonly onName = () => {
    this.nameText.value = this.nameController.text;
  };

  /** This screen's own entry on the navigator, so a late founding closes this one and nothing above it. */
  private ownEntryId: number | null = null;
  /**
   * Starts as a function that does nothing, so dispose can call it even if init never ran.
   */
  private stopFollowing: () => void = () => {};

  constructor(readonly initialCompanies: ReplyRows<EmpresaJoin> | null) {
    super();
    this.nameController.addListener(this.onName);
  }

  override init(context: BuildContext): void {
    super.init(context);
    // Read at init, while this screen is on top; later the confirmation may lie above it and
    // topPage would give that entry's id instead.
    this.ownEntryId = context.navigator?.topPage?.id ?? null;
    this.stopFollowing = followLateChanges(lateTopics.ownChains(), (outcome) => this.onFoundedElsewhere(outcome));
  }

  /**
   * A founding sent from a confirmation left by back has ended: the businesses
   * chosen here may be in a chain now, so this closes as after a founding (the
   * chains list reads again), saying so when it is known done.
   */
  private onFoundedElsewhere(outcome: LateOutcome): void {
    // An outcome can arrive when the screen has no context any more, so the navigator is fetched
    // through maybeContext and a missing one ends the method quietly.
    const navigator = this.maybeContext?.navigator ?? null;
    if (!this.isMounted || navigator === null || this.ownEntryId === null) return;
    if (outcome === "done") snack(this.ctx, chainTexts.chainCreated(this.ctx.l10n.isPt));
    closeOnceInFront(navigator, this.ownEntryId, true);
  }

  /**
   * A plain getter that notifies nobody: a view has to observe selectedHeadOffice,
   * selectedBranchIds and nameText to notice that the answer has changed.
   */
  get canSubmit(): boolean {
    const head = this.selectedHeadOffice.value;
    return head !== null && (head.idEmpresa ?? 0) > 0 && this.selectedBranchIds.value.size > 0 && isValidChainName(this.nameController.text);
  }

  /**
   * Companies handed over by the caller save a request; null and an empty list both lead to the
   * server.
   */
  override onPageReady(): void {
    if (this.initialCompanies !== null && this.initialCompanies.length > 0) this._applyCompanies(this.initialCompanies);
    else void this.loadCompanies();
  }

  async loadCompanies(): Promise<void> {
    this.busy.value = true;
    try {
      const listed = await this.api.getPersonagemEmpresasSemRede();
      // Missing items are turned into an error so that they take the catch path and the current
      // list stays. An empty list is a valid reply and is applied.
      if (listed.items === null) throw new Error("The companies could not be read");
      this._applyCompanies(listed.items);
    } catch {
      // The screen may be gone by now, so the context is optional here; without one the text falls
      // back to Portuguese.
      snack(this.maybeContext, chainTexts.unexpected(this.maybeContext?.l10n.isPt ?? true));
    } finally {
      this.busy.value = false;
    }
  }

  /**
   * All earlier choices are dropped, as they point at rows of the list being replaced.
   */
  private _applyCompanies(list: ReplyRows<EmpresaJoin>): void {
    this.companies.value = carryLeftOut(list, list.filter((company) => company.idSociedade === null));
    this.selectedHeadOffice.value = null;
    this.branchCandidates.value = NO_ROWS;
    this.selectedBranchIds.value = new Set();
    this.nameController.clear();
  }

  /**
   * Clears the branches first, because they were picked for the previous head office. A name
   * already typed is overwritten with the new head office's name; null empties the name and the
   * candidates.
   */
  setHeadOffice(company: EmpresaJoin | null): void {
    this.selectedHeadOffice.value = company;
    this.selectedBranchIds.value = new Set();
    if (company === null) {
      this.branchCandidates.value = NO_ROWS;
      this.nameController.clear();
      return;
    }
    this.nameController.text = company.nomeFantasia?.trim() ?? "";
    // Keeps companies of the same idRamoAtividade other than the head office itself. With head
    // office 5 in branch of activity 2, and companies 5 and 8 in activity 2 and 9 in activity 3,
    // just 8 remains.
    this.branchCandidates.value = carryLeftOut(
      this.companies.value,
      Object.freeze(
        this.companies.value.filter(
          (other) => other.idEmpresa !== company.idEmpresa && other.idRamoAtividade === company.idRamoAtividade && other.idSociedade === null,
        ),
      ),
    );
  }

  toggleBranch(company: EmpresaJoin): void {
    const id = company.idEmpresa;
    if (id === null) return;
    // Works on a copy and assigns it at the end, so the observable receives a new set instead of a
    // silent change inside the old one.
    const next = new Set(this.selectedBranchIds.value);
    if (next.has(id)) next.delete(id);
    else if (next.size >= MAX_BRANCHES) {
      const pt = this.maybeContext?.l10n.isPt ?? true;
      snack(this.maybeContext, pt ? "Você só pode adicionar até 3 filiais por rede." : "You can add up to 3 branches per chain.");
      return;
    } else next.add(id);
    this.selectedBranchIds.value = next;
  }

  /**
   * The head office must come first, since the confirmation screen reads it from position 0. The
   * branches follow in the order of the candidates, not in the order they were tapped.
   */
  private _buildSelectedCompanies(): EmpresaJoin[] {
    const head = this.selectedHeadOffice.value;
    if (head === null) return [];
    const ids = this.selectedBranchIds.value;
    return [head, ...this.branchCandidates.value.filter((company) => company.idEmpresa !== null && ids.has(company.idEmpresa))];
  }

  /** "Continuar": checks the choice and opens the confirmation; a created chain closes this screen too. */
  submit(): Promise<boolean> {
    return this.continueGuard.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const head = this.selectedHeadOffice.value;
      if (head === null || head.idEmpresa === null) {
        snack(this.ctx, pt ? "Selecione a Matriz antes de continuar." : "Select the head office before continuing.");
        return;
      }
      const name = this.nameController.text.trim();
      if (!isValidChainName(name)) {
        snack(this.ctx, chainNameLengthText(pt));
        return;
      }
      const selected = this._buildSelectedCompanies();
      // The head office is known to be set here, so a length of 1 means that no branch was chosen.
      if (selected.length < 2) {
        snack(this.ctx, summaryHintText(pt));
        return;
      }
      // Leaving the confirmation without a created chain gives something other than true, and this
      // screen then stays open with its choices intact.
      const result = await pushAndWait<boolean>(this.maybeContext, "/chainsCreateConfirm", { companies: selected, name });
      if (result === true && this.isMounted) closeWith(this.maybeContext, true);
    });
  }

  override dispose(): void {
    // Comes first so that no late outcome calls into a controller that is being taken down.
    this.stopFollowing();
    this.nameController.removeListener(this.onName);
    this.nameController.dispose();
    this.companies.dispose();
    this.selectedHeadOffice.dispose();
    this.branchCandidates.dispose();
    this.selectedBranchIds.dispose();
    this.nameText.dispose();
    this.continueGuard.dispose();
    super.dispose();
  }
}

export const summaryHintText = (pt: boolean) =>
  pt ? "Escolha a Matriz e pelo menos uma Filial para visualizar o resumo." : "Pick the head office and at least one branch to see the summary.";
