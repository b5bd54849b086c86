import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { goneFrom, idMatches, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import type { BuildContext } from "../../core/build_context";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { Personagem } from "../../models/personagem";
import { showSnackNotify } from "../../widgets/snack_notify";
import { readCharacters, readPersonagens, storeActiveCharacter } from "./account_session";
import { outcomeRead } from "../../core/change_outcome";
import { sharedTexts } from "../../l10n/shared_texts";

/** Asks the player to confirm the removal of a character; true goes on. */
export type DeletionConfirmation = (personagem: Personagem) => Promise<boolean>;

/** The account's characters: pick the active one, create or remove characters. */
export class CharactersController extends BaseController {
  readonly characters = new Observable<ReplyRows<Personagem>>(NO_ROWS);
  /** Held from the delete tap (before the confirmation opens) until the removal and its dialogs end. */
  readonly deletionGuard = new ActionGuard();
  private readonly loads = new LoadSequence();
  private busyHolders = 0;

  constructor(readonly showButtons: boolean = true) {
    super();
  }

  override onPageReady(): void {
    void this.loadCharacters();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.accountCharacters(), reload: () => this.loadCharacters({ showLoading: false }) };
  }

  protected override get changesOfAccount(): boolean {
    return true;
  }

  /** Fetches the list; only the latest load's reply is shown. */
  async loadCharacters({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    await this.whileBusy(showLoading, () =>
      this.processApiRequest(
        () => this.api.getCharacters(),
        () => void this.loadCharacters({ showLoading }),
        (reply: ApiReply) => {
          // A row that cannot be read is left out; a value that is no list goes to the retry dialog.
          const list = readPersonagens(reply["personagens"]);
          if (this.loads.isCurrent(ticket)) this.characters.value = list;
        },
        { showLoading: false, onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() } },
      ),
    );
  }

  /** Makes the character the active one and enters the main screen. */
  selectCharacter(personagem: Personagem): void {
    this.requireContext();
    storeActiveCharacter(this.userHelper, personagem);
    this.navigateTo("/main", { removeUntil: true });
  }

  /** Confirms, then removes the character; taps while this runs open nothing and send nothing. */
  async confirmDeletion(personagem: Personagem, confirm: DeletionConfirmation): Promise<void> {
    this.requireContext();
    await this.deletionGuard.run(async () => {
      if (await confirm(personagem)) await this.runDeletion(personagem);
    });
  }

  /** Removes the character without asking (the retry of a removal). */
  async deleteCharacter(personagem: Personagem): Promise<void> {
    this.requireContext();
    await this.deletionGuard.run(() => this.runDeletion(personagem));
  }

  private async runDeletion(personagem: Personagem): Promise<void> {
    const id = personagem.idPersonagem;
    if (id === null) return;
    let remaining: ReplyRows<Personagem> | null = null;
    await this.withSuccessTail(
      (removed) =>
        this.whileBusy(true, () =>
          this.processApiRequest(
            () => this.api.deleteCharacter(id),
            () => void this.deleteCharacter(personagem),
            removed,
            {
              showLoading: false,
              onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() },
              // Removed, the character leaves the account's characters.
              outcome: outcomeRead(
                "list",
                async () => {
                  remaining = await readCharacters(this);
                },
                () => (remaining === null ? null : goneFrom(remaining, (each) => idMatches(each.idPersonagem, id))),
              ),
            },
          ),
        ),
      () => this.removed(id),
    );
  }

  private async removed(id: number): Promise<void> {
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    // The removed character can no longer be the active one, nor its company and chain the linked ones.
    if (cached?.personagem?.idPersonagem === id) storeActiveCharacter(this.userHelper, null);
    if (!this.isMounted) return;
    this._showSnack(sharedTexts.operationCompletedSuccessfully(this.ctx.l10n.isPt));
    await this.loadCharacters({ showLoading: false });
  }

  /** True when the screen may be left; without an active character and with characters to pick, it may not. */
  handleBackNavigation(): boolean {
    const { l10n } = this.ctx;
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if ((usuario === null || usuario.personagem === null) && this.characters.value.length > 0) {
      this._showSnack(l10n.isPt ? "Selecione um personagem." : "Select a character first.");
      return false;
    }
    return true;
  }

  private _showSnack(message: string): void {
    const context = this.ctx;
    if (!context.mounted) return;
    showSnackNotify(context, message);
  }

  private requireContext(): BuildContext {
    return this.ctx;
  }

  private async whileBusy(show: boolean, run: () => Promise<void>): Promise<void> {
    if (!show) return run();
    this.busyHolders += 1;
    this.busy.value = true;
    try {
      await run();
    } finally {
      this.busyHolders -= 1;
      if (this.busyHolders === 0) this.busy.value = false;
    }
  }

  override dispose(): void {
    this.loads.invalidate();
    this.characters.dispose();
    this.deletionGuard.dispose();
    super.dispose();
  }
}
